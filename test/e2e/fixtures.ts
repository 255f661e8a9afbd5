import { expect, test as base, type Page } from '@playwright/test';

/** The route names on the app's stack, bottom first ("dialog" for a dialog). */
export async function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __tandrelStack: string[] }).__tandrelStack);
}

/** Waits until the stack is exactly `routes`. */
export async function expectStack(page: Page, routes: string[]) {
  await expect.poll(() => stackOf(page)).toEqual(routes);
}

/** The computed CSS colour of the element, as "rgb(r, g, b)" or "rgba(...)". */
export async function colorOf(page: Page, text: string): Promise<string> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).color);
}

/** What the app itself draws, without the page's static splash. */
export function inApp(page: Page) {
  return page.locator('#root');
}

/** Opens the app as a user would, on the splash screen. */
export async function openApp(page: Page) {
  await page.goto('/');
  // The page's own splash stands over the app's until the app has drawn.
  await expect(page.locator('#static-splash')).toHaveCount(0);
  await expect(inApp(page).getByText('Invest Money With The Coin')).toBeVisible();
}

/** Swipes a page of the onboarding pager to the left, as a finger would. */
export async function swipeLeft(page: Page) {
  // The pager only takes a drag once it has measured its pages.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('div')).some(
      (el) => getComputedStyle(el).overflowX === 'auto' && el.scrollWidth > el.clientWidth,
    ),
  );
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width * 0.85, height * 0.4);
  await page.mouse.down();
  await page.mouse.move(width * 0.5, height * 0.4, { steps: 8 });
  await page.mouse.move(width * 0.1, height * 0.4, { steps: 8 });
  await page.mouse.up();
  await pagerAtRest(page);
}

/** Waits until every paging scroller has settled on a whole page. */
async function pagerAtRest(page: Page) {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('div'))
      .filter((el) => getComputedStyle(el).overflowX === 'auto' && el.clientWidth > 0)
      .every(
        (el) =>
          Math.abs(el.scrollLeft / el.clientWidth - Math.round(el.scrollLeft / el.clientWidth)) <
          0.01,
      ),
  );
}

/** From a fresh start: the splash, the three onboarding pages and "Finish". */
export async function reachLogin(page: Page) {
  await openApp(page);
  await expectStack(page, ['/onboardScreen']);
  await expect(page.getByText('Make Your Coin', { exact: true })).toBeVisible();
  for (let i = 0; i < 2; i += 1) await swipeLeft(page);
  // A click would scroll "Finish" into view by itself: the swipes must have.
  await expect(page.getByText('Finish', { exact: true })).toBeInViewport({ ratio: 1 });
  await page.getByText('Finish', { exact: true }).click();
  await expectStack(page, ['/loginScreen']);
}

/** From a fresh start to the dashboard through "Login". */
export async function reachDashboard(page: Page) {
  await reachLogin(page);
  await page.getByText('Login', { exact: true }).first().click();
  await expectStack(page, ['/dashboardScreen']);
}

/** How long a dialog takes to come in; its barrier takes taps only after that. */
export const dialogEntrance = 300;

/**
 * Taps the barrier of the topmost dialog at `position` (near the screen's foot,
 * outside the panel, unless given), once the dialog has fully come in.
 */
export async function tapOutside(page: Page, position = { x: 180, y: 670 }) {
  await page.waitForTimeout(dialogEntrance + 50);
  await page.getByRole('button', { name: 'Dismiss' }).last().click({ position });
}

export const test = base;
export { expect };
