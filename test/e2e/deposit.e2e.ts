/*
 * Follows a payment from the dashboard through the gateway grid, the amount dialog and the
 * preview, for deposit in full and for withdraw in short. The dialog stays on the stack beneath
 * the preview, so going back uncovers it, and the success dialog lies on top of both. Steps within
 * a test continue from the screen the previous one left and must keep their order. A separate test
 * watches the page while the deposit screen is added, to see that the gateway pictures are loaded
 * by then.
 */
import type { Page } from '@playwright/test';

import { cssColor } from '../palette';
import {
  button,
  expect,
  expectStack,
  reachDashboard,
  tapOnScreen,
  tapOutside,
  test,
  typeInto,
} from './fixtures';

const gold = cssColor('brandGold');
const orange = cssColor('brandOrange');
const black = cssColor('black');
const white = cssColor('white');

/**
 * Two dialogs can be on the stack at once, with the amount dialog under the preview. The filter
 * leaves the one that can be seen.
 */
const dialog = (page: Page) => page.getByRole('alert').filter({ visible: true });

async function backgroundOf(page: Page, name: string) {
  return button(page, name)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

async function labelColourOf(page: Page, name: string) {
  // Reads the colour from the element that holds the text, since the label may set a colour of its
  // own that the button doesn't have.
  return button(page, name)
    .first()
    .getByText(name, { exact: true })
    .evaluate((el) => getComputedStyle(el).color);
}

async function expectPreview(page: Page) {
  await expect(page.getByRole('heading', { name: 'Payment Preview' })).toBeVisible();
  // The figures are fixed and agree among themselves, 470 + 30 = 500. They don't follow the typed
  // amount: the same preview is expected after "55" and after no amount at all.
  for (const [label, value] of [
    ['Receiver', 'receiver@example.com'],
    ['Gateway Name', 'Stripe'],
    ['Recipient Will Get', '$470'],
    ['Charge', '$30'],
    ['Total Payable Amount', '$500USD'],
  ]) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByText(value, { exact: true })).toBeVisible();
  }
}

