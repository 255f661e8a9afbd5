/*
 * Walks the app with keys alone and checks where the focus lands after each step. The tests read
 * the focused control by its name from the page: tabThrough asserts an exact order of stops, tabTo
 * searches for one control, and focusLeftTheOldScreen waits until a screen change has let the
 * focus go. That wait has to come before the first Tab on a new screen, or the order would be
 * counted from a control of the old one. Steps build on each other, since a step begins with the
 * focus where the one before left it.
 */
import type { Page } from '@playwright/test';

import { button, expect, expectStack, reachDashboard, reachLogin, test } from './fixtures';

/**
 * The flag tells apart controls of the same name: "Deposit" is on the dashboard and in the side
 * menu.
 */
type Focused = { name: string; inMenu: boolean } | null;

/** The control that has the keyboard's focus, by its name; null for none. */
async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body, which is treated as no control.
    if (!element || element === document.body) return null;
    // The text content counts only when the aria-label is missing; an empty label stays an empty
    // name.
    return {
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      inMenu: element.closest('[aria-label="Side menu"]') !== null,
    };
  });
}

/**
 * Null means no control has the focus, while an empty string means a focused control without a
 * name.
 */
const focusedName = async (page: Page) => (await focused(page))?.name ?? null;

/** Presses Tab once for each name and checks that focus lands on it, in order. */
async function tabThrough(page: Page, names: string[]) {
  // The list has to name all stops on the way: one that is left out or comes as an extra fails at
  // that press.
  for (const name of names) {
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe(name);
  }
}

