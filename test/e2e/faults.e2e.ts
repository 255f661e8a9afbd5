/*
 * Puts the app through awkward input: unusable or huge picture files, doubled taps, and the
 * browser's back button pressed while a screen or dialog is still coming in. Tests start from the
 * login screen or the dashboard and judge the result by the route stack together with what is
 * visible. Since many checks claim that nothing happened, they wait a fixed time before a single
 * reading instead of polling, which would pass too early. Most tests also collect page and console
 * errors from the start and expect none at the end.
 */
import type { Locator, Page } from '@playwright/test';

import {
  button,
  expect,
  expectStack,
  onScreen,
  pngOf,
  reachDashboard,
  reachLogin,
  stackOf,
  test,
  watchErrors,
} from './fixtures';

/** The open side menu, once it has settled. */
async function openMenu(page: Page) {
  await button(page, 'Open navigation menu').tap();
  // The menu counts as settled when its left edge reaches x = 0. Without a box the expression is
  // undefined, which is not 0 either, so polling simply goes on.
  const menu = page.getByLabel('Side menu', { exact: true });
  await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
  return menu;
}

/**
 * The shape setFiles accepts for a file held in memory, so no fixture files are needed on disk.
 */
type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

/** Taps `trigger`, waits for the browser's file chooser and hands it `file`. */
async function choose(page: Page, trigger: () => Promise<void>, file: ChosenFile) {
  // The wait is started before the trigger and awaited only afterwards. Awaiting it here would
  // block before the tap, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(file);
}

