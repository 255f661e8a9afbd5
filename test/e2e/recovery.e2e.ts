/*
 * Breaks the app on purpose and checks that it says so and recovers. The faults come in three
 * layers: the start script, the navigation chunk and the drawing of a screen or dialog. For the
 * first two, `abort` or a faked answer is put in place before the page loads, and the road then
 * lifts it and recovers by "Try again" or by the network's return. For the third, `breakRoute`
 * switches a fault on and off inside the running page. `expectStarted` and `expectAppLook` hold
 * the checks that several roads share.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { cssColor } from '../palette';
import { button, expect, expectStack, inApp, reachDashboard, tapOnScreen, test } from './fixtures';
import { drawnButton, touch, touchButton } from './stack_helpers';

/** The app's start script, and the navigation with every screen, as the export names them. */
const startScript = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
/**
 * The hash in the name is left open, so a new build still matches. The routes below act on this
 * pattern alone; if the chunk were named otherwise, nothing would be aborted.
 */
const navigationChunk = /\/_expo\/static\/js\/web\/shell_root-[0-9a-f]+\.js$/;

/** The page's own splash, drawn before any script. */
const staticSplash = (page: Page) => page.locator('#static-splash');

/** The app has started: the page's splash gave way to the app's, on the splash route. */
async function expectStarted(page: Page) {
  // The page's splash has to be gone from the document, not merely covered, before the app's own
  // counts as shown.
  await expect(staticSplash(page)).toHaveCount(0);
  await expect(inApp(page).getByText('Invest Money With The Coin')).toBeVisible();
  await expectStack(page, ['/splashScreen']);
}

/** The colours and face of a failure message whose title is `title`, in the app's look. */
async function expectAppLook(title: Locator, retry: Locator) {
  // Climbs from the title to the nearest ancestor that paints a background, since
  // `background-color` isn't inherited and the title itself may have none.
  const look = await title.evaluate((element) => {
    let page: Element | null = element;
    // A fully transparent background reads as `rgba(0, 0, 0, 0)`. If no ancestor paints one, the
    // loop ends with null, and the comparison with black fails instead of throwing.
    while (page && getComputedStyle(page).backgroundColor === 'rgba(0, 0, 0, 0)') {
      page = page.parentElement;
    }
    return {
      page: page && getComputedStyle(page).backgroundColor,
      text: getComputedStyle(element).color,
      face: getComputedStyle(element).fontFamily,
    };
  });
  // The face is matched as a part of the text, because `fontFamily` gives the whole list with its
  // fallbacks.
  expect(look).toEqual({
    page: cssColor('black'),
    text: cssColor('white'),
    face: expect.stringContaining('Comfortaa'),
  });
  // No climbing here: the gold has to be on the element that carries the button role.
  expect(await retry.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    cssColor('brandGold'),
  );
  expect(
    await retry
      .getByText('Try again', { exact: true })
      .evaluate((element) => getComputedStyle(element).color),
  ).toBe(cssColor('black'));
}

/** Aborts requests to `url` the first `times` times (for good without a count), then lets them through. */
async function abort(
  page: Page,
  url: RegExp,
  { times = Infinity, offline }: { times?: number; offline?: BrowserContext } = {},
) {
  // Belongs to this one call, so two uses of `abort` don't share a count.
  let aborted = 0;
  await page.route(url, async (route) => {
    // With `times` at 2, the first two requests fail and the third goes through without being
    // counted, so the count stops at 2. Without `times` the limit is Infinity and this branch is
    // not taken.
    if (aborted >= times) return route.continue();
    aborted += 1;
    // The network goes as the request is on its way, as on a first visit that loses it.
    if (offline) await offline.setOffline(true);
    return route.abort(offline ? 'internetdisconnected' : 'failed');
  });
  // A function, not the number: the number would be fixed at 0 here, before any request was made.
  return () => aborted;
}

