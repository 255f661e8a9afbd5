import { expect, test as base, type Locator, type Page } from '@playwright/test';

/**
 * The route names on the app's stack, bottom first ("dialog" for a dialog). A
 * route a tap opened draws its content a frame after it is on the stack; until
 * then the stack ends in "(drawing)", so a road waiting for a stack finds the
 * screen drawn, as a person would.
 */
export async function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const stack = (window as unknown as { __tandrelStack: string[] }).__tandrelStack;
    return document.querySelector('[aria-busy="true"]') ? [...stack, '(drawing)'] : stack;
  });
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

/**
 * Opens the app as a user would, on the splash screen; from `address` (another
 * server's) when given.
 */
export async function openApp(page: Page, address = '/') {
  await page.goto(address);
  // The page's own splash stands over the app's until the app has drawn.
  await expect(page.locator('#static-splash')).toHaveCount(0);
  await expect(inApp(page).getByText('Invest Money With The Coin')).toBeVisible();
  // The start-up splash gives way to the navigation's splash route, which draws
  // it anew: what a test finds before then may leave the page under it.
  await expectStack(page, ['/splashScreen']);
}

/**
 * Waits until the point lies on the pager itself: a screen still coming in
 * takes no touch, and a person swipes once it is at rest.
 */
export async function pagerUnder(page: Page, x: number, y: number) {
  await page.waitForFunction(
    ([px, py]) => {
      let node = document.elementFromPoint(px, py);
      while (node && getComputedStyle(node).overflowX !== 'auto') node = node.parentElement;
      return node !== null;
    },
    [x, y],
  );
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
  await pagerUnder(page, width * 0.85, height * 0.4);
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
export async function reachLogin(page: Page, address = '/') {
  await openApp(page, address);
  await expectStack(page, ['/onboardScreen']);
  await expect(page.getByText('Make Your Coin', { exact: true })).toBeVisible();
  for (let i = 0; i < 2; i += 1) await swipeLeft(page);
  // A tap would scroll "Finish" into view by itself: the swipes must have.
  await expect(page.getByText('Finish', { exact: true })).toBeInViewport({ ratio: 1 });
  await page.getByText('Finish', { exact: true }).tap();
  await expectStack(page, ['/loginScreen']);
}

/** From a fresh start to the dashboard through "Login". */
export async function reachDashboard(page: Page, address = '/') {
  await reachLogin(page, address);
  await page.getByText('Login', { exact: true }).first().tap();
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
  await page.getByRole('button', { name: 'Dismiss' }).last().tap({ position });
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
  await (await onScreen(page, name)).tap();
}

/** Taps an entry of the open side menu, once the menu has settled. */
export async function tapMenuEntry(page: Page, entry: string) {
  const menu = page.getByLabel('Side menu', { exact: true });
  await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
  await menu.getByRole('button', { name: entry, exact: true }).tap();
}

/** Opens the dashboard's side menu and taps one of its entries. */
export async function openFromMenu(page: Page, entry: string) {
  await button(page, 'Open navigation menu').tap();
  await tapMenuEntry(page, entry);
}

/** Where in a box to aim, as fractions of its width and height from its top left corner. */
export type Aim = { x: number; y: number };

/** The middle of a box. */
export const middle: Aim = { x: 0.5, y: 0.5 };

/** The box in the page's coordinates. */
export type Box = { x: number; y: number; width: number; height: number };

/**
 * The box a person sees around a text field: the nearest ancestor of its input
 * that paints a fill. Aiming at it rather than at the input itself keeps a
 * road honest if the input ever shrinks inside its box or something is drawn
 * over it.
 */
export async function fieldBox(field: Locator): Promise<Box> {
  await field.scrollIntoViewIfNeeded();
  return field.evaluate((input) => {
    let box: Element | null = input;
    while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') {
      box = box.parentElement;
    }
    const { x, y, width, height } = (box ?? input).getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** The point of a box that `aim` names. */
export function pointIn(box: Box, aim: Aim) {
  return { x: box.x + box.width * aim.x, y: box.y + box.height * aim.y };
}

/**
 * The point of the field's box that `aim` names, once nothing outside the box
 * lies over it: a person waits for a menu or a screen to finish going before
 * aiming. What the field draws over its input (its hint, its border) counts
 * as the box, so a hint that swallows the tap still fails the road.
 */
export async function aimAtField(field: Locator, aim: Aim = middle) {
  let point = { x: 0, y: 0 };
  await expect
    .poll(
      async () => {
        point = pointIn(await fieldBox(field), aim);
        return field.evaluate((input, { x, y }) => {
          let box: Element | null = input;
          while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') {
            box = box.parentElement;
          }
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (box ?? input).contains(hit);
        }, point);
      },
      { message: 'nothing else lies over the field' },
    )
    .toBe(true);
  return point;
}

/**
 * Touch-taps a point inside the field's box (its middle unless told) and
 * checks that the tap gave the field the focus.
 */
export async function tapField(page: Page, field: Locator, aim: Aim = middle) {
  const { x, y } = await aimAtField(field, aim);
  await page.touchscreen.tap(x, y);
  await expect(field, `a tap at ${x | 0},${y | 0} focuses the field`).toBeFocused();
}

type TypeOptions = {
  /** Where in the field's box to tap; its middle unless told. */
  aim?: Aim;
  /** Selects what the field holds first, so the typing replaces it. */
  replace?: boolean;
};

/**
 * Reaches a field as a person does: a touch tap inside its box, then the
 * keyboard. The text lands where the tap put the caret unless `replace` is set.
 */
export async function typeInto(
  page: Page,
  field: Locator,
  text: string,
  { aim = middle, replace = false }: TypeOptions = {},
) {
  await tapField(page, field, aim);
  if (replace) await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** Taps the visible button of that name at its middle. */
export async function tapButton(page: Page, name: string) {
  await button(page, name).tap();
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

/**
 * Every road also holds the page to its content policy: a script, style,
 * picture or connection the policy refuses fails the test that caused it, on
 * any page of the test's browser context (a second tab, a reload) alike.
 */
export const test = base.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('__tandrelPolicyViolation', ({ page }, report: string) => {
        violations.push(`${report} on ${page.url()}`);
      });
      await context.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const report = (window as unknown as { __tandrelPolicyViolation: (r: string) => void })
              .__tandrelPolicyViolation;
            report(
              `${event.effectiveDirective} refused ${event.blockedURI || 'inline content'}` +
                ` (${event.sourceFile || 'the page'}:${event.lineNumber}) ${event.sample}`,
            );
          },
          true,
        );
      });
      await use(violations);
      expect(violations, 'what the content policy refused').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };

/** Collects everything the page reports as an error, for a test to assert is empty. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  return errors;
}

/** The box of `target` once it has stopped moving (screens slide and fade in). */
export async function settledBox(target: Locator): Promise<Box> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  return JSON.parse(last) as Box;
}
