/*
 * Checks what the dashboard shows, which screens it opens and how its rate chart answers a tap.
 * The hook reaches the dashboard anew before each test, so the tests don't depend on one another.
 * The expected rows stand in one table that gives the texts and colours and also the order from
 * top to bottom.
 */
import { cssColor } from '../palette';
import { colorOf, expect, expectStack, reachDashboard, test } from './fixtures';

/**
 * In the table below, negative amounts are red and the others green.
 */
const red = cssColor('red');
const green = cssColor('green');
const gold = cssColor('brandGold');

/** The dashboard's rows, top to bottom: title, party, amount and its colour. */
const transactions: [string, string, string, string][] = [
  ['Invest Money', 'By Vodez', '-412.0 XC', red],
  ['Deposit Money', 'By Rivuv', '600.0 BTC', green],
  ['Withdraw Money', 'By Viroda', '-240.0 GBP', red],
  ['Request Money', 'By Rezare', '150.0 LTC', green],
  ['Rewarded Gift', 'By Vadaziz', '750.0 EURO', green],
  ['Take Loan', 'By Vadaziz', '450.0 USD', green],
  ['Yearly Charge', 'By Vadaziz', '-29.99 DOGE', red],
  ['Loan Paid', 'By Vadaziz', '-1425.0 GBP', red],
  ['For personal use', 'By Vadaziz', '900.0 USD', green],
];

test.describe('dashboard', () => {
  test.beforeEach(async ({ page }) => {
    await reachDashboard(page);
  });

  test('shows the balance, the rate chart and the nine transactions', async ({ page }) => {
    await test.step('the balance card reads 9969.0 XC with the code in gold', async () => {
      await expect(page.getByText('9969.0 XC', { exact: true })).toBeVisible();
      expect(await colorOf(page, 'XC')).toBe(gold);
      await expect(page.getByRole('heading', { name: 'Tandrel' })).toBeVisible();
    });
    await test.step('the chart has its title and the odd days in order', async () => {
      await expect(page.getByText('Daily Conversation Rate: XC to USD')).toBeVisible();
      // `allTextContents` takes one reading of all texts in the drawing, point labels included.
      // The filter keeps whole odd numbers: "7" stays, while "8" and a rate such as "250" drop
      // out.
      const days = await page
        .locator('svg text')
        .allTextContents()
        .then((texts) => texts.filter((t) => /^\d+$/.test(t) && Number(t) % 2 === 1));
      // Only the first fifteen are compared, so odd numbers drawn later in the chart don't count.
      expect(days.slice(0, 15)).toEqual([
        '1',
        '3',
        '5',
        '7',
        '9',
        '11',
        '13',
        '15',
        '17',
        '19',
        '21',
        '23',
        '25',
        '27',
        '29',
      ]);
    });
    await test.step('the nine rows follow in order, each amount in its colour', async () => {
      await expect(page.getByText('Transactions', { exact: true })).toBeVisible();
      await expect(page.getByText(/^By /)).toHaveCount(9);
      // Lets the first row pass; after that each row has to lie strictly below the one before.
      let previousTop = -Infinity;
      for (const [title, party, amount, color] of transactions) {
        // Each amount occurs once in the table, so it identifies the row and gives its position.
        // Parties repeat, "By Vadaziz" five times, hence the `first()` on the texts below.
        const row = page.getByText(amount, { exact: true });
        await expect(row).toBeVisible();
        expect(await colorOf(page, amount)).toBe(color);
        await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
        await expect(page.getByText(party, { exact: true }).first()).toBeVisible();
        const { y } = (await row.boundingBox())!;
        expect(y).toBeGreaterThan(previousTop);
        previousTop = y;
      }
      await expect(page.getByText('12', { exact: true })).toBeVisible();
      await expect(page.getByText('AUg', { exact: true })).toBeVisible();
    });
  });

  test('the card and the app bar open their screens', async ({ page }) => {
    for (const [label, route] of [
      ['Deposit', '/depositScreen'],
      ['Withdraw', '/withdrawScreen'],
      ['Exchange', '/exchangeMoneyScreen'],
      ['Profile', '/profileScreen'],
    ]) {
      await test.step(`"${label}" pushes ${route}, back returns`, async () => {
        await page.getByRole('button', { name: label, exact: true }).tap();
        await expectStack(page, ['/dashboardScreen', route]);
        // Uses the browser's history and not a button in the app, so each pushed screen must have
        // its own history entry.
        await page.goBack();
        await expectStack(page, ['/dashboardScreen']);
      });
    }
  });

  test('a tap on a chart point shows its day and rate', async ({ page }) => {
    // The pattern is anchored, so a label like "180" doesn't match.
    const label = page.locator('svg text', { hasText: /^80$/ });
    await test.step('the line draws in and labels its points', async () => {
      await expect(label).toBeVisible();
      // The centred anchor narrows the search to labels placed around a point, and `first()`
      // allows for a rate that is drawn more than once.
      for (const rate of ['250', '300', '400', '500']) {
        await expect(
          page
            .locator('svg text[text-anchor="middle"]', { hasText: new RegExp(`^${rate}$`) })
            .first(),
        ).toBeVisible();
      }
    });
    await test.step('tap the lowest point, day 3', async () => {
      const box = (await label.boundingBox())!;
      // The label sits above its point, so the tap goes 6 pixels below the label's lower edge. For
      // a label at y 200 with height 12 that is y 218.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height + 6);
    });
    await test.step('the tooltip reads "Rate" over "3 : 80"', async () => {
      await expect(page.getByText('Rate', { exact: true })).toBeVisible();
      await expect(page.getByText('3 : 80', { exact: true })).toBeVisible();
    });
    await test.step('a tap on the highest point shows day 29', async () => {
      // Without `first()` this fails if more than one such label exists, so 500 has to be a single
      // highest point.
      const box = (await page
        .locator('svg text[text-anchor="middle"]', { hasText: /^500$/ })
        .boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height + 6);
      await expect(page.getByText('29 : 500', { exact: true })).toBeVisible();
    });
  });
});
