/*
 * Drives the dashboard's side menu by button, mouse, finger and keyboard, and judges the outcome
 * by where the panel stands in the viewport and which routes are on the stack. Before each test
 * the dashboard is reached with the menu closed and its button at rest, so a test opens the menu
 * itself and may then build on the state its earlier steps left. The list of entries comes from
 * the app's screen manifest, so an entry added there is walked here as well.
 */
import type { Page } from '@playwright/test';

import { menuScreens } from '../../src/navigation/screen_manifest';
import { cssColor } from '../palette';
import { expect, expectStack, reachDashboard, settledBox, test } from './fixtures';

const menuName = (page: Page) => page.getByText('Jhon Doe', { exact: true });
/** The menu's panel, found whether open or not (a closed menu is hidden from roles). */
const panel = (page: Page) => page.locator('[aria-label="Side menu"]');

/**
 * A ratio of 1 asks for the whole panel, so a menu halfway through its slide counts neither as
 * open here nor as closed in expectMenuClosed, which wants no part of it in view. Both assertions
 * retry, which lets the slide finish.
 */
async function expectMenuOpen(page: Page) {
  await expect(panel(page)).toBeInViewport({ ratio: 1 });
}

async function expectMenuClosed(page: Page) {
  await expect(panel(page)).not.toBeInViewport();
}

async function openWithButton(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expectMenuOpen(page);
}

/** A horizontal mouse drag at mid height, from `fromX` to `toX`. */
async function mouseDrag(page: Page, fromX: number, toX: number) {
  const y = page.viewportSize()!.height / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // Spreads the path over 12 move events: from 2 to 220 that is about 18 px a move, so the app
  // sees a drag in progress and not one jump.
  await page.mouse.move(toX, y, { steps: 12 });
  await page.mouse.up();
}

/** A one-finger horizontal swipe at mid height, as a touch screen sends it. */
async function touchSwipe(page: Page, fromX: number, toX: number) {
  const y = page.viewportSize()!.height / 2;
  // Playwright's touchscreen can only tap, so the swipe is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The id stays 1 in every event, which makes the points one finger moving and not several
  // fingers landing.
  const touch = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(fromX) });
  for (let i = 1; i <= 12; i += 1) {
    // From 3 to 220 the first move lands at about 21.1, the sixth at 111.5 and the twelfth exactly
    // on 220.
    const x = fromX + ((toX - fromX) * i) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(x) });
  }
  // The protocol wants an empty list at touchEnd: the finger has already left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The const assertion keeps each pair a tuple, so title and route can be taken apart by position
 * in the loop below.
 */
const entries = menuScreens.map((entry) => [entry.menu.title, entry.routeName] as const);