test.describe("the app's start script fails to load", () => {
  test('the splash says so in the app look; "Try again" then starts the app', async ({ page }) => {
    // Set before `goto`, since the start script is requested while the page loads.
    await abort(page, startScript);
    await page.goto('/');
    const splash = staticSplash(page);
    const title = splash.getByText('Something went wrong', { exact: true });
    const retry = splash.getByRole('button', { name: 'Try again' });

    await test.step('the message and the button, in place of the spinner', async () => {
      await expect(title).toBeVisible();
      await expect(
        splash.getByText('Tandrel could not load. Check the connection and try again.'),
      ).toBeVisible();
      // `toBeHidden` passes both for an element that is there but not shown and for one that is
      // absent.
      await expect(splash.getByText('Version: 1.0')).toBeHidden();
      await expectAppLook(title, retry);
    });

    await test.step('the network is fine again: tap "Try again"', async () => {
      // Lifted before the tap; with the route still in place the retry would be aborted too.
      await page.unroute(startScript);
      await touch(page, retry);
      await expectStarted(page);
    });
  });

  test('with no network it says so, and starts by itself once the network is back', async ({
    page,
    context,
  }) => {
    await abort(page, startScript, { offline: context });
    await page.goto('/');
    const splash = staticSplash(page);
    await expect(splash.getByText('No network connection', { exact: true })).toBeVisible();
    await expect(
      splash.getByText('Tandrel starts by itself once the network is back.'),
    ).toBeVisible();
    await expect(splash.getByRole('button', { name: 'Try again' })).toBeVisible();

    // The order matters: the app tries again by itself as soon as the network is back, and that
    // request must no longer meet the abort.
    await page.unroute(startScript);
    await context.setOffline(false);
    // Nothing was tapped, so this start comes from the network's return alone.
    await expectStarted(page);
  });

  test('a page that is no script (a captive portal) ends in the message; "Try again" reloads', async ({
    page,
  }) => {
    // Gives the test three times its usual limit, as the message alone is allowed 40 seconds to
    // appear.
    test.slow();
    let portal = true;
    // The answer counts as a success, so there is no failed request for the page to notice.
    // `portal` is read anew at each request, which lets one assignment mend the network without
    // removing the route.
    await page.route(startScript, (route) =>
      portal
        ? route.fulfill({
            contentType: 'text/html',
            body: '<html><body>Sign in to the Wi-Fi</body></html>',
          })
        : route.continue(),
    );
    await page.goto('/');
    const splash = staticSplash(page);
    // The script "loaded" and nothing started: after a generous wait, the splash says so.
    await expect(splash.getByText('Tandrel could not start. Try it again.')).toBeVisible({
      timeout: 40_000,
    });
    // Has to change before the tap, or the reload would get the sign-in page again.
    portal = false;
    await touch(page, splash.getByRole('button', { name: 'Try again' }));
    await expectStarted(page);
  });
});

test.describe('the navigation fails to load', () => {
  // The service worker's install fetches every file of the app behind the
  // page's back, and a retry would then come from its cache: these roads are
  // about the network alone.
  test.use({ serviceWorkers: 'block' });

  for (const times of [1, 2]) {
    test(`aborted ${times === 1 ? 'once' : 'twice'}: the app still starts`, async ({ page }) => {
      const aborted = await abort(page, navigationChunk, { times });
      await page.goto('/');
      await expectStarted(page);
      await expect(page.getByText('Make Your Coin', { exact: true })).toBeVisible();
      // Proves that the chunk really was requested and lost that many times; without this the road
      // could pass with no abort at all.
      expect(aborted()).toBe(times);
      // Up to two losses are made good without a word to the user.
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
    });
  }

  test('aborted for good: the message in the app look; "Try again" after the network mends', async ({
    page,
  }) => {
    // Without `times`, the automatic retries fail as well, and that is what brings up the message.
    await abort(page, navigationChunk);
    await page.goto('/');
    // Looked for inside the app: the start script has run by now, so the app draws this message
    // and not the page's splash.
    const title = inApp(page).getByText('Something went wrong', { exact: true });
    await expect(title).toBeVisible();
    await expect(
      inApp(page).getByText('Tandrel could not load. Check the connection and try again.'),
    ).toBeVisible();
    // The message stands on the first route here; on the broken screens further down there is a
    // "Back".
    await expect(button(page, 'Back')).toHaveCount(0);
    await expectAppLook(title, button(page, 'Try again'));

    await page.unroute(navigationChunk);
    await touchButton(page, 'Try again');
    await expectStack(page, ['/splashScreen']);
    await expect(page.getByText('Make Your Coin', { exact: true })).toBeVisible();
  });

  test('with no network: it says so, and goes on by itself once the network is back', async ({
    page,
    context,
  }) => {
    await abort(page, navigationChunk, { offline: context });
    await page.goto('/');
    await expect(inApp(page).getByText('No network connection', { exact: true })).toBeVisible();
    await expect(
      inApp(page).getByText(
        'Tandrel could not load. It goes on by itself once the network is back.',
      ),
    ).toBeVisible();

    // Route first, network second, as with the start script: the app goes on as soon as it is
    // online.
    await page.unroute(navigationChunk);
    await context.setOffline(false);
    await expectStack(page, ['/splashScreen']);
    await expect(page.getByText('Make Your Coin', { exact: true })).toBeVisible();
  });
});