/** Files that are no picture: one says so, the other only claims to be one. */
const notPictures: ChosenFile[] = [
  { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture\n') },
  { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('plain text in disguise') },
];

const profilePicture = (page: Page) => page.getByRole('img', { name: 'Profile picture' });

/**
 * Takes a snapshot of the picture's frame as plain data, so two calls can be compared with
 * toEqual. The frame is the image's parent, and the fit is read from the frame's first child,
 * which paints the picture as a background. Sizes are rounded so that fractions of a pixel don't
 * matter.
 */
async function profileFrame(page: Page) {
  return profilePicture(page).evaluate((img) => {
    const frame = img.parentElement!;
    const box = frame.getBoundingClientRect();
    return {
      radius: getComputedStyle(frame).borderTopLeftRadius,
      size: [Math.round(box.width), Math.round(box.height)],
      fit: getComputedStyle(frame.firstElementChild as HTMLElement).backgroundSize,
      source: (img as HTMLImageElement).src,
    };
  });
}

test.describe('picker faults', () => {
  test('profile: files that are no picture change nothing; a huge picture is fitted', async ({
    page,
  }) => {
    // The listeners must be attached before the app is opened, since they only catch errors
    // reported after that.
    const errors = watchErrors(page);
    await reachDashboard(page);
    await (await onScreen(page, 'Profile')).tap();
    await expectStack(page, ['/dashboardScreen', '/profileScreen']);
    // The baseline for both files below: neither may alter the radius, size, fit or source.
    const untouched = await profileFrame(page);

    for (const file of notPictures) {
      await test.step(`the gallery answers with ${file.name} (${file.mimeType})`, async () => {
        await button(page, 'Change profile picture').tap();
        await choose(page, () => button(page, 'From Gallery').tap(), file);
        await expectStack(page, ['/dashboardScreen', '/profileScreen']);
        // A picture accepted by mistake would take a moment to appear, and the comparison below
        // reads only once, so it needs this pause first.
        await page.waitForTimeout(300);
        expect(await profileFrame(page)).toEqual(untouched);
        await expect(page.getByRole('alert')).toHaveCount(0);
      });
    }

    await test.step('an 8000 × 6000 picture shows fitted into its square', async () => {
      const huge = await pngOf(page, 8000, 6000);
      await button(page, 'Change profile picture').tap();
      await choose(page, () => button(page, 'From Gallery').tap(), {
        name: 'huge.png',
        mimeType: 'image/png',
        buffer: huge,
      });
      // The source turning into a blob URL shows that the chosen file has been taken over; only
      // then is the frame worth measuring.
      await expect.poll(async () => (await profileFrame(page)).source).toMatch(/^blob:/);
      const frame = await profileFrame(page);
      // The frame keeps its 100 × 100 size whatever the picture's. With "contain", 8000 × 6000 is
      // scaled by 1/80 and fills 100 × 75 of it.
      expect(frame.size).toEqual([100, 100]);
      expect(frame.fit).toBe('contain');
      await expect(profilePicture(page)).toBeVisible();
    });

    await test.step('a later file that is no picture keeps the huge one', async () => {
      // The snapshot includes the source, so even swapping the picture for another blob of the
      // same look would fail the comparison below.
      const shown = await profileFrame(page);
      await button(page, 'Change profile picture').tap();
      await choose(page, () => button(page, 'From Gallery').tap(), notPictures[0]);
      await page.waitForTimeout(300);
      expect(await profileFrame(page)).toEqual(shown);
    });
    expect(errors).toEqual([]);
  });

  test('KYC: files that are no picture change nothing; a huge picture arrives 1920 wide', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await reachDashboard(page);
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'KYC', exact: true }).tap();
    await expectStack(page, ['/dashboardScreen', '/kycVerificationScreen']);

    for (const file of notPictures) {
      await test.step(`the gallery answers with ${file.name} (${file.mimeType})`, async () => {
        await choose(page, () => button(page, 'Upload Identity Card').tap(), file);
        await page.waitForTimeout(300);
        // The button's name tells the state: it stays "Upload Identity Card" until a picture is
        // accepted and reads "Re-Upload" from then on.
        await expect(button(page, 'Upload Identity Card')).toBeVisible();
        await expect(page.getByRole('img', { name: 'Identity card' })).toHaveCount(0);
        await expect(page.getByRole('alert')).toHaveCount(0);
      });
    }

    await test.step('an 8000 × 6000 picture is kept 1920 wide, inside the box', async () => {
      const huge = await pngOf(page, 8000, 6000);
      await choose(page, () => button(page, 'Upload Identity Card').tap(), {
        name: 'huge.png',
        mimeType: 'image/png',
        buffer: huge,
      });
      const shown = page.getByRole('img', { name: 'Identity card' });
      // The picture may take a while to arrive at its reduced size, hence polling with a longer
      // limit of 20 seconds.
      await expect
        .poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth), {
          timeout: 20_000,
        })
        .toBe(1920);
      // The aspect ratio is kept: 6000 × 1920 / 8000 = 1440.
      expect(await shown.evaluate((img) => (img as HTMLImageElement).naturalHeight)).toBe(1440);
      // Only the left and right edges are compared, so this proves the picture does not spill out
      // sideways.
      const box = (await button(page, 'Re-Upload').boundingBox())!;
      const picture = (await shown.boundingBox())!;
      expect(picture.x).toBeGreaterThanOrEqual(box.x);
      expect(picture.x + picture.width).toBeLessThanOrEqual(box.x + box.width);
    });

    await test.step('a later file that is no picture keeps it', async () => {
      // This time the file claims to be a PNG, so its declared type alone must not be enough to
      // replace the picture.
      await choose(page, () => button(page, 'Re-Upload').tap(), notPictures[1]);
      await page.waitForTimeout(300);
      await expect(page.getByRole('img', { name: 'Identity card' })).toBeVisible();
      await expect(button(page, 'Re-Upload')).toBeVisible();
    });
    expect(errors).toEqual([]);
  });
});

