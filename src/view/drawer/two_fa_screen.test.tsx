/*
 * Checks where Verify leads and that the typed code outlasts a visit to the preview, comparing the
 * route stack along the way.
 */
import { act } from '@testing-library/react-native';

import { AppNavigator } from '@/navigation/app_navigator';

import { renderRoute, screen, stack } from '../../../test/render';

describe('TwoFAScreen', () => {
  it('goes to the payment preview on Verify, even with no code, without a message', async () => {
    const { user } = await renderRoute('/twoFAScreen');
    await user.press(screen.getByText('Verify'));
    expect(stack()).toEqual(['/twoFAScreen', '/paymentPreviewScreen']);
    expect(screen.queryByText('Please Fill Out The Field')).toBeNull();
  });

  it('keeps the typed code when coming back from the preview', async () => {
    const { user } = await renderRoute('/twoFAScreen');
    await user.type(screen.getByLabelText('Verify Code'), '482913');
    await user.press(screen.getByText('Verify'));
    // Verify pushed the preview on top, so back removes that entry alone and returns to the same
    // 2FA screen, whose controller still holds the code.
    await act(async () => AppNavigator.back());
    expect(stack()).toEqual(['/twoFAScreen']);
    expect(screen.getByLabelText('Verify Code').props.value).toBe('482913');
  });
});
