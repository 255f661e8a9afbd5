/*
 * Takes the profile and KYC screens through a browser page by taps and typing, and judges them by
 * what the page then shows. Both tests start at the dashboard and run as one long road: the steps
 * share a page, so a step builds on the screen, texts and picture left by the one before and can't
 * be moved or run alone. Pictures enter through the browser's file chooser event and are checked
 * by computed style, box size or natural image size. Both roads end by leaving the screen and
 * opening it again, which must bring back the starting state.
 */
import type { Page } from '@playwright/test';

import { cssColor } from '../palette';
import {
  button,
  expect,
  expectStack,
  openFromMenu,
  pngOf,
  reachDashboard,
  tapMenuEntry,
  tapOnScreen,
  tapOutside,
  test,
  typeInto,
} from './fixtures';

/**
 * Accessible names of the text boxes `expectLocked` walks through; a caption missing here would go
 * unchecked. E-mail is the one that no call passes as unlocked.
 */
const fields = ['Full Name', 'E-mail', 'Phone Number', 'Address', 'Zip', 'City', 'Country'];

/** Taps `trigger`, waits for the browser's file chooser and hands it a picture. */
async function pickThroughChooser(page: Page, trigger: () => Promise<void>, picture: Buffer) {
  // The wait starts before the tap and is awaited after it. The event isn't replayed, so listening
  // after the tap could miss it, while awaiting here would hang, since nothing has been tapped
  // yet.
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  const fileChooser = await chooser;
  // The bytes come straight from memory, so no file on disk is needed.
  await fileChooser.setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: picture });
  // Handed back so that a caller can look at the input behind the chooser, as the KYC test does
  // for `capture`.
  return fileChooser;
}

const profilePicture = (page: Page) => page.getByRole('img', { name: 'Profile picture' });

/** The corner radius and size of the box the picture is drawn in. */
async function pictureFrame(page: Page) {
  // The function runs in the browser, so it can return just plain data and no elements. Reading
  // everything in one call also makes the values belong to the same moment.
  return profilePicture(page).evaluate((img) => {
    // The rounding is set on the picture's parent, not on the image itself, so radius and size are
    // read there.
    const frame = img.parentElement!;
    const style = getComputedStyle(frame);
    const box = frame.getBoundingClientRect();
    // The fit is read from the background of the frame's first child, not from the `img`. An
    // element without a background size reports "auto", so a change in the order of the children
    // would show up as a wrong `fit`.
    const painted = frame.firstElementChild as HTMLElement;
    return {
      radius: style.borderTopLeftRadius,
      width: Math.round(box.width),
      height: Math.round(box.height),
      fit: getComputedStyle(painted).backgroundSize,
      source: (img as HTMLImageElement).src,
    };
  });
}

/**
 * Checks both sides: the captions in `unlocked` must be editable and the rest must not be. With
 * the default empty list the whole form has to be locked.
 */
async function expectLocked(page: Page, unlocked: readonly string[] = []) {
  for (const caption of fields) {
    // Without `exact` a name matches as a part of a longer one, in any letter case.
    const field = page.getByRole('textbox', { name: caption, exact: true });
    if (unlocked.includes(caption)) await expect(field).toBeEditable();
    else await expect(field).not.toBeEditable();
  }
}

