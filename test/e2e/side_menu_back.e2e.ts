/*
 * Checks how the side menu shares the browser's history and its keyboard focus. The first test is
 * one continuous walk: each back press must undo a single layer, a screen or the open menu, until
 * the last one leaves the app. The second goes round the open menu with Tab and asks of each
 * focused element whether it can really be seen.
 */
import { menuScreens } from '../../src/navigation/screen_manifest';
import { expect, expectStack, reachDashboard, tapMenuEntry, test } from './fixtures';
import { expectUsable, touchButton } from './stack_helpers';

const menu = (page: import('@playwright/test').Page) =>
  page.getByLabel('Side menu', { exact: true });

test.describe('the side menu and the browser', () => {
  test('the back button closes the open menu, as the back key does', async ({ page }) => {
    await reachDashboard(page);

    await test.step('open the menu, then back: the menu closes, the app stays', async () => {
      await touchButton(page, 'Open navigation menu');
      await expect(menu(page)).toBeInViewport({ ratio: 1 });
      await page.goBack();
      await expect(menu(page)).not.toBeInViewport();
      await expect(page).toHaveURL(/\/dashboardScreen$/);
      await expectUsable(page, ['/dashboardScreen']);
    });

    await test.step('an entry, back to the open menu, back closes it', async () => {
      await touchButton(page, 'Open navigation menu');
      await tapMenuEntry(page, 'Support');
      await expectStack(page, ['/dashboardScreen', '/supportScreen']);
      // Two back presses with different work: the first removes the support screen and uncovers
      // the open menu, the second closes that menu. The checks between them keep the second from
      // being sent before the first has taken effect.
      await page.goBack();
      await expectStack(page, ['/dashboardScreen']);
      await expect(menu(page)).toBeInViewport({ ratio: 1 });
      await page.goBack();
      await expect(menu(page)).not.toBeInViewport();
      await expectUsable(page, ['/dashboardScreen']);
    });

    await test.step('back on the dashboard alone leaves the app', async () => {
      // The tab stood on about:blank before the app was loaded. A history entry left over from one
      // of the earlier menu openings would keep this press inside the app.
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
    });
  });

  test('with the menu open, every Tab stop is a control a person can see', async ({ page }) => {
    await reachDashboard(page);
    await touchButton(page, 'Open navigation menu');
    await expect(menu(page)).toBeInViewport({ ratio: 1 });
    const stops: string[] = [];
    // Once round the picture, the entries and "Logout", and on into the next round.
    const menuStops = menuScreens.length + 2;
    // The 2 in menuStops stands for the picture and "Logout". With ten entries that makes 12 stops
    // and 14 presses, so the last two show where focus goes after a full round.
    for (let i = 0; i < menuStops + 2; i += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        // Focus on the body, or on nothing, is no control of the page, so such a press adds no
        // stop to the list.
        if (!element || element === document.body) return null;
        const box = element.getBoundingClientRect();
        // The element at the middle of the box shows what is really drawn there: something lying
        // over the control gives a foreign element, and a point outside the window gives null. A
        // child such as an icon or label still counts, through contains.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const seen =
          box.width > 0 &&
          box.height > 0 &&
          box.left >= 0 &&
          box.right <= window.innerWidth &&
          hit !== null &&
          element.contains(hit) &&
          element.closest('[aria-label="Side menu"]') !== null;
        return `${element.getAttribute('aria-label') ?? element.innerText}${seen ? '' : ' (not seen)'}`;
      });
      if (stop !== null) stops.push(stop);
    }
    expect(stops[0]).toBe('Profile picture');
    // Comparing with an empty list makes a failure print the names of the controls that were not
    // seen.
    expect(stops.filter((stop) => stop.endsWith('(not seen)'))).toEqual([]);
  });
});