/**
 * Makes the route throw whenever it draws (null: no route). The hook of the
 * test build stands for a fault in the screen's own code, which no tap can cause.
 */
async function breakRoute(page: Page, route: string | null) {
  // The name is passed as an argument because the function runs in the browser and can't see this
  // scope. The fault stays on across visits until null is passed.
  await page.evaluate((name) => {
    (window as unknown as { __tandrelThrow: (route: string | null) => void }).__tandrelThrow(name);
  }, route);
}

test.describe('a screen or dialog that throws while drawing', () => {
  test('the deposit screen: the message, "Back" to the dashboard, "Try again" once mended', async ({
    page,
  }) => {
    await reachDashboard(page);
    // Set while the dashboard is showing, which keeps drawing because the name is another route's.
    await breakRoute(page, '/depositScreen');
    const title = page.getByText('Something went wrong', { exact: true });

    await test.step('tap "Deposit": the message in place of the screen', async () => {
      await tapOnScreen(page, 'Deposit');
      // The broken screen still takes its place on the stack; just its content is replaced by the
      // message.
      await expectStack(page, ['/dashboardScreen', '/depositScreen']);
      await expect(title).toBeVisible();
      await expect(page.getByText('This screen stopped working. Try it again.')).toBeVisible();
      await expectAppLook(title, await drawnButton(page, 'Try again'));
    });

    await test.step('tap "Back": the dashboard, as it was', async () => {
      await touchButton(page, 'Back');
      await expectStack(page, ['/dashboardScreen']);
      await expect(title).toHaveCount(0);
      await expect(button(page, 'Open navigation menu')).toBeVisible();
    });

    await test.step('the fault mended: "Try again" draws the deposit screen', async () => {
      await tapOnScreen(page, 'Deposit');
      // The fault is still on, so the second visit fails too. Waiting for the message before
      // mending makes sure that "Try again" is what draws the screen.
      await expect(title).toBeVisible();
      await breakRoute(page, null);
      await touchButton(page, 'Try again');
      await expect(page.getByRole('heading', { name: 'Deposit' })).toBeVisible();
      await expect(title).toHaveCount(0);
      // The retry draws in place: the stack has no second deposit screen.
      await expectStack(page, ['/dashboardScreen', '/depositScreen']);
    });
  });

  test('the amount dialog: the message; "Back" closes it alone; "Try again" once mended', async ({
    page,
  }) => {
    await reachDashboard(page);
    await tapOnScreen(page, 'Deposit');
    await expectStack(page, ['/dashboardScreen', '/depositScreen']);
    // Dialogs go by the name 'dialog', the same as on the stack, so the deposit screen beneath is
    // not affected.
    await breakRoute(page, 'dialog');
    const title = page.getByText('Something went wrong', { exact: true });

    await test.step('tap a gateway\'s "Deposit": the message in place of the dialog', async () => {
      await button(page, 'Deposit').nth(2).tap();
      await expectStack(page, ['/dashboardScreen', '/depositScreen', 'dialog']);
      await expect(page.getByText('This dialog stopped working. Try it again.')).toBeVisible();
      await expectAppLook(title, await drawnButton(page, 'Try again'));
    });

    await test.step('tap "Back": the dialog closes, the deposit screen stays', async () => {
      await touchButton(page, 'Back');
      // "Back" takes away just the dialog; the screen that opened it stays on top.
      await expectStack(page, ['/dashboardScreen', '/depositScreen']);
      await expect(title).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Deposit' })).toBeVisible();
    });

    await test.step('the fault mended: "Try again" draws the dialog', async () => {
      await button(page, 'Deposit').nth(2).tap();
      await expect(title).toBeVisible();
      await breakRoute(page, null);
      // The dialog comes back without a new tap on the gateway, so the retry still knows which
      // payment it was opened for.
      await touchButton(page, 'Try again');
      await expect(page.getByText('Payment by CoinPayments - USD')).toBeVisible();
      await expectStack(page, ['/dashboardScreen', '/depositScreen', 'dialog']);
    });
  });
});
