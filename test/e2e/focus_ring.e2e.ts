import type { Locator, Page } from '@playwright/test';

import {
  button,
  expect,
  expectStack,
  openApp,
  reachDashboard,
  reachLogin,
  settledBox,
  swipeLeft,
  tapField,
  test,
} from './fixtures';
import { tabTo } from './focus_helpers';

const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/** The ring drawn round an element: its outline's width in px and its style. */
async function ringOf(target: Locator) {
  return target.evaluate((el) => {
    const style = getComputedStyle(el);
    return { width: parseFloat(style.outlineWidth), style: style.outlineStyle };
  });
}

/** The box a field's ring is drawn round: the field's whole box, not its input. */
const ringBoxOf = (input: Locator) => input.locator('xpath=ancestor::*[@data-focus-ring][1]');

const highlightIn = (control: Locator) => control.getByTestId('press-highlight');

async function expectRing(target: Locator) {
  await expect.poll(() => ringOf(target)).toMatchObject({ style: 'solid' });
  expect((await ringOf(target)).width).toBeGreaterThanOrEqual(2);
}

async function expectNoRing(target: Locator) {
  await expect.poll(async () => (await ringOf(target)).style).toBe('none');
}

test.describe('the keyboard focus ring', () => {
  test('Tab to a field rings its box; a finger on the same field takes the ring away', async ({
    page,
  }) => {
    await reachLogin(page);
    const email = field(page, 'E-mail');
    const box = ringBoxOf(email);
    await expectNoRing(box);

    await tabTo(page, 'E-mail');
    await expect(email).toBeFocused();
    await expectRing(box);

    await tapField(page, email);
    await expectNoRing(box);
    // Typing after the tap is not a way in by keyboard.
    await page.keyboard.type('a@b.c');
    await expectNoRing(box);

    // A tap straight onto another field shows its border, and nothing more.
    const password = field(page, 'Password');
    await tapField(page, password);
    await expectNoRing(ringBoxOf(password));
  });

  test('Tab to a button rings it; a touch tap on a button does not', async ({ page }) => {
    await reachLogin(page);
    const login = button(page, 'Login');
    await tabTo(page, 'Login');
    await expectRing(login);

    const eye = button(page, 'Show Password');
    await eye.tap();
    await expect(button(page, 'Hide Password')).toBeFocused();
    await expectNoRing(button(page, 'Hide Password'));
  });

  test('the dropdown rings its whole box, not the selector inside', async ({ page }) => {
    await reachDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.locator('[aria-label="Side menu"]').getByText('Exchange', { exact: true }).tap();
    await expectStack(page, ['/dashboardScreen', '/exchangeMoneyScreen']);
    const selector = page.getByRole('combobox').first();
    await expect(selector).toBeVisible();
    const box = selector.locator('xpath=ancestor::*[@data-focus-ring="box"][1]');
    const name = await selector.getAttribute('aria-label');
    await tabTo(page, name!);
    await expectRing(box);
    expect((await ringOf(selector)).style).toBe('none');
  });
});

test.describe('under a mouse', () => {
  // A phone-sized window with a mouse and no touch screen: a pointer that can
  // rest over a control.
  test.use({ hasTouch: false });

  test('a hovered button shows a faint overlay, gone once the mouse leaves', async ({ page }) => {
    // To the login screen as reachLogin goes, with a click where it taps.
    await openApp(page);
    await expectStack(page, ['/onboardScreen']);
    for (let i = 0; i < 2; i += 1) await swipeLeft(page);
    await page.getByText('Finish', { exact: true }).click();
    await expectStack(page, ['/loginScreen']);
    const eye = button(page, 'Show Password');
    // Without a touch screen the browser lays the page out wider than the
    // window; hover() brings the button into view first.
    await eye.hover();
    await expect(highlightIn(eye)).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.08)');
    await page.mouse.move(5, 5);
    await expect(highlightIn(eye)).toHaveCount(0);
  });
});

test('a touch tap leaves no hover overlay behind', async ({ page }) => {
  await reachLogin(page);
  await button(page, 'Show Password').tap();
  const hide = button(page, 'Hide Password');
  await expect(hide).toBeVisible();
  await expect(highlightIn(hide)).toHaveCount(0);
});

test('the side menu picture shows a press while held, then opens the profile', async ({ page }) => {
  await reachDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const picture = page.getByRole('button', { name: 'Profile picture' });
  await expect(picture).toBeInViewport({ ratio: 1 });
  await expect(highlightIn(picture)).toHaveCount(0);
  // Aimed once the menu has come to rest.
  const box = await settledBox(picture);
  // A mouse: a finger held this long is the browser's long press, which
  // opens its own menu instead of pressing.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(highlightIn(picture)).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.12)');
  await expect(highlightIn(picture)).toHaveCSS('border-radius', '50px');
  await page.mouse.up();
  await expectStack(page, ['/dashboardScreen', '/profileScreen']);
});