test.describe('profile', () => {
  test('picture from the gallery, edit and update, and a fresh start on the next visit', async ({
    page,
  }) => {
    await reachDashboard(page);
    let choosers = 0;
    // Counts for the whole test but is compared just once, in the barrier step, so that step has
    // to stay ahead of those that do open a chooser.
    page.on('filechooser', () => (choosers += 1));

    await test.step('the person icon opens the profile, locked, with the round default picture', async () => {
      await tapOnScreen(page, 'Profile');
      await expectStack(page, ['/dashboardScreen', '/profileScreen']);
      await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
      await expect(button(page, 'Edit')).toBeVisible();
      await expectLocked(page);
      const frame = await pictureFrame(page);
      // A radius of 50px on a box of 100 × 100 makes a full circle; a picked picture has 0px, so
      // the radius also tells the two states apart later on.
      expect(frame.radius).toBe('50px');
      expect([frame.width, frame.height]).toEqual([100, 100]);
      // Empty fields show the sample values as hints.
      for (const [caption, hint] of [
        ['Full Name', 'Jhon Doe'],
        ['Address', 'New York City RD'],
        ['Zip', '12541'],
        ['City', 'NY'],
        ['Country', 'USA'],
      ]) {
        const field = page.getByRole('textbox', { name: caption, exact: true });
        // The hint is drawn as text of its own, apart from the value, so the field has to be
        // really empty as well as show the hint.
        await expect(field).toHaveValue('');
        // Searching from the field's parent element ties the hint to its own field; the same text
        // elsewhere on the page doesn't count.
        await expect(field.locator('..').getByText(hint, { exact: true })).toBeVisible();
      }
    });

    await test.step('the camera badge opens the source dialog over a black 60 % barrier', async () => {
      await button(page, 'Change profile picture').tap();
      await expectStack(page, ['/dashboardScreen', '/profileScreen', 'dialog']);
      await expect(page.getByText('From Camera', { exact: true })).toBeVisible();
      await expect(page.getByText('From Gallery', { exact: true })).toBeVisible();
      // The colour sits on the parent of the "Dismiss" button, not on the button.
      const barrier = await button(page, 'Dismiss').evaluate(
        (el) => getComputedStyle(el.parentElement!).backgroundColor,
      );
      expect(barrier).toBe(cssColor('black60'));
    });

    await test.step('a tap on the barrier closes it and opens no picker', async () => {
      await tapOutside(page, { x: 20, y: 20 });
      await expectStack(page, ['/dashboardScreen', '/profileScreen']);
      // A chooser that doesn't open gives nothing to wait for, and a check made at once would pass
      // before a late one arrived. The pause gives it time to show up.
      await page.waitForTimeout(500);
      expect(choosers).toBe(0);
      expect(await page.locator('input[type=file]').count()).toBe(0);
    });

    await test.step('the camera icon closes the dialog and asks the camera', async () => {
      await button(page, 'Change profile picture').tap();
      // `pickThroughChooser` doesn't fit here, because it would hand over a file and this step has
      // to close the chooser empty.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'From Camera').tap();
      const fileChooser = await chooser;
      await expectStack(page, ['/dashboardScreen', '/profileScreen']);
      // `capture` on a file input asks a mobile browser for the camera instead of stored files.
      // Its value doesn't matter here, just that it is there.
      expect(await fileChooser.element().getAttribute('capture')).not.toBeNull();
      // Closing the chooser without a file changes nothing. The picker is the
      // system's own window, out of a road's reach; closing it empty makes the
      // browser send this event.
      // eslint-disable-next-line no-restricted-syntax -- stands in for the system's file picker
      await fileChooser.element().dispatchEvent('cancel');
      // The default picture is already on show, so a retrying check would pass at once; the pause
      // lets a wrong change appear first.
      await page.waitForTimeout(300);
      expect((await pictureFrame(page)).radius).toBe('50px');
    });

    await test.step('the gallery icon: the picked picture shows square, fitted into 100 × 100', async () => {
      await button(page, 'Change profile picture').tap();
      // Taller than wide on purpose: to fit 300 × 600 into 100 × 100 it is scaled by 1/6 and drawn
      // 50 × 100, so stretching or cropping would be a different fit.
      const picture = await pngOf(page, 300, 600);
      await pickThroughChooser(page, () => button(page, 'From Gallery').tap(), picture);
      await expectStack(page, ['/dashboardScreen', '/profileScreen']);
      // The picture arrives some time after the chooser is answered. The `blob:` address marks the
      // picked one, so the frame is measured after this has passed and not while the default is
      // still shown.
      await expect.poll(async () => (await pictureFrame(page)).source).toMatch(/^blob:/);
      const frame = await pictureFrame(page);
      expect(frame.radius).toBe('0px');
      expect([frame.width, frame.height]).toEqual([100, 100]);
      expect(frame.fit).toBe('contain');
    });

    await test.step('"Edit" unlocks every field but E-mail', async () => {
      await button(page, 'Edit').tap();
      await expect(button(page, 'Update')).toBeVisible();
      // All captions but E-mail, so the same call also proves that E-mail stays locked in edit
      // mode.
      await expectLocked(page, ['Full Name', 'Phone Number', 'Address', 'Zip', 'City', 'Country']);
      await typeInto(page, page.getByRole('textbox', { name: 'Full Name' }), 'Ann Lee');
      await typeInto(page, page.getByRole('textbox', { name: 'Zip' }), '10001');
    });

    await test.step('"Update" locks them again and keeps the texts', async () => {
      await button(page, 'Update').tap();
      await expect(button(page, 'Edit')).toBeVisible();
      await expectLocked(page);
      await expect(page.getByRole('textbox', { name: 'Full Name' })).toHaveValue('Ann Lee');
      await expect(page.getByRole('textbox', { name: 'Zip' })).toHaveValue('10001');
      // E-mail is still empty, and yet "Update" went through without the message checked below.
      await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue('');
      await expect(page.getByText('Please Fill Out The Field')).toHaveCount(0);
    });

    await test.step('back, and the next visit starts over', async () => {
      await button(page, 'Back').tap();
      await expectStack(page, ['/dashboardScreen']);
      await tapOnScreen(page, 'Profile');
      await expectStack(page, ['/dashboardScreen', '/profileScreen']);
      await expect(button(page, 'Edit')).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Full Name' })).toHaveValue('');
      await expectLocked(page);
      // Back at 50px, the round default: the picked picture is gone along with the texts.
      expect((await pictureFrame(page)).radius).toBe('50px');
    });
  });
});

