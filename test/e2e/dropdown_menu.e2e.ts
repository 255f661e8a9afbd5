/*
 * Checks that the currency dropdown on the exchange screen opens a single menu and keeps it placed
 * over its box when the viewport changes. Every test ends by choosing an entry, which must close
 * the menu, leave the exchange screen usable and show the choice in the box. The placement check
 * polls, so it can be called right after a resize while the layout is still settling.
 */
import type { Page } from '@playwright/test';

import { dialogEntrance, expect, expectStack, reachDashboard, test } from './fixtures';
import { expectUsable, restingMiddle, touch, touchButton } from './stack_helpers';

const box = (page: Page) => page.getByRole('combobox', { name: 'From Currency', exact: true });

async function reachExchange(page: Page) {
  await reachDashboard(page);
  await touchButton(page, 'Exchange');
  await expectStack(page, ['/dashboardScreen', '/exchangeMoneyScreen']);
}

/** The open menu lies over its box: same left edge and width, and wholly on the page. */
async function expectMenuOverBox(page: Page) {
  // Each try returns its findings as text, so a timeout reports what was wrong instead of a bare
  // false.
  await expect
    .poll(async () => {
      const menu = await page.getByRole('menu').boundingBox();
      // The screen below an open menu is out of the accessibility tree: found by its label.
      const anchor = await page.locator('[aria-label="From Currency"]').boundingBox();
      // Read again on every try, so the limits are those of the current size after a resize.
      const { width, height } = page.viewportSize()!;
      if (!menu || !anchor) return 'no menu';
      const faults = [];
      // One pixel of slack allows for fractional layout positions.
      if (Math.abs(menu.x - anchor.x) > 1) faults.push(`left ${menu.x} ≠ ${anchor.x}`);
      if (Math.abs(menu.width - anchor.width) > 1) faults.push(`width ${menu.width}`);
      if (menu.x < 0 || menu.y < 0 || menu.x + menu.width > width) faults.push('off the page');
      if (menu.y + menu.height > height) faults.push('below the page');
      // The menu must touch or overlap its box vertically. For a box from 300 to 350, a menu
      // starting at 350 passes and one starting at 351 does not.
      if (menu.y > anchor.y + anchor.height || menu.y + menu.height < anchor.y)
        faults.push('away from its box');
      // With no faults the joined text is empty, and the fallback gives the value the poll waits
      // for.
      return faults.join(', ') || 'over its box';
    })
    .toBe('over its box');
}

test.describe('the dropdown opens one menu, and it stays with its box', () => {
  test('a mouse double-click on the box opens one menu', async ({ page }) => {
    await reachExchange(page);
    const { x, y } = await restingMiddle(box(page));
    await page.mouse.dblclick(x, y);
    await expect(page.getByRole('menu')).toHaveCount(1);
    // A second menu might open late, so the count is taken again once an entrance would be over.
    await page.waitForTimeout(dialogEntrance + 100);
    await expect(page.getByRole('menu')).toHaveCount(1);
    await expectStack(page, ['/dashboardScreen', '/exchangeMoneyScreen', 'dialog']);

    await touch(page, page.getByRole('menuitem', { name: 'EURO', exact: true }));
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expectUsable(page, ['/dashboardScreen', '/exchangeMoneyScreen']);
    await expect(box(page)).toContainText('EURO');
  });

  for (const size of [
    { width: 690, height: 360 },
    { width: 1280, height: 800 },
  ]) {
    test(`a resize to ${size.width} × ${size.height} keeps the menu over its box`, async ({
      page,
    }) => {
      await reachExchange(page);
      await touch(page, box(page));
      await expect(page.getByRole('menu')).toBeVisible();
      // Confirms the placement before the resize, so a later failure can be put down to the new
      // size.
      await expectMenuOverBox(page);

      await page.setViewportSize(size);
      await expectMenuOverBox(page);
      // Going back to the small size shows that the menu follows its box in both directions.
      await page.setViewportSize({ width: 360, height: 690 });
      await expectMenuOverBox(page);

      await page.waitForTimeout(dialogEntrance);
      await touch(page, page.getByRole('menuitem', { name: 'BTC', exact: true }));
      await expectUsable(page, ['/dashboardScreen', '/exchangeMoneyScreen']);
      await expect(box(page)).toContainText('BTC');
    });
  }
});