test.describe('deposit', () => {
  test('from the dashboard through a gateway, the preview and the success dialog', async ({
    page,
  }) => {
    await reachDashboard(page);

    await test.step('tap "Deposit" on the wallet card', async () => {
      await tapOnScreen(page, 'Deposit');
      await expectStack(page, ['/dashboardScreen', '/depositScreen']);
      await expect(page.getByRole('heading', { name: 'Deposit' })).toBeVisible();
    });

    await test.step('the grid holds eleven gateways, two to a row', async () => {
      // The dashboard underneath has a "Deposit" button too, but it is hidden from role lookups,
      // so only the eleven cards count.
      await expect(button(page, 'Deposit')).toHaveCount(11);
      // The first two boxes are measured before any scrolling, so their heights on the page can be
      // compared. The last is measured after scrolling, and only its x is used.
      const first = await page.getByText('PayPal - USD', { exact: true }).boundingBox();
      const second = await page.getByText('Stripe - EURO', { exact: true }).boundingBox();
      const last = page.getByText('Apple Pay - USD', { exact: true });
      await last.scrollIntoViewIfNeeded();
      const lastBox = await last.boundingBox();
      expect(second!.y).toBe(first!.y);
      // x 180 divides the two columns. Eleven cards make five full rows and one card over, which
      // has to sit on the left.
      expect(second!.x).toBeGreaterThan(180);
      expect(lastBox!.x).toBeLessThan(180);
      await page.getByText('PayPal - USD', { exact: true }).scrollIntoViewIfNeeded();
    });

    await test.step('tap the BitCoin card\'s "Deposit": the amount dialog', async () => {
      // `nth` counts from zero, so this is the third card. The dialog's title isn't taken from the
      // card: the last card opens one with the same title.
      await button(page, 'Deposit').nth(2).tap();
      await expectStack(page, ['/dashboardScreen', '/depositScreen', 'dialog']);
      await expect(dialog(page).getByText('Payment by CoinPayments - USD')).toBeVisible();
      await expect(dialog(page).getByText('1.00 - 100 USD')).toBeVisible();
      await expect(dialog(page).getByText('1.00 + 10%')).toBeVisible();
      expect(await backgroundOf(page, 'Confirm')).toBe(gold);
      expect(await labelColourOf(page, 'Confirm')).toBe(black);
      expect(await labelColourOf(page, 'Close')).toBe(white);
    });

    await test.step('type an amount and confirm: the preview over the dialog', async () => {
      await typeInto(page, page.getByLabel('Amount'), '55');
      await button(page, 'Confirm').tap();
      // The dialog is still in the list, below the preview. The next step depends on this when it
      // goes back to the typed amount.
      await expectStack(page, [
        '/dashboardScreen',
        '/depositScreen',
        'dialog',
        '/paymentPreviewScreen',
      ]);
      await expectPreview(page);
    });

    await test.step('back: the dialog again, with the amount still typed', async () => {
      await button(page, 'Back').tap();
      await expectStack(page, ['/dashboardScreen', '/depositScreen', 'dialog']);
      await expect(dialog(page).getByText('Payment by CoinPayments - USD')).toBeVisible();
      await expect(page.getByLabel('Amount')).toHaveValue('55');
    });

    await test.step('"Close", then another gateway: the same amount', async () => {
      await button(page, 'Close').tap();
      await expectStack(page, ['/dashboardScreen', '/depositScreen']);
      // The dialog was closed in between and is opened from a different card, so the amount has to
      // outlive the dialog it was typed in.
      await button(page, 'Deposit').last().tap();
      await expect(dialog(page).getByText('Payment by CoinPayments - USD')).toBeVisible();
      await expect(page.getByLabel('Amount')).toHaveValue('55');
    });

    await test.step('"Confirm" and the preview\'s "Confirm": the success dialog', async () => {
      await button(page, 'Confirm').tap();
      // Dialog and preview both have a "Confirm" button. Waiting for the preview here keeps the
      // second tap off the dialog's button.
      await expectPreview(page);
      await button(page, 'Confirm').tap();
      await expectStack(page, [
        '/dashboardScreen',
        '/depositScreen',
        'dialog',
        '/paymentPreviewScreen',
        'dialog',
      ]);
      await expect(dialog(page).getByText('Your Payment is Success')).toBeVisible();
      await expect(dialog(page).getByRole('button')).toHaveCount(1);
      expect(await backgroundOf(page, 'OKAY')).toBe(orange);
      expect(await labelColourOf(page, 'OKAY')).toBe(white);
    });

    await test.step('a tap outside closes it and leaves the preview', async () => {
      // Must close just the topmost entry: five routes become four, and the amount dialog stays
      // beneath the preview.
      await tapOutside(page);
      await expectStack(page, [
        '/dashboardScreen',
        '/depositScreen',
        'dialog',
        '/paymentPreviewScreen',
      ]);
      await expect(page.getByText('Your Payment is Success')).toBeHidden();
      await expectPreview(page);
    });

    await test.step('"Confirm" again and "OKAY": the dashboard alone', async () => {
      // The success dialog was dismissed without "OKAY", so it is opened again. This time the
      // button clears all five entries down to the dashboard.
      await button(page, 'Confirm').tap();
      await expect(dialog(page).getByText('Your Payment is Success')).toBeVisible();
      await button(page, 'OKAY').tap();
      await expectStack(page, ['/dashboardScreen']);
      await expect(button(page, 'Open navigation menu')).toBeVisible();
      await expect(button(page, 'Back')).toHaveCount(0);
    });

    await test.step('the browser back button brings back no preview or dialog', async () => {
      // Waits for the address to settle after the stack was cleared, so that `goBack` starts from
      // the dashboard's entry and not from one being removed.
      await expect(page).toHaveURL(/\/dashboardScreen$/);
      await page.goBack();
      // The dashboard was the first page of the app: back leaves it, as on a phone.
      await expect(page).not.toHaveURL(/paymentPreviewScreen|depositScreen|dialog/);
      await expect(page.getByText('Payment Preview')).toHaveCount(0);
      await expect(page.getByText('Your Payment is Success')).toHaveCount(0);
    });
  });
});