test.describe('KYC', () => {
  test('identity kind, a 4000-pixel picture kept at 1920 wide, and a re-upload', async ({
    page,
  }) => {
    await reachDashboard(page);

    await test.step('the side menu opens KYC with "Passport" and the empty upload box', async () => {
      await openFromMenu(page, 'KYC');
      await expectStack(page, ['/dashboardScreen', '/kycVerificationScreen']);
      await expect(page.getByRole('heading', { name: 'KYC Verification' })).toBeVisible();
      await expect(page.getByRole('combobox', { name: 'Select Your Identity Card' })).toContainText(
        'Passport',
      );
      await expect(button(page, 'Upload Identity Card')).toBeVisible();
    });

    await test.step('choose "ID" from the three kinds', async () => {
      await page.getByRole('combobox', { name: 'Select Your Identity Card' }).tap();
      const items = page.getByRole('menuitem').filter({ visible: true });
      // Given a list, `toHaveText` checks the number and the order of the items as well as their
      // texts.
      await expect(items).toHaveText(['Passport', 'ID', 'Driving']);
      await page.getByRole('menuitem', { name: 'ID', exact: true }).tap();
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect(page.getByRole('combobox', { name: 'Select Your Identity Card' })).toContainText(
        'ID',
      );
    });

    await test.step('a tap near the box edge opens the gallery; a 4000-wide picture arrives 1920 wide', async () => {
      const box = button(page, 'Upload Identity Card');
      // Brought down to 1920 wide, the factor is 1920 / 4000 = 0.48, so the height must become
      // 2000 × 0.48 = 960.
      const picture = await pngOf(page, 4000, 2000);
      const fileChooser = await pickThroughChooser(
        page,
        () => box.tap({ position: { x: 8, y: 8 } }),
        picture,
      );
      // No `capture` here: this road asks for stored pictures, unlike "From Camera" on the
      // profile.
      expect(await fileChooser.element().getAttribute('capture')).toBeNull();
      const shown = page.getByRole('img', { name: 'Identity card' });
      await expect(shown).toBeVisible();
      // `naturalWidth` is the image's own pixel width, whatever size it is drawn at, and stays 0
      // until the image has loaded, hence the poll.
      await expect
        .poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBe(1920);
      expect(await shown.evaluate((img) => (img as HTMLImageElement).naturalHeight)).toBe(960);
      await expect(button(page, 'Re-Upload')).toBeVisible();
      await expect(button(page, 'Upload Identity Card')).toHaveCount(0);
    });

    await test.step('"Re-Upload" replaces the picture; a small one stays as it is', async () => {
      // Kept so that the next check can wait for a different source; otherwise the old picture
      // could still be the one measured.
      const before = await page.getByRole('img', { name: 'Identity card' }).getAttribute('src');
      const picture = await pngOf(page, 640, 400);
      await pickThroughChooser(page, () => button(page, 'Re-Upload').tap(), picture);
      const shown = page.getByRole('img', { name: 'Identity card' });
      await expect(shown).not.toHaveAttribute('src', before!);
      // 640 is below 1920, so the width must stay 640: the limit shrinks pictures and doesn't
      // enlarge them.
      await expect
        .poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBe(640);
    });

    await test.step('"Submit" does nothing', async () => {
      await button(page, 'Submit').tap();
      await expectStack(page, ['/dashboardScreen', '/kycVerificationScreen']);
      await expect(page.getByText('Please Fill Out The Field')).toHaveCount(0);
    });

    await test.step('the next visit starts with "Passport" and the empty box', async () => {
      await button(page, 'Back').tap();
      await expectStack(page, ['/dashboardScreen']);
      // The menu stays open under the screens it pushes.
      await tapMenuEntry(page, 'KYC');
      // "ID" was chosen on the visit before, so "Passport" here shows that the choice was dropped.
      await expect(page.getByRole('combobox', { name: 'Select Your Identity Card' })).toContainText(
        'Passport',
      );
      await expect(button(page, 'Upload Identity Card')).toBeVisible();
    });
  });
});
