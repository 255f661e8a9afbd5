import { expect, test as base, type Locator, type Page } from '@playwright/test';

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
  // The start-up splash gives way to the navigation's splash route, which draws
  // it anew: what a test finds before then may leave the page under it.
  await expectStack(page, ['/splashScreen']);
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

/** The visible button of that name (the closed side menu holds namesakes). */
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * The button of that name that lies wholly on the screen: the closed side menu
 * holds namesakes off the screen's edge, and an opening one is still sliding in.
 */
export async function onScreen(page: Page, name: string): Promise<Locator> {
  const width = page.viewportSize()!.width;
  const candidates = button(page, name);
  let target = -1;
  await expect
    .poll(async () => {
      const boxes = await Promise.all(
        (await candidates.all()).map((candidate) => candidate.boundingBox()),
      );
      target = boxes.findIndex((box) => box !== null && box.x >= 0 && box.x + box.width <= width);
      return target;
    })
    .toBeGreaterThanOrEqual(0);
  return candidates.nth(target);
}

/** Taps the button of that name that lies wholly on the screen. */
export async function tapOnScreen(page: Page, name: string) {
  await (await onScreen(page, name)).click();
}

/** Taps an entry of the open side menu, once the menu has settled. */
export async function tapMenuEntry(page: Page, entry: string) {
  const menu = page.getByLabel('Side menu', { exact: true });
  await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
  await menu.getByRole('button', { name: entry, exact: true }).click();
}

/** Opens the dashboard's side menu and taps one of its entries. */
export async function openFromMenu(page: Page, entry: string) {
  await button(page, 'Open navigation menu').click();
  await tapMenuEntry(page, entry);
}

/** A PNG of the given size drawn by the page's own canvas: a blue field with a white block. */
export async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2196f3';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#ffffff';
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

export const test = base;
export { expect };
