/*
 * Checks two things about keyboard use: that a key held down or quickly pressed twice opens one
 * thing only, and that Tab keeps to what is on top. The first group crosses a table of key presses
 * with a table of controls; each control gets one test, which runs the presses in turn on the same
 * page, so every round has to put the route stack back where it found it. The second group walks
 * the focus through the deposit screen, its dialog and the side menu. Both groups judge what a key
 * opened by reading the route stack.
 */
import type { Page } from '@playwright/test';

import { expect, expectStack, reachDashboard, stackOf, test } from './fixtures';
import { focused, focusedName, tabThrough, tabTo } from './focus_helpers';
import { touchButton } from './stack_helpers';

/** How a key is pressed on the focused control. */
type Press = { name: string; press: (page: Page) => Promise<void> };

const presses: Press[] = [
  {
    name: 'Enter held',
    press: async (page) => {
      // A second keydown before the key comes up is the key's own repeat.
      await page.keyboard.down('Enter');
      await page.keyboard.down('Enter');
      await page.keyboard.up('Enter');
    },
  },
  {
    name: 'Enter twice 30 ms apart',
    press: async (page) => {
      await page.keyboard.press('Enter');
      // The key has come up before the second press, so that press is a fresh keydown and not a
      // repeat. A control that ignores only repeated keydowns would still act twice here.
      await page.waitForTimeout(30);
      await page.keyboard.press('Enter');
    },
  },
  {
    name: 'Space held',
    press: async (page) => {
      await page.keyboard.down('Space');
      await page.keyboard.down('Space');
      await page.keyboard.up('Space');
    },
  },
  {
    name: 'Space twice 30 ms apart',
    press: async (page) => {
      await page.keyboard.press('Space');
      await page.waitForTimeout(30);
      await page.keyboard.press('Space');
    },
  },
];

/**
 * `reach` has to end with the stack equal to `on`; a press is right when the stack is then `on`
 * followed by `adds`. `adds` also decides how the step is undone.
 */
type Control = {
  name: string;
  /** Brings the control on screen, from the dashboard. */
  reach: (page: Page) => Promise<void>;
  /** The control's accessible name, and whether it lies in the side menu. */
  label: string;
  inMenu?: boolean;
  /** The stack the control is pressed on, and the route one press adds. */
  on: string[];
  adds: string;
};

const deposit = ['/dashboardScreen', '/depositScreen'];
/**
 * The amount dialog stays in the stack under the preview, so a press on the preview's "Confirm" is
 * expected to give five entries, two of them 'dialog'.
 */
const preview = [...deposit, 'dialog', '/paymentPreviewScreen'];

const controls: Control[] = [
  {
    name: 'a gateway\'s "Deposit"',
    reach: (page) => touchButton(page, 'Deposit'),
    label: 'Deposit',
    on: deposit,
    adds: 'dialog',
  },
  {
    name: 'a gateway\'s "Withdraw"',
    reach: (page) => touchButton(page, 'Withdraw'),
    label: 'Withdraw',
    on: ['/dashboardScreen', '/withdrawScreen'],
    adds: 'dialog',
  },
  {
    name: 'the preview\'s "Confirm"',
    reach: async (page) => {
      await touchButton(page, 'Deposit');
      // Both screens have a button named "Deposit", so the second touch must wait until the
      // deposit screen is on the stack; without this it could land on the dashboard's button
      // again.
      await expectStack(page, deposit);
      await touchButton(page, 'Deposit');
      await touchButton(page, 'Confirm');
    },
    label: 'Confirm',
    on: preview,
    adds: 'dialog',
  },
  {
    name: 'the camera badge',
    reach: (page) => touchButton(page, 'Profile'),
    label: 'Change profile picture',
    on: ['/dashboardScreen', '/profileScreen'],
    adds: 'dialog',
  },
  {
    name: 'a side menu entry',
    // The open menu is no entry of the stack, so `on` is the dashboard alone. The menu is opened
    // once, here, and the later rounds count on finding it open again after going back.
    reach: (page) => touchButton(page, 'Open navigation menu'),
    label: 'Withdraw Log',
    inMenu: true,
    on: ['/dashboardScreen'],
    adds: '/withdrawLogScreen',
  },
  {
    name: 'the wallet card\'s "Exchange", which pushes',
    // Nothing to do: the test is already on the dashboard, where this button stands.
    reach: async () => {},
    label: 'Exchange',
    on: ['/dashboardScreen'],
    adds: '/exchangeMoneyScreen',
  },
];

test.describe('a key held or pressed twice acts once', () => {
  for (const control of controls) {
    test(control.name, async ({ page }) => {
      await reachDashboard(page);
      await control.reach(page);
      await expectStack(page, control.on);
      for (const { name, press } of presses) {
        await test.step(`${name}: one ${control.adds}, and one step back closes it`, async () => {
          // The control is sought afresh in each round, since the round before opened and closed
          // something over it.
          await tabTo(page, control.label, control.inMenu ?? false);
          await press(page);
          await expectStack(page, [...control.on, control.adds]);
          // Whatever a second press would have opened has had its time.
          await page.waitForTimeout(400);
          // A single reading after the pause. For a gateway's "Deposit" it must be the dashboard,
          // the deposit screen and one 'dialog'; a second 'dialog' would make the lists differ.
          expect(await stackOf(page)).toEqual([...control.on, control.adds]);
          // One step back only: had the press opened two things, one would remain and the stack
          // check below would fail.
          if (control.adds === 'dialog') await page.keyboard.press('Escape');
          else await page.goBack();
          await expectStack(page, control.on);
        });
      }
    });
  }
});

