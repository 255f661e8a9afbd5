/*
 * Drives the exchange form and the send and request forms as far as the payment preview and back,
 * checking that choices and typed texts survive the trip. The exchange test is one long road on a
 * single page: the currencies and texts entered early are what later steps look for, so its steps
 * cannot be reordered. Sending and requesting share one shape, so a loop makes a separate test for
 * each, starting from the dashboard.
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

/**
 * Compared as a plain string with a computed style, so it must be spelled the way the browser
 * reports colours.
 */
const orange = cssColor('brandOrange');

/**
 * Found by its label rather than its value, so the same call works before and after a choice.
 */
const selector = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });

/**
 * Waits for the first item because `allInnerTexts` does not wait: read too early, it would return
 * an empty list.
 */
async function menuEntries(page: Page): Promise<string[]> {
  const items = page.getByRole('menuitem').filter({ visible: true });
  await expect(items.first()).toBeVisible();
  return items.allInnerTexts();
}

/**
 * Expects the menu to be closed and `entry` to be among `offered`. The offered list is compared
 * whole and in order, so an added, missing or moved currency fails. It leaves the menu closed,
 * ready for the next selector.
 */
async function choose(page: Page, label: string, offered: string[], entry: string) {
  await selector(page, label).tap();
  expect(await menuEntries(page)).toEqual(offered);
  // `evaluate` accepts just one match, so a second open menu would fail here too.
  const menuColour = await page
    .getByRole('menu')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(menuColour).toBe(orange);
  await page.getByRole('menuitem', { name: entry, exact: true }).tap();
  // Waiting for the menu to go keeps it from lying over whatever is tapped next.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(selector(page, label)).toContainText(entry);
}

test.describe('exchange', () => {
  test('choose EURO on both sides, exchange, and come back to the choices', async ({ page }) => {
    await reachDashboard(page);

    await test.step('tap "Exchange" on the wallet card', async () => {
      await tapOnScreen(page, 'Exchange');
      await expectStack(page, ['/dashboardScreen', '/exchangeMoneyScreen']);
      await expect(page.getByRole('heading', { name: 'Exchange Money' })).toBeVisible();
      // Neither side starts on EURO, so finding EURO later proves that a choice was made.
      await expect(selector(page, 'From Currency')).toContainText('USD');
      await expect(selector(page, 'To Currency')).toContainText('XC');
      await expect(page.getByLabel('Amount')).toHaveValue('');
      await expect(page.getByLabel('Remarks')).toHaveValue('');
    });

    await test.step('choose EURO under both selectors', async () => {
      // The two lists differ only in their first entry, USD against XC. EURO stays on offer on the
      // second side although the first already holds it.
      await choose(page, 'From Currency', ['USD', 'EURO', 'BTC', 'GBP', 'NGN'], 'EURO');
      await choose(page, 'To Currency', ['XC', 'EURO', 'BTC', 'GBP', 'NGN'], 'EURO');
      await expectStack(page, ['/dashboardScreen', '/exchangeMoneyScreen']);
    });

    await test.step('type an amount and remarks, then "Exchange"', async () => {
      // Typing adds to what a field holds; the value is exactly "120" because the first step found
      // the field empty.
      await typeInto(page, page.getByLabel('Amount'), '120');
      await typeInto(page, page.getByLabel('Remarks'), 'holiday');
      await button(page, 'Exchange').tap();
      await expectStack(page, [
        '/dashboardScreen',
        '/exchangeMoneyScreen',
        '/paymentPreviewScreen',
      ]);
      await expect(page.getByText('$500USD', { exact: true })).toBeVisible();
    });

    await test.step('back: the choices and texts are kept', async () => {
      // The browser's own back has to remove just the preview and leave the form as it was.
      await page.goBack();
      await expectStack(page, ['/dashboardScreen', '/exchangeMoneyScreen']);
      await expect(selector(page, 'From Currency')).toContainText('EURO');
      await expect(selector(page, 'To Currency')).toContainText('EURO');
      await expect(page.getByLabel('Amount')).toHaveValue('120');
      await expect(page.getByLabel('Remarks')).toHaveValue('holiday');
    });

    await test.step('a menu closed by a tap outside changes nothing', async () => {
      await selector(page, 'From Currency').tap();
      await expect(page.getByRole('menu')).toBeVisible();
      // `tapOutside` pauses 350 ms, then taps the last button named "Dismiss", so the open menu
      // needs a barrier of that name.
      await tapOutside(page);
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect(selector(page, 'From Currency')).toContainText('EURO');
      await expectStack(page, ['/dashboardScreen', '/exchangeMoneyScreen']);
    });
  });
});

test.describe('send and request money', () => {
  // The entry's text serves as test title, menu entry and screen heading alike, so renaming one in
  // the app means all three must agree.
  for (const [entry, route, emailLabel] of [
    ['Send Money', '/sendMoneyScreen', 'Receiver E-Mail'],
    ['Request Money', '/requestMoneyScreen', 'Sender E-Mail'],
  ] as const) {
    test(`${entry}: empty fields reach the preview, typed texts survive it`, async ({ page }) => {
      await reachDashboard(page);

      await test.step(`open the side menu and tap "${entry}"`, async () => {
        await button(page, 'Open navigation menu').tap();
        await tapOnScreen(page, entry);
        await expectStack(page, ['/dashboardScreen', route]);
        await expect(page.getByRole('heading', { name: entry })).toBeVisible();
        await expect(page.getByText(emailLabel, { exact: true })).toBeVisible();
      });

      await test.step('"Send" with every field empty: the preview, no message', async () => {
        await button(page, 'Send').tap();
        await expectStack(page, ['/dashboardScreen', route, '/paymentPreviewScreen']);
        // This step leaves by the screen's "Back" button, the next by the browser's history, so
        // both ways are covered.
        await button(page, 'Back').tap();
        await expectStack(page, ['/dashboardScreen', route]);
        // A count of zero can pass at once, so it is asked only after the form is back on top.
        await expect(page.getByText('Please Fill Out The Field')).toHaveCount(0);
      });

      await test.step('type the three fields, "Send", and come back', async () => {
        // Without `exact`, `getByLabel` also matches part of a label, ignoring case. Each of these
        // names must therefore fit a single control on the page.
        await typeInto(page, page.getByLabel(emailLabel), 'jhon@example.com');
        await typeInto(page, page.getByLabel('Amount'), '15');
        await typeInto(page, page.getByLabel('Remarks'), 'lunch');
        await button(page, 'Send').tap();
        await expectStack(page, ['/dashboardScreen', route, '/paymentPreviewScreen']);
        await page.goBack();
        await expectStack(page, ['/dashboardScreen', route]);
        await expect(page.getByLabel(emailLabel)).toHaveValue('jhon@example.com');
        await expect(page.getByLabel('Amount')).toHaveValue('15');
        await expect(page.getByLabel('Remarks')).toHaveValue('lunch');
      });
    });
  }
});
