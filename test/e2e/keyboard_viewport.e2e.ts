import type { Locator, Page } from '@playwright/test';

import {
  button,
  expect,
  expectStack,
  onScreen,
  reachDashboard,
  reachLogin,
  settledBox,
  tapMenuEntry,
  test,
} from './fixtures';

/** A finger's tap on the middle of what `target` draws, once it stands still. */
async function tap(page: Page, target: Locator) {
  // A trial tap only waits until the target is visible, still and not covered.
  await target.tap({ trial: true });
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A phone's browser shows its keyboard by shrinking the visual viewport to the
 * part above it, leaving the layout viewport as it was. Chromium on a desktop has
 * no on-screen keyboard, and none of its controls shrinks the visual viewport
 * alone (a window resize shrinks both), so this stands in for the browser: it
 * reports the viewport's new height, or a pinch zoom, as a phone's browser would
 * and fires the same event. Everything the person does stays a real tap or key.
 */
async function browserReports(
  page: Page,
  viewport: { width: number; height: number; scale: number } | null,
) {
  /* eslint-disable no-restricted-syntax -- stands in for the phone browser's keyboard, which no desktop control can raise */
  await page.evaluate((next) => {
    const visual = window.visualViewport!;
    for (const key of ['width', 'height', 'scale'] as const) {
      if (next === null) delete (visual as unknown as Record<string, unknown>)[key];
      else Object.defineProperty(visual, key, { configurable: true, get: () => next[key] });
    }
    // The phone's browser fires this itself when its keyboard rises; desktop
    // Chromium never does, so the stand-in fires it. Taps and keys stay real.
    visual.dispatchEvent(new Event('resize'));
  }, viewport);
  /* eslint-enable no-restricted-syntax */
}

const keyboardTop = 400;
const raised = { width: 360, height: keyboardTop, scale: 1 };

async function openMenu(page: Page) {
  await tap(page, button(page, 'Open navigation menu'));
  await expect
    .poll(async () => (await page.getByLabel('Side menu', { exact: true }).boundingBox())?.x)
    .toBe(0);
}

/**
 * The one of `candidates` on the same screen as `field`: the screens below the
 * top one stay in the page (the open side menu's entries among them), so the
 * namesake that shares the most of the field's ancestry is the one drawn with it.
 */
async function besideField(field: Locator, candidates: Locator): Promise<Locator> {
  const fieldHandle = await field.elementHandle();
  const depths = await candidates.evaluateAll((elements, target) => {
    const ancestors = (el: Element | null) => {
      const chain: Element[] = [];
      for (let node = el; node; node = node.parentElement) chain.unshift(node);
      return chain;
    };
    const fieldChain = ancestors(target as Element);
    return elements.map((el) => {
      const chain = ancestors(el);
      let shared = 0;
      while (shared < chain.length && chain[shared] === fieldChain[shared]) shared += 1;
      return shared;
    });
  }, fieldHandle);
  return candidates.nth(depths.indexOf(Math.max(...depths)));
}

const field = (page: Page, name: string) =>
  page.getByRole('textbox', { name, exact: true }).filter({ visible: true });

const cases = [
  {
    name: 'the login form',
    reach: reachLogin,
    field: 'Password',
    button: 'Login',
  },
  {
    name: 'the registration form, its last field at the foot of a long page',
    reach: async (page: Page) => {
      await reachLogin(page);
      await tap(page, button(page, 'Register'));
      await expectStack(page, ['/loginScreen', '/registerScreen']);
    },
    field: 'Confirm Password',
    button: 'Register',
    staysScrolled: true,
  },
  {
    name: 'the change of password',
    reach: async (page: Page) => {
      await reachDashboard(page);
      await openMenu(page);
      await tapMenuEntry(page, 'Change Password');
      await expectStack(page, ['/dashboardScreen', '/changePasswordScreen']);
    },
    field: 'Confirm Password',
    button: 'Change Password',
  },
  {
    name: 'the deposit amount dialog',
    reach: async (page: Page) => {
      await reachDashboard(page);
      await tap(page, await onScreen(page, 'Deposit'));
      await tap(page, button(page, 'Deposit').first());
      await expectStack(page, ['/dashboardScreen', '/depositScreen', 'dialog']);
    },
    field: 'Amount',
    button: 'Confirm',
  },
  {
    name: "the chat's message bar",
    reach: async (page: Page) => {
      await reachDashboard(page);
      await openMenu(page);
      await tapMenuEntry(page, 'Support');
      await tap(page, page.getByText('Payment Issues', { exact: true }).first());
      await expectStack(page, ['/dashboardScreen', '/supportScreen', '/conversationScreen']);
    },
    field: 'Type Message',
    button: 'Send',
  },
];

test.describe('the on-screen keyboard in the browser', () => {
  for (const { name, reach, field: fieldName, button: buttonName, staysScrolled } of cases) {
    test(`${name}: the field and its button stay above the keyboard`, async ({ page }) => {
      await reach(page);
      const input = field(page, fieldName);
      const action = await besideField(input, button(page, buttonName));
      const before = await settledBox(action);

      await test.step(`tap "${fieldName}" and type`, async () => {
        await tap(page, input);
        await expect(input).toBeFocused();
        await page.keyboard.type('4242');
      });

      await test.step('the keyboard covers the lower part of the screen', async () => {
        await browserReports(page, raised);
      });

      await test.step('the field and the button are in the part left above it', async () => {
        for (const target of [input, action]) {
          const box = await settledBox(target);
          expect(box.y).toBeGreaterThanOrEqual(0);
          // Layout heights are fractional and scroll offsets whole: a last
          // third of a pixel can stay under the edge at the end of a scroll.
          expect(box.y + box.height).toBeLessThanOrEqual(keyboardTop + 0.5);
        }
        await expect(input).toBeFocused();
        await expect(input).toHaveValue('4242');
      });

      await test.step('typing goes on into the same field', async () => {
        await page.keyboard.type('1');
        await expect(input).toHaveValue('42421');
      });

      await test.step('the keyboard goes and the layout is whole again', async () => {
        await browserReports(page, null);
        const after = await settledBox(action);
        if (staysScrolled) {
          // A long page keeps where it was scrolled to, as a phone's does.
          expect({ ...after, y: 0 }).toEqual({ ...before, y: 0 });
        } else {
          expect(after).toEqual(before);
        }
      });
    });
  }

  test('a dialog that slides in comes to rest in the middle while no keyboard is up', async ({
    page,
  }) => {
    await reachDashboard(page);
    await tap(page, await onScreen(page, 'Profile'));
    await expectStack(page, ['/dashboardScreen', '/profileScreen']);
    await tap(page, button(page, 'Change profile picture'));
    await expectStack(page, ['/dashboardScreen', '/profileScreen', 'dialog']);
    const options = await settledBox(
      page.getByText('From Gallery', { exact: true }).locator('../..'),
    );
    expect(Math.abs(options.y + options.height / 2 - 345)).toBeLessThan(2);
  });

  test('a pinch zoom shrinks the visible part but lays nothing out again', async ({ page }) => {
    await reachLogin(page);
    const login = button(page, 'Login');
    await tap(page, field(page, 'E-mail'));
    await page.keyboard.type('jo@example.com');
    const before = await settledBox(login);
    await browserReports(page, { width: 180, height: 345, scale: 2 });
    // Give a relayout the time to happen, if one were going to.
    await page.waitForTimeout(300);
    expect(await settledBox(login)).toEqual(before);
  });
});
