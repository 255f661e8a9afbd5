import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Where the keyboard's focus is: a control by its name, and whether it lies in the side menu. */
export type Focused = { name: string; inMenu: boolean } | null;

/** The control that has the keyboard's focus, by its name; null for none (the page itself). */
export async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    return {
      name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
      inMenu: element.closest('[aria-label="Side menu"]') !== null,
    };
  });
}

export const focusedName = async (page: Page) => (await focused(page))?.name ?? null;

/** Presses Tab once for each name and checks that focus lands on it, in order. */
export async function tabThrough(page: Page, names: string[], key = 'Tab') {
  for (const name of names) {
    await page.keyboard.press(key);
    expect(await focusedName(page)).toBe(name);
  }
}

/** Presses Tab until the control of that name has the focus, as a keyboard user does. */
export async function tabTo(page: Page, name: string, inMenu = false) {
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now?.name === name && now.inMenu === inMenu) return;
  }
  throw new Error(`Tab never reached ${name}`);
}