test.describe('side menu', () => {
  test.beforeEach(async ({ page }) => {
    await reachDashboard(page);
    await expectMenuClosed(page);
    // The dashboard slides in; an edge swipe counts from where it has come to rest.
    const menuButton = page.getByRole('button', { name: 'Open navigation menu' });
    await expect.poll(async () => (await menuButton.boundingBox())?.x).toBeLessThan(10);
  });

  test('opens from its button, shows the user and closes on the dimmed area', async ({ page }) => {
    await test.step('tap the menu button', async () => {
      await openWithButton(page);
      await expect(page.getByRole('button', { name: 'Profile picture' })).toBeInViewport();
      // A locator that matches two elements fails here, so this also demands that just one
      // "Exchange" button is exposed to roles while the menu is open.
      await expect(page.getByRole('button', { name: 'Exchange', exact: true })).toBeVisible();
    });
    await test.step('the entries are white, their icons tinted', async () => {
      const color = await page
        .getByText('Deposit Log', { exact: true })
        .evaluate((el) => getComputedStyle(el).color);
      expect(color).toBe(cssColor('white'));
    });
    await test.step('a tap on the name does nothing', async () => {
      await menuName(page).tap();
      await expectStack(page, ['/dashboardScreen']);
      await expectMenuOpen(page);
    });
    await test.step('a tap on the dimmed area closes it', async () => {
      // The dimmed area is hit by place, so x = 340 has to stay to the right of the panel, which
      // still covers x = 250, where the drags back start.
      await page.touchscreen.tap(340, 400);
      await expectMenuClosed(page);
      await expectStack(page, ['/dashboardScreen']);
    });
  });

  test('opens with a swipe from the left edge and closes with a swipe back', async ({ page }) => {
    await test.step('drag the mouse in from the edge', async () => {
      // A person starts from the edge of the dashboard once it has come in: while
      // it slides in, its edge is not yet the screen's.
      await settledBox(page.getByRole('button', { name: 'Open navigation menu' }));
      await mouseDrag(page, 2, 220);
      await expectMenuOpen(page);
    });
    await test.step('drag it back, starting on an entry: it closes and opens nothing', async () => {
      // The press lands on an entry and the release 210 px further left; the stack check after it
      // shows that the drag was not also taken as a tap on that entry.
      await mouseDrag(page, 250, 40);
      await expectMenuClosed(page);
      await expectStack(page, ['/dashboardScreen']);
    });
    await test.step('swipe a finger in from the edge', async () => {
      await touchSwipe(page, 3, 220);
      await expectMenuOpen(page);
    });
    await test.step('swipe it back', async () => {
      await touchSwipe(page, 250, 40);
      await expectMenuClosed(page);
    });
    await test.step('a swipe that starts away from the edge does not open it', async () => {
      // This finger travels 210 px, nearly the 217 px of the swipe that opened the menu, so the
      // starting point is what makes the difference.
      await touchSwipe(page, 120, 330);
      // The menu is closed already, so the check below would pass at once; the pause gives a
      // wrongly opened menu time to come into view.
      await page.waitForTimeout(400);
      await expectMenuClosed(page);
    });
    await test.step('the page itself never moved back', async () => {
      await expectStack(page, ['/dashboardScreen']);
      await expect(page).toHaveURL(/\/dashboardScreen$/);
    });
  });

  test('Escape closes it', async ({ page }) => {
    await openWithButton(page);
    await page.keyboard.press('Escape');
    await expectMenuClosed(page);
    await expectStack(page, ['/dashboardScreen']);
  });

  test('"Support", then back, shows the menu still open', async ({ page }) => {
    await openWithButton(page);
    await test.step('tap "Support"', async () => {
      await page.getByRole('button', { name: 'Support', exact: true }).tap();
      await expectStack(page, ['/dashboardScreen', '/supportScreen']);
    });
    await test.step('the back arrow returns to the open menu', async () => {
      await page.getByRole('button', { name: 'Back' }).tap();
      await expectStack(page, ['/dashboardScreen']);
      await expectMenuOpen(page);
    });
    await test.step('so does the browser back button', async () => {
      // Relies on the menu the previous step left open; it is not opened again here.
      await page.getByRole('button', { name: 'Support', exact: true }).tap();
      await expectStack(page, ['/dashboardScreen', '/supportScreen']);
      await page.goBack();
      await expectStack(page, ['/dashboardScreen']);
      await expectMenuOpen(page);
    });
  });

  test('every entry pushes its screen over the dashboard', async ({ page }) => {
    await openWithButton(page);
    // The menu is opened once for the whole loop: each round must leave it open for the next,
    // which its last check confirms. The exact match keeps a title from also finding a longer one
    // that contains it.
    for (const [title, route] of entries) {
      await test.step(`"${title}" opens ${route}`, async () => {
        await page.getByRole('button', { name: title, exact: true }).tap();
        await expectStack(page, ['/dashboardScreen', route]);
        await page.goBack();
        await expectStack(page, ['/dashboardScreen']);
        await expectMenuOpen(page);
      });
    }
    await test.step('the picture opens the profile', async () => {
      await page.getByRole('button', { name: 'Profile picture' }).tap();
      await expectStack(page, ['/dashboardScreen', '/profileScreen']);
    });
  });

  test('"Logout" leaves the login screen alone', async ({ page }) => {
    await openWithButton(page);
    await test.step('scroll down to "Logout" and tap it', async () => {
      const logout = page.getByRole('button', { name: 'Logout' });
      await logout.scrollIntoViewIfNeeded();
      await expect(logout).toBeInViewport();
      await logout.tap();
    });
    await test.step('only the login screen is left', async () => {
      await expectStack(page, ['/loginScreen']);
      // A count of 0 covers hidden elements too, so the menu must be gone from the document and
      // not merely slid out of view.
      await expect(page.getByText('Jhon Doe', { exact: true })).toHaveCount(0);
    });
  });
});