test.describe('deposit pictures', () => {
  test("the gateways' pictures are in the page before the deposit screen first slides in", async ({
    page,
  }) => {
    await reachDashboard(page);

    await test.step('the app loads the pictures while it is idle on the dashboard', async () => {
      // The browser's resource timings show what has been fetched without touching the app. Nine
      // is a lower limit, so more pictures don't break the test.
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              performance
                .getEntriesByType('resource')
                .filter((entry) => entry.name.includes('/gateway/')).length,
          ),
        )
        .toBeGreaterThanOrEqual(9);
    });

    await test.step('tap "Deposit": every picture is drawn from the first frame', async () => {
      // Watches the screen's pictures as they are added: one that has to be
      // fetched first is not complete yet when it joins the page.
      await page.evaluate(() => {
        // Kept on `window` because each `evaluate` call has its own scope; the observer goes on
        // filling this same array until the later call reads it.
        const seen: { src: string; ready: boolean }[] = [];
        (window as unknown as { picturesAdded: typeof seen }).picturesAdded = seen;
        new MutationObserver((records) => {
          for (const record of records) {
            // A record names just the top node of what was inserted, so the images are looked up
            // inside it. Text nodes are skipped, as they can't be searched.
            for (const node of record.addedNodes) {
              if (!(node instanceof HTMLElement)) continue;
              for (const img of node.querySelectorAll('img')) {
                // `complete` is also true for an image that failed to load; a natural width above
                // zero shows that there really is a picture.
                seen.push({ src: img.src, ready: img.complete && img.naturalWidth > 0 });
              }
            }
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      // The observer has to be running before this tap, or the pictures of the new screen would be
      // added unseen.
      await tapOnScreen(page, 'Deposit');
      await expectStack(page, ['/dashboardScreen', '/depositScreen']);
      const added = await page.evaluate(
        () =>
          (window as unknown as { picturesAdded: { src: string; ready: boolean }[] }).picturesAdded,
      );
      const gateways = added.filter((picture) => picture.src.includes('/gateway/'));
      // Without this minimum the next check would pass on an empty list. That one compares with an
      // empty array so that a failure prints the addresses of the late pictures.
      expect(gateways.length).toBeGreaterThanOrEqual(9);
      expect(gateways.filter((picture) => !picture.ready)).toEqual([]);
    });
  });
});

test.describe('withdraw', () => {
  test('the same road with its own texts; an empty amount still confirms', async ({ page }) => {
    await reachDashboard(page);

    await test.step('tap "Withdraw" on the wallet card', async () => {
      await tapOnScreen(page, 'Withdraw');
      await expectStack(page, ['/dashboardScreen', '/withdrawScreen']);
      await expect(page.getByRole('heading', { name: 'Withdraw' })).toBeVisible();
      await expect(button(page, 'Withdraw')).toHaveCount(11);
    });

    await test.step('the PayPal - USD card opens a dialog titled for BTC', async () => {
      await button(page, 'Withdraw').first().tap();
      // The title belongs to the withdraw screen, not to the card: the tapped card is PayPal -
      // USD, the dialog still says BTC.
      await expect(dialog(page).getByText('Payment by CoinPayments - BTC')).toBeVisible();
      // Nothing has been typed in this test, and the next step confirms with the field left empty.
      await expect(page.getByLabel('Amount')).toHaveValue('');
    });

    await test.step('"Confirm" with no amount: the preview, and back to the dialog', async () => {
      await button(page, 'Confirm').tap();
      await expectStack(page, [
        '/dashboardScreen',
        '/withdrawScreen',
        'dialog',
        '/paymentPreviewScreen',
      ]);
      await expectPreview(page);
      // Goes back through the browser, where the deposit test used the app's "Back" button. Both
      // must remove the preview alone and uncover the dialog.
      await page.goBack();
      await expectStack(page, ['/dashboardScreen', '/withdrawScreen', 'dialog']);
      await expect(dialog(page).getByText('Payment by CoinPayments - BTC')).toBeVisible();
    });

    await test.step('a tap outside closes the dialog', async () => {
      // With the amount dialog on top, the tap takes away that one entry and leaves the withdraw
      // screen open.
      await tapOutside(page);
      await expectStack(page, ['/dashboardScreen', '/withdrawScreen']);
    });
  });
});
