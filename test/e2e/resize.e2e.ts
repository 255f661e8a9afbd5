import type { Locator, Page } from '@playwright/test';

import { cssColor } from '../palette';
import {
  button,
  expect,
  expectStack,
  reachDashboard,
  reachLogin,
  stackOf,
  tapField,
  test,
  typeInto,
  watchErrors,
} from './fixtures';

/** Portrait, turned to landscape, a larger portrait phone, and back to the start. */
const sizes = [
  { width: 800, height: 360 },
  { width: 411, height: 843 },
  { width: 360, height: 690 },
];

/** The application's own view: the window on a phone, a phone-sized frame on a wide window. */
async function appBox(page: Page) {
  return (await page.getByTestId('application-view').boundingBox())!;
}

async function widthOf(locator: Locator) {
  return (await locator.boundingBox())!.width;
}

/** The black, rounded card around the dashboard's balance. */
async function walletCardWidth(page: Page) {
  return page
    .getByText(/^9969\.0/)
    .first()
    .evaluate((text, black) => {
      let node: HTMLElement | null = text.parentElement;
      while (node && getComputedStyle(node).backgroundColor !== black) {
        node = node.parentElement;
      }
      return node!.getBoundingClientRect().width;
    }, cssColor('black'));
}

/**
 * Something that spans the app's width less the same margin on both sides:
 * margins are sized once, at the first read, so after a resize the thing must
 * still fill the new width less the first margins.
 */
async function spanChecker(page: Page, measure: () => Promise<number>) {
  const margins = (await appBox(page)).width - (await measure());
  return async () => {
    const app = await appBox(page);
    await expect.poll(measure).toBeCloseTo(app.width - margins, 0);
  };
}

/** Resizes the window through every size, checking after each that nothing was lost. */
async function resizeThrough(page: Page, check: (width: number) => Promise<void>) {
  const stack = await stackOf(page);
  for (const size of sizes) {
    await test.step(`resize to ${size.width} × ${size.height}`, async () => {
      await page.setViewportSize(size);
      // A wide window shows the app in a phone-sized frame.
      const width = size.width > 500 ? 412 : size.width;
      await expect.poll(async () => (await appBox(page)).width).toBe(width);
      await expectStack(page, stack);
      await check(width);
    });
  }
}

test.describe('resizing and rotating the screen', () => {
  test('the amount dialog stays open with its amount', async ({ page }) => {
    const errors = watchErrors(page);
    await reachDashboard(page);
    await page
      .getByRole('button', { name: 'Deposit', exact: true })
      .filter({ visible: true })
      .first()
      .tap();
    await expectStack(page, ['/dashboardScreen', '/depositScreen']);
    await button(page, 'Deposit').first().tap();
    await expectStack(page, ['/dashboardScreen', '/depositScreen', 'dialog']);
    await typeInto(page, page.getByLabel('Amount'), '55');

    await resizeThrough(page, async (width) => {
      await expect(page.getByText('Payment by CoinPayments - USD')).toBeVisible();
      await expect(page.getByLabel('Amount')).toHaveValue('55');
      // The grid below keeps two cards to a row of the new width.
      const centre = async (text: string) => {
        const box = (await page.getByText(text, { exact: true }).boundingBox())!;
        return box.x + box.width / 2;
      };
      await expect
        .poll(async () => (await centre('Stripe - EURO')) - (await centre('PayPal - USD')))
        .toBeCloseTo(width / 2, 0);
    });

    await button(page, 'Confirm').tap();
    await expectStack(page, [
      '/dashboardScreen',
      '/depositScreen',
      'dialog',
      '/paymentPreviewScreen',
    ]);
    expect(errors).toEqual([]);
  });

  test('the side menu stays open and the dashboard fills the new width', async ({ page }) => {
    const errors = watchErrors(page);
    await reachDashboard(page);
    const checkCard = await spanChecker(page, () => walletCardWidth(page));
    await button(page, 'Open navigation menu').tap();
    const menu = page.locator('[aria-label="Side menu"]');
    await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);

    await resizeThrough(page, async () => {
      const app = await appBox(page);
      await expect.poll(async () => (await menu.boundingBox())?.x).toBe(app.x);
      await expect(page.getByRole('button', { name: 'Exchange', exact: true })).toBeVisible();
      await checkCard();
    });

    await page.getByRole('button', { name: 'Support', exact: true }).tap();
    await expectStack(page, ['/dashboardScreen', '/supportScreen']);
    expect(errors).toEqual([]);
  });

  test('a focused field keeps its text and its focus; the form takes the new width', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await reachLogin(page);
    const email = page.getByRole('textbox', { name: 'E-mail', exact: true });
    await typeInto(page, email, 'ann@example.com');
    await typeInto(page, page.getByRole('textbox', { name: 'Password', exact: true }), 'secret');
    // Past the end of the address, so what is typed later goes after it.
    await tapField(page, email, { x: 0.9, y: 0.5 });
    const checkButton = await spanChecker(page, () => widthOf(button(page, 'Login')));

    await resizeThrough(page, async () => {
      await expect(email).toHaveValue('ann@example.com');
      await expect(email).toBeFocused();
      await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toHaveValue(
        'secret',
      );
      await checkButton();
    });

    await page.keyboard.type('.uk');
    await expect(email).toHaveValue('ann@example.com.uk');
    expect(errors).toEqual([]);
  });
});
