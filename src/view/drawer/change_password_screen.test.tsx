/*
 * Drives the change-password form through its route and checks that each field's visibility toggle
 * acts alone and that the button neither navigates, shows a message nor alters the texts.
 */
import { renderRoute, screen, stack } from '../../../test/render';

const fields = ['Current Password', 'New Password', 'Confirm Password'];

/**
 * Reads the three flags in the order of `fields`; true means the text is masked.
 */
const hidden = () => fields.map((label) => screen.getByLabelText(label).props.secureTextEntry);

describe('ChangePasswordScreen', () => {
  it.each(fields)('shows and hides %s on its own', async (label) => {
    const { user } = await renderRoute('/changePasswordScreen');
    expect(hidden()).toEqual([true, true, true]);

    await user.press(screen.getByRole('button', { name: `Show ${label}` }));
    // Only the pressed field turns false: for New Password the expected flags are true, false,
    // true.
    expect(hidden()).toEqual(fields.map((field) => field !== label));

    await user.press(screen.getByRole('button', { name: `Hide ${label}` }));
    expect(hidden()).toEqual([true, true, true]);
  });

  it.each([
    ['all empty', ['', '', '']],
    ['a confirmation that differs', ['old-secret', 'new-secret', 'other-secret']],
  ])('does nothing on Change Password with %s', async (_, texts) => {
    const { user } = await renderRoute('/changePasswordScreen');
    for (const [index, text] of texts.entries()) {
      // Empty entries are skipped, so those fields stay untouched and must still read as empty
      // strings.
      if (text) await user.type(screen.getByLabelText(fields[index]), text);
    }
    await user.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(stack()).toEqual(['/changePasswordScreen']);
    expect(screen.queryByText('Please Fill Out The Field')).toBeNull();
    expect(fields.map((label) => screen.getByLabelText(label).props.value)).toEqual(texts);
  });
});
