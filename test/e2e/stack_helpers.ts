import type { Locator, Page } from '@playwright/test';

import { expect, expectStack, stackOf } from './fixtures';

/**
 * The middle of the box a person sees for `target`, once it has come to rest
 * there: nothing sliding in or out lies over it any more.
 */
export async function restingMiddle(target: Locator) {
  await expect(target).toBeVisible();
  let point: { x: number; y: number } | null = null;
  await expect
    .poll(async () => {
      point = await target.evaluate(async (element) => {
        // At rest over several frames: a transition moves it on every frame.
        const boxes: string[] = [];
        let box = element.getBoundingClientRect();
        for (let frame = 0; frame < 6; frame += 1) {
          await new Promise((done) => requestAnimationFrame(done));
          box = element.getBoundingClientRect();
          boxes.push(`${box.left},${box.top},${box.width},${box.height}`);
        }
        if (new Set(boxes).size > 1) return null;
        const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        const hit = document.elementFromPoint(middle.x, middle.y);
        return hit !== null && element.contains(hit) ? middle : null;
      });
      return point !== null;
    })
    .toBe(true);
  return point as unknown as { x: number; y: number };
}

/** Touches the middle of the box a person sees for `target`. */
export async function touch(page: Page, target: Locator) {
  const { x, y } = await restingMiddle(target);
  await page.touchscreen.tap(x, y);
}

/** Two finger taps at the middle of `first` and then of `second`, `gap` ms apart. */
export async function doubleTouch(page: Page, first: Locator, gap: number, second = first) {
  const a = await restingMiddle(first);
  const b = second === first ? a : await restingMiddle(second);
  await page.touchscreen.tap(a.x, a.y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(b.x, b.y);
}

/**
 * The button of that name a person sees: the one whose middle is not covered
 * by anything (screens below the top one, and the closed side menu, hold
 * namesakes). Waits until there is one; with `scroll`, scrolls the screen
 * down as a finger would while it is not yet drawn.
 */
export async function drawnButton(
  page: Page,
  name: string,
  { scroll = false } = {},
): Promise<Locator> {
  const candidates = page.getByRole('button', { name, exact: true });
  let found = -1;
  let tries = 0;
  await expect
    .poll(async () => {
      tries += 1;
      const someBelow = await candidates.evaluateAll((elements) =>
        elements.some((element) => element.getBoundingClientRect().top >= window.innerHeight),
      );
      if (scroll && tries > 1 && someBelow) {
        // Further down the screen: a finger would scroll there.
        const { width, height } = page.viewportSize()!;
        await page.mouse.move(width / 2, height / 2);
        await page.mouse.wheel(0, height / 3);
      }
      found = await candidates.evaluateAll((elements) =>
        elements.findIndex((element) => {
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit !== null && element.contains(hit);
        }),
      );
      return found;
    })
    .toBeGreaterThanOrEqual(0);
  return candidates.nth(found);
}

/** Touches the button of that name where it is drawn. */
export async function touchButton(page: Page, name: string, options: { scroll?: boolean } = {}) {
  await touch(page, await drawnButton(page, name, options));
}

/** The open dialog's panel: the content beside the topmost barrier. */
export function topDialog(page: Page) {
  return page.getByRole('button', { name: 'Dismiss' }).last().locator('xpath=../..');
}

/**
 * What the user sees answers to the stack: something is drawn, a dialog on top
 * shows its content, and the screen on top has what belongs below it (a back
 * arrow wherever something lies below).
 */
export async function expectUsable(page: Page, routes: string[]) {
  await expectStack(page, routes);
  await expect
    .poll(() =>
      page.locator('#root').evaluate((root) => (root as HTMLElement).innerText.trim().length),
    )
    .toBeGreaterThan(0);
  if (routes.at(-1) === 'dialog') {
    await expect
      .poll(() =>
        topDialog(page).evaluate((dialog) => (dialog as HTMLElement).innerText.trim().length),
      )
      .toBeGreaterThan(0);
  }
}

/** Waits until the current address is this app's and `route` is on top. */
export async function expectAddress(page: Page, route: string) {
  await expect(page).toHaveURL(new RegExp(`${route}$`));
  expect((await stackOf(page)).filter((name) => name !== 'dialog').at(-1)).toBe(route);
}

/** The browser's back button, which may leave the app: true when it did. */
export async function backLeaves(page: Page): Promise<boolean> {
  await page.goBack();
  await page.waitForTimeout(300);
  return !page.url().startsWith('http');
}
