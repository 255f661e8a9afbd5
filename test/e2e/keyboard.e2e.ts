/*
 * Drives the app with key presses, apart from a few browser-back steps and one tap, and checks
 * where the focus lands after them. tabThrough demands an exact order, one press for each name,
 * while tabTo only searches for a control, so the lists of names given to tabThrough spell out the
 * Tab order of a screen. Steps within a test build on each other: each begins with the focus where
 * the one before left it. After a change of screen, tests wait for the old focus to disappear,
 * since tabThrough reads the focus at once and does not retry.
 */
import type { Page } from '@playwright/test';

import { menuScreens } from '../../src/navigation/screen_manifest';
import { button, expect, expectStack, reachDashboard, reachLogin, test } from './fixtures';
import { focused, focusedName, tabThrough, tabTo } from './focus_helpers';

/**
 * After a screen is left, its focused control goes out of reach with it: the
 * next Tab must start on the new screen.
 */
async function focusLeftTheOldScreen(page: Page) {
  // focused gives null when the page itself has the focus. Polling allows for the time the change
  // of screen takes; a Tab pressed too early would start from the old control and shift the whole
  // order.
  await expect.poll(() => focused(page)).toBeNull();
}

test.describe('keyboard alone', () => {
  test('login: Tab to the fields, type, Tab to "Login", Enter', async ({ page }) => {
    await reachLogin(page);
    await focusLeftTheOldScreen(page);

    await test.step('Tab to the e-mail and password fields and type', async () => {
      // With a single name this is exactly one Tab, so it also proves that nothing else comes
      // before the field. The typing that follows goes to whatever has the focus.
      await tabThrough(page, ['E-mail']);
      await page.keyboard.type('ann@example.com');
      await tabThrough(page, ['Password']);
      await page.keyboard.type('secret');
      await expect(page.getByLabel('E-mail', { exact: true })).toHaveValue('ann@example.com');
      await expect(page.getByLabel('Password', { exact: true })).toHaveValue('secret');
    });

    // One button changes its name from "Show Password" to "Hide Password" and must keep the focus
    // through the change, or Space would go elsewhere.
    await test.step('the eye shows and hides the password with Enter and Space', async () => {
      await tabThrough(page, ['Show Password']);
      await page.keyboard.press('Enter');
      await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
      expect(await focusedName(page)).toBe('Hide Password');
      await page.keyboard.press('Space');
      await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute(
        'type',
        'password',
      );
    });

    await test.step('Tab to "Login" and press Enter: the dashboard', async () => {
      await tabThrough(page, ['Login']);
      await page.keyboard.press('Enter');
      await expectStack(page, ['/dashboardScreen']);
    });
  });

  test('registration: to "Register", fill the form, then the e-mail code', async ({ page }) => {
    await reachLogin(page);
    await focusLeftTheOldScreen(page);

    await test.step('Tab past the login form to "Register" and press Enter', async () => {
      // The full Tab order of the login screen up to "Register". A new control among these breaks
      // the test until it is added in its place.
      await tabThrough(page, [
        'E-mail',
        'Password',
        'Show Password',
        'Login',
        'Forgot Password?',
        'Register',
      ]);
      await page.keyboard.press('Enter');
      await expectStack(page, ['/loginScreen', '/registerScreen']);
      await focusLeftTheOldScreen(page);
    });

    await test.step('Tab through the form top to bottom, typing some fields', async () => {
      await tabThrough(page, ['Back', 'Full Name']);
      await page.keyboard.type('Ann Lee');
      await tabThrough(page, ['E-mail']);
      await page.keyboard.type('ann@example.com');
      // The fields from "Phone Number" to "Country" are passed without typing, so the form is sent
      // with them empty.
      await tabThrough(page, ['Phone Number', 'Address', 'Zip', 'City', 'Country', 'Password']);
      await page.keyboard.type('one');
      // Each password field is followed by its own eye button, which is a Tab stop between the two
      // fields.
      await tabThrough(page, ['Show Password', 'Confirm Password']);
      await page.keyboard.type('one');
      await tabThrough(page, ['Show Confirm Password', 'Register']);
      await expect(page.getByLabel('Full Name', { exact: true })).toHaveValue('Ann Lee');
    });

    await test.step('Enter on "Register": the e-mail verification', async () => {
      // Relies on the step before having left the focus on "Register".
      await page.keyboard.press('Enter');
      await expectStack(page, ['/loginScreen', '/registerScreen', '/emailVerificationScreen']);
      await focusLeftTheOldScreen(page);
    });

    await test.step('Tab to the code field and type the digits', async () => {
      await tabThrough(page, ['Back', 'OTP code']);
      await page.keyboard.type('123456');
      await expect(page.getByLabel('OTP code', { exact: true })).toHaveValue('123456');
    });

    await test.step('Tab on to "Verify" and press Enter: the dashboard', async () => {
      // The sixth digit closes the keyboard, as on a phone; Tab goes on from the field.
      await tabThrough(page, ['RESEND', 'Verify']);
      await page.keyboard.press('Enter');
      await expectStack(page, ['/dashboardScreen']);
    });
  });

  test('deposit: the wallet, a gateway, the amount dialog, the preview', async ({ page }) => {
    await reachDashboard(page);
    await focusLeftTheOldScreen(page);

    // Needs the focus on a gateway's "Deposit" button, as Enter goes to whatever has it. It is
    // used for the first opening and again after Escape has given the focus back.
    async function openAmountDialog() {
      await page.keyboard.press('Enter');
      await expectStack(page, ['/dashboardScreen', '/depositScreen', 'dialog']);
      await expect(page.getByText('Payment by CoinPayments - USD')).toBeVisible();
      // Focus rests on the dialog, not on the control that opened it.
      await expect.poll(() => focusedName(page)).not.toBe('Deposit');
    }

    await test.step('Tab to the wallet card\'s "Deposit" and press Enter', async () => {
      // The dashboard's card and the gateways on the next screen both have a "Deposit" button; the
      // stack check after Enter shows which one was pressed.
      await tabThrough(page, ['Open navigation menu', 'Profile', 'Deposit']);
      await page.keyboard.press('Enter');
      await expectStack(page, ['/dashboardScreen', '/depositScreen']);
      await focusLeftTheOldScreen(page);
    });

    await test.step('Tab to the first gateway\'s "Deposit": Enter opens the dialog', async () => {
      await tabThrough(page, ['Back', 'Deposit']);
      await openAmountDialog();
    });

    await test.step('Tab to the amount, type it; Tab never leaves the dialog', async () => {
      // The dialog holds three stops in the order Amount, Close, Confirm, and the first Tab after
      // it opens reaches the amount.
      await tabThrough(page, ['Amount']);
      await page.keyboard.type('55');
      await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('55');
      // Round and round with no stop between the last control and the first.
      await tabThrough(page, ['Close', 'Confirm', 'Amount', 'Close', 'Confirm', 'Amount']);
    });

    await test.step('Shift+Tab goes round the other way', async () => {
      // Starting from Amount, the first step back wraps round to Confirm. The four presses end on
      // Confirm, and one Tab forward wraps to Amount, where the next step needs the focus.
      await tabThrough(page, ['Confirm', 'Close', 'Amount', 'Confirm'], 'Shift+Tab');
      await tabThrough(page, ['Amount']);
    });

    await test.step('Escape in the amount field closes the dialog; focus goes back', async () => {
      // Text fields keep keys to themselves: Escape must still reach the dialog.
      await expect(page.getByLabel('Amount', { exact: true })).toBeFocused();
      await page.keyboard.press('Escape');
      await expectStack(page, ['/dashboardScreen', '/depositScreen']);
      // Several gateways have a button of this name; the first is the one that opened the dialog.
      await expect(button(page, 'Deposit').first()).toBeFocused();
    });

    await test.step('Enter opens it again with the amount kept; Enter on "Confirm"', async () => {
      // Its Enter works without any Tab before it, because closing the dialog put the focus back
      // on the gateway's button.
      await openAmountDialog();
      await tabThrough(page, ['Amount']);
      await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('55');
      await tabThrough(page, ['Close', 'Confirm']);
      await page.keyboard.press('Enter');
      // The dialog stays on the stack beneath the preview, which is why its controls have to be
      // proved out of reach in the next step.
      await expectStack(page, [
        '/dashboardScreen',
        '/depositScreen',
        'dialog',
        '/paymentPreviewScreen',
      ]);
      await expect(page.getByRole('heading', { name: 'Payment Preview' })).toBeVisible();
      await focusLeftTheOldScreen(page);
    });

    await test.step('the preview\'s "Confirm", then "OKAY": the dashboard', async () => {
      await tabThrough(page, ['Back', 'Confirm']);
      // Nothing of the dialog or the gateways beneath is in reach.
      await page.keyboard.press('Tab');
      // A Tab past the last control leaves the focus on no control of the page. The next Tab then
      // starts again at "Back".
      expect(await focused(page)).toBeNull();
      await tabThrough(page, ['Back', 'Confirm']);
      await page.keyboard.press('Enter');
      await expect(page.getByText('Your Payment is Success')).toBeVisible();
      await tabThrough(page, ['OKAY']);
      await page.keyboard.press('Enter');
      // Finishing the payment takes the deposit screen, the dialog and the preview off the stack
      // together.
      await expectStack(page, ['/dashboardScreen']);
    });
  });

  test('the side menu: out of reach while closed, alone in reach while open', async ({ page }) => {
    await reachDashboard(page);
    await focusLeftTheOldScreen(page);
    // The dimmed area beside the menu closes it by touch, but is no Tab stop:
    // nothing a person cannot see takes the focus.
    const menuEntries = [
      'Profile picture',
      ...menuScreens.map((entry) => entry.menu.title),
      'Logout',
    ];

    // Five stops and then none: the sixth Tab would land in the menu if its entries were within
    // reach while it is closed.
    await test.step('closed: Tab walks the dashboard and none of the menu', async () => {
      await tabThrough(page, [
        'Open navigation menu',
        'Profile',
        'Deposit',
        'Withdraw',
        'Exchange',
      ]);
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBeNull();
    });

    await test.step('open: Tab goes round the menu and never reaches the dashboard', async () => {
      // The focus is on the page itself here, so the search starts from the top of the dashboard.
      await tabTo(page, 'Open navigation menu');
      await page.keyboard.press('Enter');
      await expect(page.getByLabel('Side menu')).toBeInViewport({ ratio: 1 });
      // The menu itself takes the focus as it opens: the first Tab reaches its first entry.
      await expect.poll(() => focused(page)).toEqual({ name: 'Side menu', inMenu: true });
      // Round once and on into the second round: after "Logout" comes the first entry again.
      const walked: string[] = [];
      // Two presses more than there are entries, to see the wrap: the last two must be the first
      // two entries again. Names are gathered and compared as a whole, so a failure shows the
      // entire walk.
      for (let i = 0; i < menuEntries.length + 2; i += 1) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        expect(now?.inMenu).toBe(true);
        walked.push(now?.name ?? '');
      }
      expect(walked).toEqual([...menuEntries, ...menuEntries.slice(0, 2)]);
    });

    // The walk before ended on the second entry. Going back therefore gives the first entry, then
    // "Logout" by wrapping, then the entry just above "Logout".
    await test.step('open: Shift+Tab goes round the other way', async () => {
      const walked: string[] = [];
      for (let i = 0; i < 3; i += 1) {
        await page.keyboard.press('Shift+Tab');
        const now = await focused(page);
        expect(now?.inMenu).toBe(true);
        walked.push(now?.name ?? '');
      }
      expect(walked).toEqual(['Profile picture', 'Logout', menuEntries.at(-2)]);
    });

    await test.step('Enter on an entry opens its screen', async () => {
      // The last argument makes tabTo accept the name only inside the side menu; with its default
      // it would pass over the entry and fail after 40 presses.
      await tabTo(page, 'KYC', true);
      await page.keyboard.press('Enter');
      await expectStack(page, ['/dashboardScreen', '/kycVerificationScreen']);
    });

    await test.step('back, then Escape closes the menu; the menu button has the focus', async () => {
      // Leaving the screen uncovers the dashboard with the menu still open, and the focus must be
      // inside it again before Escape is pressed.
      await page.goBack();
      await expectStack(page, ['/dashboardScreen']);
      await expect(page.getByLabel('Side menu')).toBeInViewport({ ratio: 1 });
      // Only the place is checked, not the name: any control in the menu will do.
      await expect.poll(async () => (await focused(page))?.inMenu).toBe(true);
      await page.keyboard.press('Escape');
      await expect(page.getByLabel('Side menu')).not.toBeInViewport();
      await expect
        .poll(() => focused(page))
        .toEqual({
          name: 'Open navigation menu',
          inMenu: false,
        });
      // One more Tab shows that the order really continues from the menu button and does not start
      // afresh.
      await tabThrough(page, ['Profile']);
    });
  });

  test('the side menu gives the focus back to its button however it closes', async ({ page }) => {
    await reachDashboard(page);
    const menu = page.getByLabel('Side menu', { exact: true });
    // Each way is a function, so nothing happens until the loop calls it with the menu open. The
    // tapped point has to lie beside the menu in the test window, or it would hit an entry
    // instead.
    const ways: [string, () => Promise<void>][] = [
      ['Escape', () => page.keyboard.press('Escape')],
      ['a tap on the dimmed area', () => page.touchscreen.tap(340, 400)],
      [
        'the back button',
        async () => {
          // The block drops what goBack returns, so that this way gives Promise<void> like the
          // others.
          await page.goBack();
        },
      ],
    ];
    for (const [way, close] of ways) {
      await test.step(`Enter on the menu button, then ${way}`, async () => {
        // From the second round on, the focus is already on this button. tabTo presses Tab before
        // it looks, so it goes once round the dashboard and comes back, well within its 40
        // presses.
        await tabTo(page, 'Open navigation menu');
        await page.keyboard.press('Enter');
        await expect(menu).toBeInViewport({ ratio: 1 });
        await expect.poll(async () => (await focused(page))?.inMenu).toBe(true);
        await close();
        await expect(menu).not.toBeInViewport();
        await expect
          .poll(() => focused(page))
          .toEqual({
            name: 'Open navigation menu',
            inMenu: false,
          });
        // Matters most for the back button: it must close the menu and not leave the dashboard as
        // well.
        await expectStack(page, ['/dashboardScreen']);
      });
    }
  });

  test('the currency menu opens with Space as with Enter', async ({ page }) => {
    await reachDashboard(page);
    await tabThrough(page, ['Open navigation menu', 'Profile', 'Deposit', 'Withdraw', 'Exchange']);
    await page.keyboard.press('Enter');
    await expectStack(page, ['/dashboardScreen', '/exchangeMoneyScreen']);
    const from = page.getByRole('combobox', { name: 'From Currency', exact: true });
    // Both keys run on the same screen, so the second round also shows that the menu can be opened
    // again after Escape.
    for (const key of ['Space', 'Enter']) {
      await test.step(`${key} on "From Currency" opens its menu, Escape closes it`, async () => {
        await tabTo(page, 'From Currency');
        await page.keyboard.press(key);
        // The open currency menu counts as a "dialog" on the stack, and Escape must take off that
        // entry alone.
        await expectStack(page, ['/dashboardScreen', '/exchangeMoneyScreen', 'dialog']);
        await expect(page.getByRole('menu')).toBeVisible();
        await page.keyboard.press('Escape');
        await expectStack(page, ['/dashboardScreen', '/exchangeMoneyScreen']);
        // The focus has to return to the control that opened the menu, or a keyboard user would
        // lose their place in the form.
        await expect(from).toBeFocused();
      });
    }
  });
});