/** Two taps in quick succession, the three ways a browser can send them. */
const doubleTaps: [string, (page: Page, target: Locator) => Promise<void>][] = [
  ['a double click', (_, target) => target.dblclick()],
  [
    'two quick finger taps',
    async (page, target) => {
      await target.click({ trial: true }); // waits until it has stopped moving
      // The point is worked out once and both taps go to raw coordinates. The second therefore
      // hits whatever lies there by then, with no new wait for the button, just as a quick finger
      // would.
      const box = (await target.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    },
  ],
  [
    'two quick clicks',
    async (page, target) => {
      await target.click({ trial: true }); // waits until it has stopped moving
      const box = (await target.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // Same as the finger taps but with mouse input, so no touch events are involved.
      await page.mouse.click(x, y);
      await page.mouse.click(x, y);
    },
  ],
];

/** The stack once any late second move would have happened. */
async function settledStack(page: Page, expected: string[]) {
  // expectStack returns at the first match, so a second push arriving later would slip past it.
  // The pause and the single exact reading afterwards catch that.
  await expectStack(page, expected);
  await page.waitForTimeout(500);
  expect(await stackOf(page)).toEqual(expected);
}

test.describe('double taps push once', () => {
  // Three tests for each of the three ways of tapping, nine in all.
  for (const [how, tapTwice] of doubleTaps) {
    test(`on the sign-in links, with ${how}`, async ({ page }) => {
      const errors = watchErrors(page);
      await reachLogin(page);
      for (const [link, route] of [
        ['Register', '/registerScreen'],
        ['Forgot Password?', '/forgotPasswordScreen'],
      ]) {
        await tapTwice(page, button(page, link));
        await settledStack(page, ['/loginScreen', route]);
        // Going back leaves the login screen alone on the stack, the starting point the next link
        // needs.
        await button(page, 'Back').tap();
        await settledStack(page, ['/loginScreen']);
      }
      expect(errors).toEqual([]);
    });

    test(`on the money road, with ${how}`, async ({ page }) => {
      const errors = watchErrors(page);
      await reachDashboard(page);
      const deposit = ['/dashboardScreen', '/depositScreen'];

      await test.step('the wallet card\'s "Deposit"', async () => {
        // onScreen is used because the closed side menu can hold a button of the same name beyond
        // the screen's edge.
        await tapTwice(page, await onScreen(page, 'Deposit'));
        await settledStack(page, deposit);
      });

      await test.step('"Confirm" in the amount dialog opens one preview', async () => {
        await button(page, 'Deposit').first().tap();
        await expectStack(page, [...deposit, 'dialog']);
        await tapTwice(page, button(page, 'Confirm'));
        // The amount dialog stays on the stack beneath the preview; a doubled push would show as a
        // second preview at the end.
        await settledStack(page, [...deposit, 'dialog', '/paymentPreviewScreen']);
      });

      await test.step('a side menu entry', async () => {
        // Finishing the payment clears the whole road: after "OKAY" only the dashboard is left, so
        // the menu entry is tested from a clean stack.
        await button(page, 'Confirm').tap();
        await button(page, 'OKAY').tap();
        await settledStack(page, ['/dashboardScreen']);
        const menu = await openMenu(page);
        await tapTwice(page, menu.getByRole('button', { name: 'KYC', exact: true }));
        await settledStack(page, ['/dashboardScreen', '/kycVerificationScreen']);
        await button(page, 'Back').tap();
        await settledStack(page, ['/dashboardScreen']);
      });
      expect(errors).toEqual([]);
    });

    // The second tap lands on the new dialog's barrier, which must not close it.
    test(`on buttons that open a dialog, with ${how}`, async ({ page }) => {
      await reachDashboard(page);
      const deposit = ['/dashboardScreen', '/depositScreen'];
      await (await onScreen(page, 'Deposit')).tap();
      await expectStack(page, deposit);

      await test.step('a gateway\'s "Deposit" opens one amount dialog, which stays', async () => {
        await tapTwice(page, button(page, 'Deposit').first());
        await settledStack(page, [...deposit, 'dialog']);
        await expect(page.getByText('Payment by CoinPayments - USD')).toBeVisible();
      });

      await test.step('"Confirm" on the preview opens one success dialog, which stays', async () => {
        await button(page, 'Confirm').tap();
        await expectStack(page, [...deposit, 'dialog', '/paymentPreviewScreen']);
        await tapTwice(page, button(page, 'Confirm'));
        // The first "dialog" is the amount dialog under the preview, the last one the success
        // dialog. A barrier that closed on the second tap would remove the last entry.
        await settledStack(page, [...deposit, 'dialog', '/paymentPreviewScreen', 'dialog']);
        await expect(page.getByText('Your Payment is Success')).toBeVisible();
      });
    });
  }
});

test.describe('the browser back button during a transition', () => {
  /** The screen on top is the one the stack names: its own texts are what a user can reach. */
  async function expectShown(page: Page) {
    // The stack is read once, so callers must let the transition finish first.
    const top = (await stackOf(page)).at(-1);
    const registration = page.getByRole('textbox', { name: 'Full Name', exact: true });
    if (top === '/registerScreen') await expect(registration).toBeInViewport();
    else {
      // The registration field has to be gone from the page altogether; being covered by the login
      // screen is not enough.
      await expect(registration).toHaveCount(0);
      await expect(button(page, 'Forgot Password?')).toBeInViewport();
    }
  }

  test('during a push, and during a dialog opening', async ({ page }) => {
    const errors = watchErrors(page);
    await reachLogin(page);

    await test.step('back right after "Register"', async () => {
      await button(page, 'Register').tap();
      // Nothing is awaited between the tap and going back, so that the push can still be under
      // way.
      await page.goBack();
      await page.waitForTimeout(600);
      const stack = await stackOf(page);
      // Either outcome is allowed, as it depends on timing whether the back undoes the push. What
      // must hold is that the stack is one of these two and that the visible screen agrees with
      // it.
      expect([['/loginScreen'], ['/loginScreen', '/registerScreen']]).toContainEqual(stack);
      await expectShown(page);
    });

    await test.step('later moves still work: push, back, forward, back', async () => {
      // Brings both outcomes of the previous step to the same state: with only the login screen
      // left, the registration is opened again.
      if ((await stackOf(page)).length === 1) await button(page, 'Register').tap();
      await expectStack(page, ['/loginScreen', '/registerScreen']);
      await expectShown(page);
      await page.goBack();
      await expectStack(page, ['/loginScreen']);
      await expectShown(page);
      await page.goForward();
      await page.waitForTimeout(600);
      await expectShown(page);
      // Whether the forward button reopens the registration is left open. If it did, the stack has
      // two entries and one more back returns to the login screen.
      if ((await stackOf(page)).length === 2) {
        await page.goBack();
        await expectStack(page, ['/loginScreen']);
      }
      await expectShown(page);
    });

    await test.step('back right after a gateway opens its dialog', async () => {
      // Login leaves the dashboard as the only entry, so the stacks below no longer contain the
      // login screen.
      await button(page, 'Login').tap();
      await expectStack(page, ['/dashboardScreen']);
      await (await onScreen(page, 'Deposit')).tap();
      await expectStack(page, ['/dashboardScreen', '/depositScreen']);
      await button(page, 'Deposit').first().tap();
      await page.goBack();
      await page.waitForTimeout(600);
      const stack = await stackOf(page);
      expect([
        ['/dashboardScreen', '/depositScreen'],
        ['/dashboardScreen', '/depositScreen', 'dialog'],
      ]).toContainEqual(stack);
      const title = page.getByText('Payment by CoinPayments - USD');
      // Three entries mean the dialog outlived the back and must be visible; with two, its title
      // must be gone from the page.
      if (stack.length === 3) await expect(title).toBeVisible();
      else await expect(title).toHaveCount(0);
      // The grid answers again: one more tap opens one dialog.
      if (stack.length === 2) await button(page, 'Deposit').first().tap();
      // Both branches end here with exactly one dialog, whether it survived or was opened anew.
      await expectStack(page, ['/dashboardScreen', '/depositScreen', 'dialog']);
      await expect(title).toBeVisible();
    });
    // Checked last, so errors raised by any of the interrupted transitions count as well.
    expect(errors).toEqual([]);
  });
});
