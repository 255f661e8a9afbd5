/*
 * Checks the splash in both its forms: the static one in the page's HTML, looked at with scripts
 * switched off, and the app's own, which takes its place. Colours are read as computed styles in
 * the browser and compared with the palette through cssColor, so both forms are held to the same
 * values. The other tests follow the splash to the onboarding screen and check its font and the
 * ground beside the phone frame.
 */
import { cssColor } from '../palette';
import type { Browser, Locator, Page } from '@playwright/test';

import { colorOf, expect, expectStack, inApp, openApp, test } from './fixtures';

/** The background of `element` or, where it has none, of the nearest box under it that has one. */
function groundOf(element: Locator) {
  return element.evaluate((node) => {
    // A box without a background reports a fully transparent colour, so the walk goes on to its
    // parent. A text with none inside a black box therefore gives black; if even the root element
    // has none, the result is null.
    for (let box: Element | null = node; box; box = box.parentElement) {
      const ground = getComputedStyle(box).backgroundColor;
      if (ground !== 'rgba(0, 0, 0, 0)') return ground;
    }
    return null;
  });
}

/** The background drawn at the window's point (x, y), beside the phone frame on a wide one. */
function groundAt(page: Page, x: number, y: number) {
  // The callback runs in the browser and cannot see this function's variables, so the point is
  // handed over as an argument. A point outside the window finds no element, and the result is
  // null.
  return page.evaluate(
    ([x, y]) => {
      for (let box = document.elementFromPoint(x, y); box; box = box.parentElement) {
        const ground = getComputedStyle(box).backgroundColor;
        if (ground !== 'rgba(0, 0, 0, 0)') return ground;
      }
      return null;
    },
    [x, y],
  );
}

/** The colours a splash draws: its ground, its spinner's arc and its text. */
async function splashColours(version: Locator, spinner: Locator) {
  // The spinner is an SVG circle, so its colour is its stroke and not its background. The keys
  // match those of splashPalette, which lets one toEqual compare all three colours.
  return {
    ground: await groundOf(version),
    spinner: await spinner.evaluate((arc) => getComputedStyle(arc).stroke),
    text: await version.evaluate((text) => getComputedStyle(text).color),
  };
}

/** The page as it stands before any script has run, at `width` × `height`. */
async function pageAlone(browser: Browser, width: number, height: number) {
  // Scripts can be switched off only when a context is created, so this page needs a context of
  // its own. A width of 360 is emulated as mobile, 900 is not. The caller must call the returned
  // close, which ends the page together with its context.
  const context = await browser.newContext({
    viewport: { width, height },
    hasTouch: true,
    isMobile: width <= 500,
    javaScriptEnabled: false,
  });
  const bare = await context.newPage();
  await bare.goto('/');
  await expect(bare.locator('#static-splash')).toBeVisible();
  return { bare, close: () => context.close() };
}

const splashPalette = {
  ground: cssColor('black'),
  spinner: cssColor('brandGold'),
  text: cssColor('white'),
};

test.describe('splash', () => {
  test('shows the logo, slogan and version, then onboarding alone', async ({ page }) => {
    await test.step('open the app at any address', async () => {
      // A deep address is used on purpose: the stack must still begin with the splash and later
      // hold onboarding alone, without the dashboard asked for here.
      await page.goto('/dashboardScreen');
    });
    await test.step('the splash comes first', async () => {
      await expectStack(page, ['/splashScreen']);
      await expect(inApp(page).getByText('Invest Money With The Coin')).toBeVisible();
      await expect(inApp(page).getByText('Version: 1.0')).toBeVisible();
      expect(await colorOf(page, 'Version: 1.0')).toBe(cssColor('white'));
    });
    await test.step('a tap does not shorten the wait', async () => {
      await page.touchscreen.tap(180, 345);
      // The pause has to stay shorter than the splash itself: it leaves time for a tap to take
      // effect, yet the splash must still be up afterwards.
      await page.waitForTimeout(1000);
      await expectStack(page, ['/splashScreen']);
    });
    await test.step('three seconds later onboarding is the only route', async () => {
      await expectStack(page, ['/onboardScreen']);
      await expect(page).toHaveURL(/\/onboardScreen$/);
      await expect(page).toHaveTitle('Tandrel');
    });
  });

  test('the slogan is set in Comfortaa', async ({ page }) => {
    await openApp(page);
    // Polled: under load the text can be read while the page's own splash is
    // being replaced, before its style applies.
    const family = () =>
      inApp(page)
        .getByText('Invest Money With The Coin')
        .evaluate((el) => getComputedStyle(el).fontFamily);
    // The computed value is the whole font list, fallbacks included, so the name is searched for
    // within it.
    await expect.poll(family).toContain('Comfortaa');
  });
  test("the page's splash and the app's draw the palette's colours", async ({ browser, page }) => {
    await test.step("the page's own splash, before any script", async () => {
      const { bare, close } = await pageAlone(browser, 360, 690);
      const splash = bare.locator('#static-splash');
      expect(
        await splashColours(
          splash.getByText('Version: 1.0', { exact: true }),
          splash.locator('.spinner circle'),
        ),
      ).toEqual(splashPalette);
      await close();
    });
    await test.step("the app's splash, after the hand-over", async () => {
      await openApp(page);
      expect(
        await splashColours(
          inApp(page).getByText('Version: 1.0', { exact: true }),
          inApp(page).getByRole('progressbar').locator('circle'),
        ),
      ).toEqual(splashPalette);
    });
  });

  test('on a wide window both splashes stand on the same desk colour', async ({ browser }) => {
    await test.step("the page's own splash", async () => {
      const { bare, close } = await pageAlone(browser, 900, 800);
      // At a width of 900 the point (20, 400) lies in the strip left of the phone frame; the same
      // point is read again once the app has drawn its frame.
      expect(await groundAt(bare, 20, 400)).toBe(cssColor('desk'));
      await close();
    });
    await test.step("the app's frame", async () => {
      const context = await browser.newContext({ viewport: { width: 900, height: 800 } });
      const wide = await context.newPage();
      await openApp(wide);
      expect(await groundAt(wide, 20, 400)).toBe(cssColor('desk'));
      await context.close();
    });
  });
});