test.describe('the focus keeps to what is on top', () => {
  /**
   * Tab a few times and check every stop: never the page itself, never the
   * side menu under the screen, always a control of the screen on top.
   */
  async function tabStaysOnTheScreen(page: Page, times: number, { pageStop = false } = {}) {
    for (let i = 0; i < times; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      // A null from `focused` is taken as the page itself holding the focus. With `pageStop` it is
      // let through here, and null joins the allowed names below.
      if (!pageStop) expect(now, `Tab ${i + 1} lands on a control`).not.toBeNull();
      expect(now?.inMenu ?? false, `Tab ${i + 1} stays out of the menu`).toBe(false);
      expect(['Back', 'Deposit', ...(pageStop ? [null] : [])]).toContain(now?.name ?? null);
    }
  }

  /** The gateway's "Deposit" button, first or last, where the mouse clicks it. */
  async function clickGateway(page: Page, which: 'first' | 'last') {
    const gateways = page
      .getByRole('button', { name: 'Deposit', exact: true })
      .filter({ visible: true });
    await expect(gateways.first()).toBeInViewport();
    const target = which === 'first' ? gateways.first() : gateways.last();
    // Down the grid, as a finger would scroll it.
    await page.mouse.move(180, 400);
    // For the first gateway the loop never runs. For the last it turns the wheel at most 20 times,
    // 4000 pixels in all, and stops once the whole button is in view. `target` is a locator, so
    // its place is looked up anew on each pass.
    for (let i = 0; which === 'last' && i < 20 && !(await isWhollyInView(page, target)); i += 1) {
      await page.mouse.wheel(0, 200);
    }
    await target.click();
    await expectStack(page, [...deposit, 'dialog']);
  }

  async function isWhollyInView(page: Page, target: ReturnType<Page['getByRole']>) {
    const box = await target.boundingBox();
    // A missing box counts as out of view. With a viewport 690 high, a button at y 660 that is 40
    // high ends at 700 and is not wholly in view.
    return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
  }

  for (const which of ['first', 'last'] as const) {
    test(`menu "Deposit", a click on the ${which} gateway, Escape, Tab x6, Enter`, async ({
      page,
    }) => {
      await reachDashboard(page);
      await test.step('the side menu\'s "Deposit"', async () => {
        await touchButton(page, 'Open navigation menu');
        const menu = page.getByLabel('Side menu', { exact: true });
        // The menu has slid in fully once its left edge is at 0; its entries are still moving
        // before that.
        await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
        await touchButton(page, 'Deposit');
        await expectStack(page, deposit);
      });
      await test.step(`a mouse click on the ${which} gateway's "Deposit", then Escape`, async () => {
        await clickGateway(page, which);
        await page.keyboard.press('Escape');
        await expectStack(page, deposit);
        // The click focused the button; the closing dialog gives it back.
        await expect.poll(() => focusedName(page)).toBe('Deposit');
      });
      await test.step('Tab six times stays on the deposit screen; Enter opens no Exchange', async () => {
        // Past the last gateway the focus may leave the page, as it leaves any page.
        await tabStaysOnTheScreen(page, 6, { pageStop: which === 'last' });
        await page.keyboard.press('Enter');
        await page.waitForTimeout(400);
        // Only the first two entries are compared, because Enter on a gateway's "Deposit" rightly
        // adds a dialog as the third.
        expect((await stackOf(page)).slice(0, 2)).toEqual(deposit);
        expect(await stackOf(page)).not.toContain('/exchangeMoneyScreen');
      });
    });
  }

  test("Tab during a dialog's fade and a screen's slide finds only the top", async ({ page }) => {
    await reachDashboard(page);
    await test.step('open the menu, push "Deposit" by touch, open a dialog by Enter', async () => {
      await touchButton(page, 'Open navigation menu');
      // Wait until the focus has moved into the menu, so that the tabbing below starts from there.
      await expect.poll(async () => (await focused(page))?.inMenu).toBe(true);
      await tabTo(page, 'Deposit', true);
      await page.keyboard.press('Enter');
      await expectStack(page, deposit);
      // At once, while the screen still slides over the open menu.
      await tabThrough(page, ['Back', 'Deposit']);
      await page.keyboard.press('Enter');
      await expectStack(page, [...deposit, 'dialog']);
    });
    await test.step('Escape and Tab at once, while the dialog fades', async () => {
      await page.keyboard.press('Escape');
      // There is no wait for the stack between Escape and the first Tab, as it would give the fade
      // time to end. A stop on the page itself fails too, since undefined is not among the allowed
      // names.
      for (let i = 0; i < 4; i += 1) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        expect(now?.inMenu ?? false).toBe(false);
        expect(['Back', 'Deposit']).toContain(now?.name);
      }
    });
    await test.step('Enter on "Back": the menu is on top again and Tab goes round it', async () => {
      await tabTo(page, 'Back');
      await page.keyboard.press('Enter');
      await expectStack(page, ['/dashboardScreen']);
      // When nothing is focused the value is undefined and not true, so a Tab that leaves the menu
      // for the page fails as well.
      for (let i = 0; i < 16; i += 1) {
        await page.keyboard.press('Tab');
        expect((await focused(page))?.inMenu).toBe(true);
      }
    });
  });
});
