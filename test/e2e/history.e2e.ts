/*
 * Drives the app in a browser and checks that its stack of screens and the browser's history stay
 * in step. The tests walk to a stack by touch, then change it with a button, a reload or an
 * altered address, move back or forward, and compare the stack with the list of routes it should
 * hold. Ways back come before the replacing step in several tests, since they leave entries ahead
 * for a later forward to find. Where nothing should happen there is no event to wait for, so a
 * fixed pause comes before the check.
 */
import type { Page } from '@playwright/test';

import {
  dialogEntrance,
  expect,
  expectStack,
  openApp,
  reachDashboard,
  reachLogin,
  stackOf,
  tapMenuEntry,
  test,
} from './fixtures';
import { expectUsable, touchButton } from './stack_helpers';

/** A reload starts a fresh run, which the splash hands to onboarding. */
async function reloadToOnboarding(page: Page) {
  await page.reload();
  // Waiting for onboarding keeps the caller's next history move from starting while the splash is
  // still up.
  await expectStack(page, ['/onboardScreen']);
}

/** From the dashboard through a gateway's amount dialog to the payment preview. */
async function reachPreview(page: Page) {
  await touchButton(page, 'Deposit');
  // Both screens have a button named "Deposit". Without this check the second touch could land on
  // the dashboard's button again.
  await expectStack(page, ['/dashboardScreen', '/depositScreen']);
  await touchButton(page, 'Deposit');
  await expectUsable(page, ['/dashboardScreen', '/depositScreen', 'dialog']);
  // The dialog is in the stack before it has finished entering; the pause lets "Confirm" come to
  // rest before the touch.
  await page.waitForTimeout(dialogEntrance);
  await touchButton(page, 'Confirm');
  // The dialog stays in the stack beneath the preview, so four entries are expected and not three.
  await expectStack(page, [
    '/dashboardScreen',
    '/depositScreen',
    'dialog',
    '/paymentPreviewScreen',
  ]);
}

test.describe('forward after the stack was replaced brings nothing back', () => {
  test('"Logout" after a menu screen and back', async ({ page }) => {
    await reachDashboard(page);
    await test.step('"Deposit Log" from the side menu, then back', async () => {
      await touchButton(page, 'Open navigation menu');
      await tapMenuEntry(page, 'Deposit Log');
      await expectStack(page, ['/dashboardScreen', '/depositLogScreen']);
      // Going back leaves the log's entry ahead in the history, which is what the forward below
      // could reopen.
      await page.goBack();
      await expectStack(page, ['/dashboardScreen']);
    });
    await test.step('"Logout", then forward', async () => {
      // The menu is not opened again: it is still open after the way back, so its entry can be
      // tapped at once.
      await tapMenuEntry(page, 'Logout');
      await expectStack(page, ['/loginScreen']);
      await page.goForward();
      await page.waitForTimeout(500);
      await expectUsable(page, ['/loginScreen']);
      await expect(page.getByText('Deposit Log')).toHaveCount(0);
      // The stack alone would not show an address that moved on to the forward entry while the
      // screen stayed.
      await expect(page).toHaveURL(/\/loginScreen$/);
    });
  });

  test('"OKAY" on the success dialog, then forward', async ({ page }) => {
    await reachDashboard(page);
    await reachPreview(page);
    await touchButton(page, 'Confirm');
    // The success message is a second dialog, so "dialog" stands in the stack twice, on both sides
    // of the preview.
    await expectUsable(page, [
      '/dashboardScreen',
      '/depositScreen',
      'dialog',
      '/paymentPreviewScreen',
      'dialog',
    ]);
    await page.waitForTimeout(dialogEntrance);
    await touchButton(page, 'OKAY');
    // One touch takes the stack from five entries to one.
    await expectStack(page, ['/dashboardScreen']);
    await page.goForward();
    await page.waitForTimeout(500);
    await expectUsable(page, ['/dashboardScreen']);
    // A count of zero also rules out text that is in the page but hidden, which a visibility check
    // would let pass.
    await expect(page.getByText('Payment Preview')).toHaveCount(0);
    await expect(page.getByText('Your Payment is Success')).toHaveCount(0);
  });

  test('"Verify" after registration, then forward', async ({ page }) => {
    await reachLogin(page);
    await touchButton(page, 'Register');
    await expectStack(page, ['/loginScreen', '/registerScreen']);
    // Same name as the button on the login screen; the stack check before it makes sure this touch
    // meets the form.
    await touchButton(page, 'Register', { scroll: true });
    await expectStack(page, ['/loginScreen', '/registerScreen', '/emailVerificationScreen']);
    await touchButton(page, 'Verify', { scroll: true });
    // The dashboard was not in the stack before: it takes the place of all three screens, login
    // included.
    await expectStack(page, ['/dashboardScreen']);
    await page.goForward();
    await page.waitForTimeout(500);
    await expectUsable(page, ['/dashboardScreen']);
  });

  test("the recovery's last step, then forward", async ({ page }) => {
    await reachLogin(page);
    await touchButton(page, 'Forgot Password?');
    await expectStack(page, ['/loginScreen', '/forgotPasswordScreen']);
    await touchButton(page, 'Submit', { scroll: true });
    await expectStack(page, ['/loginScreen', '/forgotPasswordScreen', '/verifyScreen']);
    await touchButton(page, 'Verify Code', { scroll: true });
    await expectStack(page, [
      '/loginScreen',
      '/forgotPasswordScreen',
      '/verifyScreen',
      '/resetPasswordScreen',
    ]);
    await touchButton(page, 'Change Password', { scroll: true });
    await expectStack(page, ['/loginScreen']);
    await page.goForward();
    await page.waitForTimeout(500);
    await expectUsable(page, ['/loginScreen']);
  });
});

