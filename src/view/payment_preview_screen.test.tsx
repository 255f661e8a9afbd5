/*
 * Opens the payment preview from several screens to check its fixed texts, then follows the
 * success dialog through both ways of closing it. The route stack, where an open dialog counts as
 * an entry, shows how far each way goes back.
 */
import { fireEvent } from '@testing-library/react-native';

import { pushRoute, renderRoute, screen, stack, waitForDialogIn } from '../../test/render';

describe('PaymentPreviewScreen', () => {
  it('shows the sample summary whichever screen opened it', async () => {
    // Each pass renders the app anew from the dashboard, so no screen from the previous pass is
    // left on the stack.
    for (const from of ['/exchangeMoneyScreen', '/requestMoneyScreen', '/twoFAScreen'] as const) {
      await renderRoute('/dashboardScreen');
      await pushRoute(from);
      await pushRoute('/paymentPreviewScreen');
      for (const text of ['Stripe', '$470', '$30', '$500USD', 'receiver@example.com']) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
    }
  });

  it('confirms with the success dialog, which a tap outside closes and "OKAY" ends', async () => {
    await renderRoute('/dashboardScreen');
    await pushRoute('/sendMoneyScreen');
    await pushRoute('/paymentPreviewScreen');

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('Your Payment is Success')).toBeOnTheScreen();
    expect(stack()).toEqual([
      '/dashboardScreen',
      '/sendMoneyScreen',
      '/paymentPreviewScreen',
      'dialog',
    ]);

    await waitForDialogIn();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(stack()).toEqual(['/dashboardScreen', '/sendMoneyScreen', '/paymentPreviewScreen']);

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.press(screen.getByRole('button', { name: 'OKAY' }));
    // OKAY takes the stack from four entries to one: the dialog, the preview and the send-money
    // screen all go, whereas Dismiss removed only the dialog.
    expect(stack()).toEqual(['/dashboardScreen']);
  });
});
