/*
 * Sends pairs of quick taps at dialogs, menus and screens in transition and checks that the second
 * tap does no extra work. Each test brings the app to a settled state, fires two taps a few dozen
 * to a few hundred milliseconds apart, waits, and then compares the stack. The waits before the
 * taps let an entrance finish, and those after them give a wrongly accepted second tap time to
 * show. Taps go to coordinates or through the stack helpers, since the second one has to land
 * while its target is going away.
 */
import type { Page } from '@playwright/test';

import {
  dialogEntrance,
  expect,
  expectStack,
  reachDashboard,
  reachLogin,
  tapMenuEntry,
  test,
} from './fixtures';
import {
  doubleTouch,
  drawnButton,
  expectUsable,
  restingMiddle,
  touchButton,
} from './stack_helpers';

/** Gaps between two taps of a quick double tap, in milliseconds. */
const gaps = [30, 120, 220];

/** A point on the barrier, below the dialog's panel. */
const outside = { x: 180, y: 670 };

/**
 * The second tap is sent to the same point whatever is there by then: the closing barrier, or the
 * screen beneath it.
 */
async function tapTwiceOutside(page: Page, gap: number) {
  await page.touchscreen.tap(outside.x, outside.y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(outside.x, outside.y);
}

async function openAmountDialog(page: Page) {
  await reachDashboard(page);
  await touchButton(page, 'Deposit');
  // The wallet card and the gateway cards share the name "Deposit", so the new screen must be on
  // top before the name is touched again.
  await expectStack(page, ['/dashboardScreen', '/depositScreen']);
  await touchButton(page, 'Deposit');
  await expectUsable(page, ['/dashboardScreen', '/depositScreen', 'dialog']);
  // The callers test a closing dialog, so its opening animation must be over first.
  await page.waitForTimeout(dialogEntrance + 50);
}

test.describe('a closing dialog takes no taps: one tap closes one dialog', () => {
  // Registers two tests for each gap, six in all.
  for (const gap of gaps) {
    test(`the amount dialog: two taps outside ${gap} ms apart`, async ({ page }) => {
      await openAmountDialog(page);
      await tapTwiceOutside(page, gap);
      await expectUsable(page, ['/dashboardScreen', '/depositScreen']);
      // The stack is checked at once and again after 400 ms, because a second pop could still
      // arrive late.
      await page.waitForTimeout(400);
      await expectUsable(page, ['/dashboardScreen', '/depositScreen']);
    });

    test(`the amount dialog: "Close", then a tap outside ${gap} ms later`, async ({ page }) => {
      await openAmountDialog(page);
      // The point is measured before the first tap, so nothing has to be looked up between the two
      // taps and the gap stays short.
      const close = await restingMiddle(await drawnButton(page, 'Close'));
      await page.touchscreen.tap(close.x, close.y);
      await page.waitForTimeout(gap);
      await page.touchscreen.tap(outside.x, outside.y);
      await page.waitForTimeout(400);
      await expectUsable(page, ['/dashboardScreen', '/depositScreen']);
    });
  }

  test('the success dialog: two taps outside pop only the dialog', async ({ page }) => {
    await openAmountDialog(page);
    await touchButton(page, 'Confirm');
    await expectStack(page, [
      '/dashboardScreen',
      '/depositScreen',
      'dialog',
      '/paymentPreviewScreen',
    ]);
    await touchButton(page, 'Confirm');
    await expect(page.getByText('Your Payment is Success')).toBeVisible();
    await page.waitForTimeout(dialogEntrance + 50);
    await tapTwiceOutside(page, 60);
    await page.waitForTimeout(400);
    // Of five entries just the last has gone. Had the second tap counted as well, the preview
    // would be missing too.
    await expectUsable(page, [
      '/dashboardScreen',
      '/depositScreen',
      'dialog',
      '/paymentPreviewScreen',
    ]);
  });

  test('"Paste Code": "Paste" twice pastes and keeps the e-mail verification', async ({
    page,
    context,
  }) => {
    // Granted up front: the test writes the clipboard itself, and the page needs to read it for
    // the paste.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await reachLogin(page);
    await touchButton(page, 'Register');
    await expectStack(page, ['/loginScreen', '/registerScreen']);
    await touchButton(page, 'Register', { scroll: true });
    await expectStack(page, ['/loginScreen', '/registerScreen', '/emailVerificationScreen']);
    await page.evaluate(() => navigator.clipboard.writeText('123456'));
    // A long press on the cells offers the clipboard's code.
    const cells = await restingMiddle(page.getByTestId('pin-code-cells'));
    // Holding the mouse button down for 900 ms makes the long press.
    await page.mouse.move(cells.x, cells.y);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await expect(page.getByText('Paste Code', { exact: true })).toBeVisible();
    await page.waitForTimeout(dialogEntrance + 50);
    await doubleTouch(page, await drawnButton(page, 'Paste'), 60);
    await page.waitForTimeout(400);
    // A second "Paste" that popped again would take the verification screen with it and leave two
    // entries.
    await expectUsable(page, ['/loginScreen', '/registerScreen', '/emailVerificationScreen']);
    await expect(page.getByRole('textbox', { name: 'OTP code', exact: true })).toHaveValue(
      '123456',
    );
  });

  test('the picture source: "From Gallery" twice keeps the profile, and the chooser opens', async ({
    page,
  }) => {
    let choosers = 0;
    // Listening starts before the taps because a chooser event is not replayed to a late listener.
    page.on('filechooser', () => (choosers += 1));
    await reachDashboard(page);
    await touchButton(page, 'Profile');
    await expectStack(page, ['/dashboardScreen', '/profileScreen']);
    await touchButton(page, 'Change profile picture');
    await expectUsable(page, ['/dashboardScreen', '/profileScreen', 'dialog']);
    await page.waitForTimeout(dialogEntrance + 50);
    await doubleTouch(page, await drawnButton(page, 'From Gallery'), 60);
    await page.waitForTimeout(400);
    await expectUsable(page, ['/dashboardScreen', '/profileScreen']);
    // By now 400 ms have passed since the taps, so a second chooser would have had time to raise
    // the count to 2.
    await expect.poll(() => choosers).toBe(1);
  });

  test('the currency menu: a double tap on "EURO" chooses it and keeps the exchange', async ({
    page,
  }) => {
    await reachDashboard(page);
    await touchButton(page, 'Exchange');
    await expectStack(page, ['/dashboardScreen', '/exchangeMoneyScreen']);
    const box = page.getByRole('combobox', { name: 'From Currency', exact: true });
    // If the box cannot be touched as a button, the tap goes to the middle of the combobox
    // instead.
    await touchButton(page, 'From Currency').catch(async () => {
      const { x, y } = await restingMiddle(box);
      await page.touchscreen.tap(x, y);
    });
    await expect(page.getByRole('menu')).toBeVisible();
    await page.waitForTimeout(dialogEntrance + 50);
    await doubleTouch(page, page.getByRole('menuitem', { name: 'EURO', exact: true }), 60);
    await page.waitForTimeout(400);
    await expectUsable(page, ['/dashboardScreen', '/exchangeMoneyScreen']);
    await expect(box).toContainText('EURO');
  });
});

test.describe('a screen being covered takes no taps', () => {
  for (const gap of [60, 90, 120]) {
    test(`the wallet card's "Deposit" tapped twice ${gap} ms apart pushes one screen`, async ({
      page,
    }) => {
      await reachDashboard(page);
      await doubleTouch(page, await drawnButton(page, 'Deposit'), gap);
      // Long enough for a second push to show in the stack before it is compared.
      await page.waitForTimeout(700);
      await expectUsable(page, ['/dashboardScreen', '/depositScreen']);
      // A second tap that got through to another control must not have opened the withdraw screen
      // either.
      await expect(page.getByRole('heading', { name: 'Withdraw' })).toHaveCount(0);
    });
  }

  test('two side-menu entries tapped 60 ms apart push the first alone', async ({ page }) => {
    await reachDashboard(page);
    await touchButton(page, 'Open navigation menu');
    // Settled open: the entries stand still where they are drawn.
    await tapMenuEntry(page, 'Exchange').catch(() => {});
    await page.goBack();
    await expectStack(page, ['/dashboardScreen']);
    // The entries are looked up inside the side menu, so a button of the same name elsewhere on
    // the page cannot match.
    const menu = page.getByLabel('Side menu', { exact: true });
    // The last argument gives the second tap a target of its own. Two different entries show which
    // tap won: the stack must hold the deposit log and no withdraw log.
    await doubleTouch(
      page,
      menu.getByRole('button', { name: 'Deposit Log', exact: true }),
      60,
      menu.getByRole('button', { name: 'Withdraw Log', exact: true }),
    );
    await page.waitForTimeout(700);
    await expectUsable(page, ['/dashboardScreen', '/depositLogScreen']);
  });
});