test.describe('a reload starts a run of its own: the history before it stays behind', () => {
  test('back and forward after a reload reach nothing of the earlier run', async ({ page }) => {
    await reachDashboard(page);
    await test.step('"Deposit Log", back, then a reload', async () => {
      await touchButton(page, 'Open navigation menu');
      await tapMenuEntry(page, 'Deposit Log');
      await expectStack(page, ['/dashboardScreen', '/depositLogScreen']);
      await page.goBack();
      await expectStack(page, ['/dashboardScreen']);
      await reloadToOnboarding(page);
    });
    await test.step('forward opens nothing of before', async () => {
      // The check runs after both moves, because the first could land on an entry from which the
      // second goes further.
      for (let i = 0; i < 2; i += 1) {
        await page.goForward();
        await page.waitForTimeout(400);
        await expectUsable(page, ['/onboardScreen']);
      }
    });
    await test.step('back from onboarding leaves the app, signed in nowhere', async () => {
      await page.goBack();
      await page.waitForTimeout(500);
      // Back may stay within the app or leave it for the blank page the tab began with. In the
      // first case onboarding must still be usable.
      if (page.url().startsWith('http')) await expectUsable(page, ['/onboardScreen']);
      else expect(page.url()).toBe('about:blank');
    });
  });

  test('forward after a reload finds no dialog without content', async ({ page }) => {
    await reachDashboard(page);
    await test.step('"Deposit", a gateway\'s "Deposit", back, back, reload', async () => {
      await touchButton(page, 'Deposit');
      await expectStack(page, ['/dashboardScreen', '/depositScreen']);
      await touchButton(page, 'Deposit');
      await expectStack(page, ['/dashboardScreen', '/depositScreen', 'dialog']);
      // Each way back leaves an entry ahead, first the dialog's and then the deposit screen's. The
      // two forward moves after the reload aim at these.
      await page.goBack();
      await expectStack(page, ['/dashboardScreen', '/depositScreen']);
      await page.goBack();
      await expectStack(page, ['/dashboardScreen']);
      await reloadToOnboarding(page);
    });
    await test.step('forward, forward: onboarding still, and it answers', async () => {
      for (let i = 0; i < 2; i += 1) {
        await page.goForward();
        await page.waitForTimeout(400);
      }
      await expectUsable(page, ['/onboardScreen']);
      await expect(page).not.toHaveURL(/dialog/);
      // Escape closes an open dialog; with none there it must leave onboarding as it is.
      await page.keyboard.press('Escape');
      await expect(page.getByText('Make Your Coin', { exact: true })).toBeVisible();
    });
  });

  test('every history entry of a run starts at the splash: a reload on a deep screen', async ({
    page,
  }) => {
    await reachDashboard(page);
    await reachPreview(page);
    await page.reload();
    // Stops at the splash instead of waiting for onboarding, so the hand-over may come before,
    // during or after the history moves.
    await expectUsable(page, ['/splashScreen']);
    await page.goForward();
    await page.goBack();
    await page.waitForTimeout(400);
    if (page.url().startsWith('http')) {
      const stack = await stackOf(page);
      // Either stack is right, depending on how far the run has come. The comparison has to be by
      // content, since two separate arrays are not the same object.
      expect([['/splashScreen'], ['/onboardScreen']]).toContainEqual(stack);
    }
  });
});

test.describe('a changed address does not rebuild the stack', () => {
  test('"#x" added over a menu screen', async ({ page }) => {
    await reachDashboard(page);
    await touchButton(page, 'Open navigation menu');
    await tapMenuEntry(page, 'Deposit Log');
    await expectStack(page, ['/dashboardScreen', '/depositLogScreen']);
    // The address bar is the case under test: the address changes by hand.
    await page.goto(`${page.url()}#x`);
    // An address that differs only after "#" does not load the page anew, so the running app has
    // to deal with the change itself.
    await page.waitForTimeout(400);
    await expectUsable(page, ['/dashboardScreen', '/depositLogScreen']);
    // The pattern ends at the route, so an address still ending in "#x" fails.
    await expect(page).toHaveURL(/\/depositLogScreen$/);
    await touchButton(page, 'Back');
    await expectUsable(page, ['/dashboardScreen']);
  });

  test('"#x" added over the amount dialog', async ({ page }) => {
    await reachDashboard(page);
    await touchButton(page, 'Deposit');
    await expectStack(page, ['/dashboardScreen', '/depositScreen']);
    await touchButton(page, 'Deposit');
    await expectStack(page, ['/dashboardScreen', '/depositScreen', 'dialog']);
    await page.goto(`${page.url()}#x`);
    await page.waitForTimeout(400);
    await expectUsable(page, ['/dashboardScreen', '/depositScreen', 'dialog']);
    await expect(page.getByText('Payment by CoinPayments - USD')).toBeVisible();
    // Closing must take off the dialog alone, which shows that the stack still answers after the
    // address change.
    await touchButton(page, 'Close');
    await expectUsable(page, ['/dashboardScreen', '/depositScreen']);
  });
});

test('a fresh start on any address is the splash', async ({ page }) => {
  await openApp(page);
  // Another path, unlike a "#x", loads the page anew, so the run begins again although the address
  // names a deeper screen.
  await page.goto('/depositLogScreen');
  await expectUsable(page, ['/splashScreen']);
});