/** Presses Tab until the control of that name has the focus, as a keyboard user does. */
async function tabTo(page: Page, name: string, inMenu = false) {
  // Forty presses are the limit, so a control that cannot be reached ends in the error below and
  // not in an endless loop.
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // Name and place must both match; without the second, a search for the menu's "Deposit" could
    // stop on the dashboard's.
    if (now?.name === name && now.inMenu === inMenu) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

/**
 * After a screen is left, its focused control goes out of reach with it: the
 * next Tab must start on the new screen.
 */
async function focusLeftTheOldScreen(page: Page) {
  // Polled, because the focus may go a moment after the new screen is in the stack.
  await expect.poll(() => focused(page)).toBeNull();
}

test.describe('keyboard alone', () => {
  test('login: Tab to the fields, type, Tab to "Login", Enter', async ({ page }) => {
    await reachLogin(page);
    await focusLeftTheOldScreen(page);

    await test.step('Tab to the e-mail and password fields and type', async () => {
      await tabThrough(page, ['E-mail']);
      await page.keyboard.type('ann@example.com');
      await tabThrough(page, ['Password']);
      await page.keyboard.type('secret');
      await expect(page.getByLabel('E-mail', { exact: true })).toHaveValue('ann@example.com');
      await expect(page.getByLabel('Password', { exact: true })).toHaveValue('secret');
    });

    await test.step('the eye shows and hides the password with Enter and Space', async () => {
      await tabThrough(page, ['Show Password']);
      await page.keyboard.press('Enter');
      await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
      // The same button keeps the focus but changes its name, so Space can undo what Enter did
      // without another Tab.
      expect(await focusedName(page)).toBe('Hide Password');
      await page.keyboard.press('Space');
      await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute(
        'type',
        'password',
      );
    });

    await test.step('Tab to "Login" and press Enter: the dashboard', async () => {
      // The focus is still on the eye, which makes "Login" the next stop.
      await tabThrough(page, ['Login']);
      await page.keyboard.press('Enter');
      await expectStack(page, ['/dashboardScreen']);
    });
  });

  test('registration: to "Register", fill the form, then the e-mail code', async ({ page }) => {
    await reachLogin(page);
    await focusLeftTheOldScreen(page);

    await test.step('Tab past the login form to "Register" and press Enter', async () => {
      // The whole order of stops on the login screen, from the first field down.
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
      // These fields are passed without typing; the form still leads on to the verification with
      // them empty.
      await tabThrough(page, ['Phone Number', 'Address', 'Zip', 'City', 'Country', 'Password']);
      await page.keyboard.type('one');
      // The eye of the first password field is a stop of its own between the two fields.
      await tabThrough(page, ['Show Password', 'Confirm Password']);
      await page.keyboard.type('one');
      await tabThrough(page, ['Show Confirm Password', 'Register']);
      // Read at the end, so it also shows that the later typing did not reach this field.
      await expect(page.getByLabel('Full Name', { exact: true })).toHaveValue('Ann Lee');
    });

    await test.step('Enter on "Register": the e-mail verification', async () => {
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
    const dialogControls = ['Amount', 'Close', 'Confirm'];

    /** Tab walks the dialog and nothing behind it. */
    async function tabStaysInDialog() {
      // Eight presses for three controls. With one stop outside the page a round takes four, so
      // starting from "Amount" the walk goes round twice and ends on "Amount" again, where the
      // Escape step needs the focus.
      for (let i = 0; i < 2 * dialogControls.length + 2; i += 1) {
        await page.keyboard.press('Tab');
        const name = await focusedName(page);
        // Between the last control and the first, focus passes the browser's own bar.
        if (name !== null) expect(dialogControls).toContain(name);
      }
    }

    async function openAmountDialog() {
      // Expects the focus on a gateway's "Deposit" already, because Enter goes to whatever is
      // focused.
      await page.keyboard.press('Enter');
      await expectStack(page, ['/dashboardScreen', '/depositScreen', 'dialog']);
      await expect(page.getByText('Payment by CoinPayments - USD')).toBeVisible();
      // Focus rests on the dialog, not on the control that opened it.
      await expect.poll(() => focusedName(page)).not.toBe('Deposit');
    }

    await test.step('Tab to the wallet card\'s "Deposit" and press Enter', async () => {
      await tabThrough(page, ['Open navigation menu', 'Profile', 'Deposit']);
      await page.keyboard.press('Enter');
      await expectStack(page, ['/dashboardScreen', '/depositScreen']);
      // The next screen has a "Deposit" as well, so a focus left behind could be mistaken for the
      // new button.
      await focusLeftTheOldScreen(page);
    });

    await test.step('Tab to the first gateway\'s "Deposit": Enter opens the dialog', async () => {
      await tabThrough(page, ['Back', 'Deposit']);
      await openAmountDialog();
    });

    await test.step('Tab to the amount, type it; Tab never leaves the dialog', async () => {
      // The dialog itself holds the focus after opening, which makes the amount the first stop.
      await tabThrough(page, ['Amount']);
      await page.keyboard.type('55');
      await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('55');
      await tabStaysInDialog();
    });

    await test.step('Escape in the amount field closes the dialog; focus goes back', async () => {
      // Text fields keep keys to themselves: Escape must still reach the dialog.
      await expect(page.getByLabel('Amount', { exact: true })).toBeFocused();
      await page.keyboard.press('Escape');
      await expectStack(page, ['/dashboardScreen', '/depositScreen']);
      // The focus must return to the button that opened the dialog; the next step presses Enter
      // there without any Tab.
      await expect(button(page, 'Deposit').first()).toBeFocused();
    });

    await test.step('Enter opens it again with the amount kept; Enter on "Confirm"', async () => {
      await openAmountDialog();
      await tabThrough(page, ['Amount']);
      // The dialog was closed with Escape and not confirmed, yet it still holds the 55 typed
      // before.
      await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('55');
      await tabThrough(page, ['Close', 'Confirm']);
      await page.keyboard.press('Enter');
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
      // After the last control the focus leaves the page, so no name is found.
      expect(await focused(page)).toBeNull();
      // A second round starts at "Back" again and puts the focus on "Confirm" for the Enter below.
      await tabThrough(page, ['Back', 'Confirm']);
      await page.keyboard.press('Enter');
      await expect(page.getByText('Your Payment is Success')).toBeVisible();
      // "OKAY" is the first stop although the preview's buttons lie beneath, so the success dialog
      // keeps them out of reach.
      await tabThrough(page, ['OKAY']);
      await page.keyboard.press('Enter');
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
      'Exchange',
      'Deposit',
      'Deposit Log',
      'Withdraw',
      'Withdraw Log',
      'Send Money',
      'Transfer Log',
      'Request Money',
      '2FA',
      'KYC',
      'Support',
      'Change Password',
      'Logout',
    ];

    await test.step('closed: Tab walks the dashboard and none of the menu', async () => {
      await tabThrough(page, [
        'Open navigation menu',
        'Profile',
        'Deposit',
        'Withdraw',
        'Exchange',
      ]);
      // One press past "Exchange": a closed menu that could still be reached would show up here as
      // a focused entry.
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBeNull();
    });

    await test.step('open: Tab goes round the menu and never reaches the dashboard', async () => {
      // The focus is outside the page at this point; tabTo presses on until the button comes
      // round.
      await tabTo(page, 'Open navigation menu');
      await page.keyboard.press('Enter');
      // The full ratio waits until the menu has slid in completely; a part of it in view is not
      // enough.
      await expect(page.getByLabel('Side menu')).toBeInViewport({ ratio: 1 });
      // The button under the menu lets the focus go as the menu opens.
      expect(await focused(page)).toBeNull();
      // Round once and on into the second round: after "Logout" comes the first entry again.
      const walked: string[] = [];
      // Fourteen entries and two more make sixteen presses, which end on "Exchange", the second
      // entry.
      for (let i = 0; i < menuEntries.length + 2; i += 1) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        // Checked at each press, so here, unlike in the amount dialog, the round may not pass
        // through a moment without focus.
        expect(now?.inMenu).toBe(true);
        walked.push(now?.name ?? '');
      }
      expect(walked).toEqual([...menuEntries, ...menuEntries.slice(0, 2)]);
    });

    await test.step('open: Shift+Tab goes round the other way', async () => {
      const walked: string[] = [];
      // Starts from "Exchange", where the walk above ended: one step back is "Profile picture",
      // and the next wraps round to "Logout".
      for (let i = 0; i < 3; i += 1) {
        await page.keyboard.press('Shift+Tab');
        const now = await focused(page);
        expect(now?.inMenu).toBe(true);
        walked.push(now?.name ?? '');
      }
      expect(walked).toEqual(['Profile picture', 'Logout', 'Change Password']);
    });

    await test.step('Enter on an entry opens its screen', async () => {
      // The flag is needed, since the default accepts only controls outside the menu. From "Change
      // Password" the way round to "KYC" takes twelve presses, well within the limit.
      await tabTo(page, 'KYC', true);
      await page.keyboard.press('Enter');
      await expectStack(page, ['/dashboardScreen', '/kycVerificationScreen']);
    });

    await test.step('back, then Escape closes the menu; Tab starts at the app bar', async () => {
      // The menu was left open under the KYC screen, so going back must show it open again.
      await page.goBack();
      await expectStack(page, ['/dashboardScreen']);
      await expect(page.getByLabel('Side menu')).toBeInViewport({ ratio: 1 });
      await page.keyboard.press('Escape');
      // Waits until no part of the menu is in view, so that the Tab below is not pressed while it
      // still slides out.
      await expect(page.getByLabel('Side menu')).not.toBeInViewport();
      // Focus starts over from the page itself, as after a fresh load.
      // eslint-disable-next-line no-restricted-syntax -- sets where Tab starts, not a user's input
      await page.locator('body').focus();
      // With the menu closed its entries are skipped again, and the first stop is the button in
      // the app bar.
      await tabThrough(page, ['Open navigation menu']);
    });
  });
});
