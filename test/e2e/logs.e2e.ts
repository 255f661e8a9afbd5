/*
 * Checks the three history logs, opened from the dashboard's side menu, against fixed lists of
 * rows. One shared check counts the rows, then goes down the expected list and compares each
 * amount's colour, its day and month, and its place below the row before. The lists are therefore
 * written in the order the rows stand on the screen. The tests add what differs between the logs,
 * such as which record is in view on opening.
 */
import type { Page } from '@playwright/test';

import { cssColor } from '../palette';
import { expect, expectStack, reachDashboard, test } from './fixtures';

const red = cssColor('red');
const green = cssColor('green');

/** A log's rows as they stand on the screen, top to bottom: day, month, amount. */
type Row = [string, string, string];

/**
 * Texts are compared exactly, letter case included. An amount has to be unique within its list
 * because it is what finds the row: '50.0 BTC' and '50.0 GBP' are told apart by the currency
 * alone.
 */
const deposits: Row[] = [
  ['07', 'Jan', '150.0 USD'],
  ['14', 'Dec', '50.0 BTC'],
  ['25', 'Nov', '50.0 GBP'],
  ['20', 'Nov', '400.0 LTC'],
  ['06', 'Oct', '750.0 EURO'],
  ['04', 'AUg', '450.0 USD'],
  ['30', 'Sep', '29.99 DOGE'],
  ['03', 'Jun', '1425.0 GBP'],
  ['11', 'May', '900.0 USD'],
];

/**
 * `map` makes a new array, so reversing it leaves `deposits` in order. The first deposit, 150.0
 * USD of 07 Jan, becomes the last row here as -150.0 USD.
 */
const withdrawalsTopDown: Row[] = deposits
  .map(([day, month, amount]): Row => [day, month, `-${amount}`])
  .reverse();

const transfers: Row[] = [
  ['12', 'Jun', '-412.0 XC'],
  ['30', 'Jan', '600.0 BTC'],
  ['14', 'Feb', '-240.0 GBP'],
  ['11', 'Dec', '150.0 LTC'],
  ['06', 'Oct', '750.0 EURO'],
  ['04', 'AUg', '450.0 USD'],
  ['30', 'Sep', '-29.99 DOGE'],
  ['03', 'Jun', '-1425.0 GBP'],
  ['11', 'May', '900.0 USD'],
];

/**
 * The visible one of a text: the dashboard below keeps its own rows in the page,
 * hidden while a log covers it.
 */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

async function open(page: Page, entry: string, route: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('button', { name: entry, exact: true }).tap();
  await expectStack(page, ['/dashboardScreen', route]);
  await expect(page.getByRole('heading', { name: entry })).toBeVisible();
}

async function expectRows(page: Page, rows: Row[], caption: string | null) {
  // The count catches rows beyond the expected list, which the loop below would not notice. A null
  // `caption` skips the second count.
  await expect(shown(page, /^By /)).toHaveCount(rows.length);
  if (caption) await expect(shown(page, caption)).toHaveCount(rows.length);
  // Lets the first row pass at any height, even a negative one when it is scrolled off above the
  // viewport.
  let previousTop = -Infinity;
  for (const [day, month, amount] of rows) {
    const text = shown(page, amount);
    await expect(text).toHaveCount(1);
    const color = await text.evaluate((el) => getComputedStyle(el).color);
    expect(color, amount).toBe(amount.startsWith('-') ? red : green);
    // The row's day and month stand beside its amount.
    const row = page
      .locator('div')
      .filter({ visible: true, has: text })
      .filter({ has: page.getByText(day, { exact: true }) })
      .last();
    // Each div around the row holds the amount and the day too; the last match in document order
    // is the innermost, so the month is looked for in this row and not in the whole list.
    await expect(row.getByText(month, { exact: true })).toBeVisible();
    const { y } = (await text.boundingBox())!;
    expect(y, `${amount} below the row before`).toBeGreaterThan(previousTop);
    previousTop = y;
  }
}

test.describe('history logs', () => {
  test.beforeEach(async ({ page }) => {
    await reachDashboard(page);
  });

  test('the deposit log lists the nine deposits in green, first at the top', async ({ page }) => {
    await open(page, 'Deposit Log', '/depositLogScreen');
    await expectRows(page, deposits, 'Deposit Money');
    await expect(shown(page, '150.0 USD')).toBeInViewport();
  });

  test('the withdraw log runs upwards and opens at its first record', async ({ page }) => {
    await open(page, 'Withdraw Log', '/withdrawLogScreen');
    await expectRows(page, withdrawalsTopDown, 'Withdraw Money');
    await test.step('the bottom row, in view, is -150.0 USD of 07 Jan', async () => {
      const bottom = shown(page, '-150.0 USD');
      await expect(bottom).toBeInViewport({ ratio: 1 });
      const { y, height } = (await bottom.boundingBox())!;
      // The amount's lower edge must lie in the bottom fifth of the viewport: below 552 when it is
      // 690 high.
      expect(y + height).toBeGreaterThan(page.viewportSize()!.height * 0.8);
    });
  });

  test('the transfer log shows the dashboard rows in both colours', async ({ page }) => {
    await open(page, 'Transfer Log', '/transferLogScreen');
    await expectRows(page, transfers, null);
    await test.step('back returns to the dashboard', async () => {
      await page.getByRole('button', { name: 'Back' }).tap();
      await expectStack(page, ['/dashboardScreen']);
    });
  });
});
