/*
 * Measures whether small controls can be hit comfortably and whether texts stay whole on narrow
 * and sideways screens. Two boxes are kept apart throughout: the hit box, where a touch is caught,
 * and the ink box, which hugs the drawn characters. The tests touch points worked out from the ink
 * box but outside the glyphs, and the route stack then tells whether the right control answered.
 * Such touches go to bare coordinates and wait for nothing, so the screen must have come to rest
 * before a box is read.
 */
import type { Locator, Page } from '@playwright/test';

import {
  type Box,
  button,
  expect,
  expectStack,
  onScreen,
  openApp,
  openFromMenu,
  tapOnScreen,
  reachDashboard,
  reachLogin,
  test,
} from './fixtures';

/** The box of the pressable itself: where a finger is caught. */
async function hitBox(target: Locator): Promise<Box> {
  // A trial tap runs the waits of a real one (visible, standing still, not covered) and scrolls
  // the control into view, but does not press it. The box read afterwards is therefore the resting
  // one. Some callers ignore the result and use this only as a wait.
  await target.tap({ trial: true });
  return (await target.boundingBox())!;
}

/** The box of a text's glyphs, from the page's own layout of its characters. */
async function inkBox(target: Locator): Promise<Box> {
  return target.evaluate((element) => {
    // A range round the contents leaves out the element's padding: a 48 px high link with one line
    // of text gives only the height of that line.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

const middleOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Whether the topmost element at the point belongs to `target`, as a touch there would find it. */
async function takesTouchAt(page: Page, target: Locator, x: number, y: number) {
  // The handle lets the browser compare the element found at the point with this very target. A
  // hit on a child, such as the label inside a button, counts as the target too.
  const handle = await target.elementHandle();
  return page.evaluate(
    ([element, px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && (element as Element).contains(hit);
    },
    [handle, x, y] as const,
  );
}

/**
 * The shared length must exceed half a pixel on both axes. Boxes from 0 to 100 and from 100 to 150
 * share 100 - 100 = 0 and merely touch; if the second began at 99 they would share 1 px and
 * overlap on that axis. The margin absorbs fractions from the layout.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/** No two buttons on the screen share a point: a touch on one never reaches another. */
async function expectNoOverlaps(page: Page) {
  const { width, height } = page.viewportSize()!;
  const boxes: { name: string; box: Box }[] = [];
  // The list is taken as it stands, without waiting, so call this once the screen has settled.
  for (const candidate of await page.getByRole('button').filter({ visible: true }).all()) {
    const box = await candidate.boundingBox();
    // Leaves out buttons that stick out at the left or right and those that begin below the
    // window. On a 360 px screen a 48 px button at x = 340 ends at 388 and is skipped; one cut by
    // the bottom edge is still compared.
    if (!box || box.x < 0 || box.x + box.width > width || box.y > height) continue;
    boxes.push({ name: (await candidate.textContent()) ?? '', box });
  }
  // Each box is compared only with those after it, so three boxes give the pairs 1-2, 1-3 and 2-3,
  // and none is compared with itself.
  const pairs = boxes.flatMap((a, i) =>
    boxes
      .slice(i + 1)
      .filter((b) => overlap(a.box, b.box))
      .map((b) => `${a.name} / ${b.name}`),
  );
  expect(pairs).toEqual([]);
}

/**
 * The small controls are caught over at least 48 px of height; `drawn` is the
 * text or picture the person aims at, which keeps its size and place.
 */
async function expectReach(page: Page, control: Locator, drawn: Locator, minHeight = 48) {
  // The control is measured first because hitBox also waits for it to come to rest; the ink box
  // and the probes below rely on that.
  const hit = await hitBox(control);
  expect(hit.height).toBeGreaterThanOrEqual(minHeight);
  const ink = await inkBox(drawn);
  const centre = middleOf(ink);
  // 20 px above and below the middle of the drawn look still land on it.
  for (const dy of [-20, 20]) {
    // With 48 px of height centred on the text, 24 px lie on either side of the middle, so a probe
    // at 20 px has 4 px to spare. A reach that is high enough but shifted up or down fails here.
    // minHeight does not change these probes.
    expect(await takesTouchAt(page, control, centre.x, centre.y + dy)).toBe(true);
  }
  return { hit, ink };
}

/** Every text node and spinner of the app lies inside the viewport. */
async function expectAllOnScreen(page: Page) {
  const { width, height } = page.viewportSize()!;
  const outside = await page.locator('#root').evaluate(
    (root, [w, h]) => {
      const out: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const parent = node.parentElement!;
        // Texts inside an aria-hidden subtree are not judged, wherever they lie.
        if (parent.closest('[aria-hidden="true"]')) continue;
        const style = getComputedStyle(parent);
        if (style.visibility === 'hidden' || style.display === 'none') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        // A pager's other pages lie beside the screen, in its scroller.
        let scroller: Element | null = parent;
        // Climbs to the nearest ancestor that scrolls sideways. CSS computes a visible overflow-x
        // as auto when the other axis scrolls, so a vertical scroller ends the climb as well.
        while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowX)) {
          scroller = scroller.parentElement;
        }
        // Inside a scroller only the top and bottom limits apply. Half a pixel is allowed for
        // rounding: in a 690 px window a right edge at 690.4 passes and one at 691 is reported.
        const sideways = scroller === null && (r.left < -0.5 || r.right > w + 0.5);
        if (sideways || r.top < -0.5 || r.bottom > h + 0.5) {
          out.push(`${node.textContent} at ${Math.round(r.left)},${Math.round(r.top)}`);
        }
      }
      return out;
    },
    [width, height] as const,
  );
  expect(outside).toEqual([]);
}

test.describe('tap targets', () => {
  test('the sign-in links are caught over 48 px and lead where they say', async ({ page }) => {
    await reachLogin(page);

    await test.step('"Forgot Password?" and "Register" reach 48 px; no button overlaps another', async () => {
      for (const name of ['Forgot Password?', 'Register']) {
        await expectReach(page, button(page, name), page.getByText(name, { exact: true }));
      }
      await expectNoOverlaps(page);
    });

    await test.step('a touch 20 px above the middle of "Forgot Password?" opens its screen', async () => {
      const ink = await inkBox(page.getByText('Forgot Password?', { exact: true }));
      const centre = middleOf(ink);
      // The point lies above the glyphs, so the touch succeeds only through the link's enlarged
      // reach.
      await page.touchscreen.tap(centre.x, centre.y - 20);
      await expectStack(page, ['/loginScreen', '/forgotPasswordScreen']);
      await page.goBack();
      await expectStack(page, ['/loginScreen']);
    });

    await test.step('a touch 20 px below the middle of "Register" opens registration', async () => {
      // The screen that went back slides away over it first.
      await hitBox(button(page, 'Register'));
      // The same text may stand in more than one place, and a locator with several matches would
      // fail, so the last in document order is taken.
      const ink = await inkBox(page.getByText('Register', { exact: true }).last());
      const centre = middleOf(ink);
      await page.touchscreen.tap(centre.x, centre.y + 20);
      await expectStack(page, ['/loginScreen', '/registerScreen']);
    });

    await test.step('the registration\'s "Login" link reaches 48 px and goes back', async () => {
      const link = button(page, 'Login');
      // The text is looked up inside the link, so another "Login" in the document cannot be
      // measured by mistake.
      const { ink } = await expectReach(page, link, link.getByText('Login', { exact: true }));
      await expectNoOverlaps(page);
      const centre = middleOf(ink);
      await page.touchscreen.tap(centre.x, centre.y - 20);
      await expectStack(page, ['/loginScreen']);
    });

    await test.step('"RESEND" reaches 48 px', async () => {
      await button(page, 'Register').tap();
      await expectStack(page, ['/loginScreen', '/registerScreen']);
      // The same name leads on from here: the first touch opened registration from the login
      // screen, this one goes from registration to the email verification.
      await button(page, 'Register').tap();
      await expectStack(page, ['/loginScreen', '/registerScreen', '/emailVerificationScreen']);
      await expectReach(page, button(page, 'RESEND'), page.getByText('RESEND', { exact: true }));
      await expectNoOverlaps(page);
    });
  });

  test('the money buttons, the gateway buttons and the camera badge', async ({ page }) => {
    await reachDashboard(page);

    await test.step("the wallet card's three buttons reach 48 px, side by side", async () => {
      for (const name of ['Deposit', 'Withdraw', 'Exchange']) {
        const control = await onScreen(page, name);
        await expectReach(page, control, control.getByText(name, { exact: true }));
      }
      await expectNoOverlaps(page);
    });

    await test.step('a touch 22 px under the middle of "Withdraw", below its pill, opens it', async () => {
      const control = await onScreen(page, 'Withdraw');
      await hitBox(control);
      const centre = middleOf(await inkBox(control.getByText('Withdraw', { exact: true })));
      // 22 px is 2 px short of half the 48 px reach, so this touch lands close to its lower edge.
      await page.touchscreen.tap(centre.x, centre.y + 22);
      await expectStack(page, ['/dashboardScreen', '/withdrawScreen']);
      await page.goBack();
      await expectStack(page, ['/dashboardScreen']);
    });

    await test.step("the gateway cards' buttons reach 48 px; a touch above the pill opens the dialog", async () => {
      await (await onScreen(page, 'Deposit')).tap();
      await expectStack(page, ['/dashboardScreen', '/depositScreen']);
      // The index counts from zero, so this is the second "Deposit" button that the helper finds.
      const first = button(page, 'Deposit').nth(1);
      const { ink } = await expectReach(page, first, first.getByText('Deposit', { exact: true }));
      await expectNoOverlaps(page);
      const centre = middleOf(ink);
      await page.touchscreen.tap(centre.x, centre.y - 22);
      await expectStack(page, ['/dashboardScreen', '/depositScreen', 'dialog']);
      // One back press for each layer: first the dialog, then the deposit screen. The check
      // between them makes sure the dialog has gone before the next press is sent.
      await page.goBack();
      await expectStack(page, ['/dashboardScreen', '/depositScreen']);
      await page.goBack();
      await expectStack(page, ['/dashboardScreen']);
    });

    await test.step("the camera badge reaches 48 x 48 and its dialog's captions stand apart", async () => {
      await tapOnScreen(page, 'Profile');
      await expectStack(page, ['/dashboardScreen', '/profileScreen']);
      const badge = button(page, 'Change profile picture');
      // For a reach of 48 x 48 the touch below lands at (46, 46) in the box, 22 px from its middle
      // both ways and so about 31 px away, while a circle of 40 px centred there reaches only 20.
      const hit = await hitBox(badge);
      expect(hit.width).toBeGreaterThanOrEqual(48);
      expect(hit.height).toBeGreaterThanOrEqual(48);
      // 2 px inside the corner of the reach, outside the 40 px circle.
      await page.touchscreen.tap(hit.x + hit.width - 2, hit.y + hit.height - 2);
      await expectStack(page, ['/dashboardScreen', '/profileScreen', 'dialog']);
      const camera = await inkBox(page.getByText('From Camera', { exact: true }));
      const gallery = await inkBox(page.getByText('From Gallery', { exact: true }));
      // The gap runs from the right end of the first caption to the left end of the second: 60 +
      // 90 = 150 against 162 would give 12 and pass. Captions that run into each other give a
      // negative number.
      expect(gallery.x - (camera.x + camera.width)).toBeGreaterThanOrEqual(8);
    });
  });

  test('at 320 x 568 every ticket date is whole', async ({ page }) => {
    // The size is set before the app opens, so the screens are laid out for it from the start.
    await page.setViewportSize({ width: 320, height: 568 });
    await reachDashboard(page);
    await openFromMenu(page, 'Support');
    await expectStack(page, ['/dashboardScreen', '/supportScreen']);
    const dates = page.getByText(/^\d\d-\d\d-\d{4}$/).filter({ visible: true });
    // Waits for the first date, because evaluateAll reads whatever is there at that moment, even
    // an empty list.
    await expect(dates.first()).toBeVisible();
    // Contents wider than their box are cut off: a text needing 78 px in a box of 70 would be
    // listed.
    const cut = await dates.evaluateAll((elements) =>
      elements.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent),
    );
    expect(cut).toEqual([]);
    // With no dates at all the list of cut ones would be empty too, so at least one has to be
    // there.
    expect(await dates.count()).toBeGreaterThan(0);
  });

  // Registers a separate test for each width, so a failure names the width and leaves the other
  // one to run.
  for (const width of [320, 360]) {
    test(`at ${width} px the amount dialog's title keeps "CoinPayments - USD" on one line`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 690 });
      await reachDashboard(page);
      await (await onScreen(page, 'Deposit')).tap();
      await button(page, 'Deposit').nth(1).tap();
      await expectStack(page, ['/dashboardScreen', '/depositScreen', 'dialog']);
      const title = page.getByRole('heading', { name: 'Payment by CoinPayments - USD' });
      await expect(title).toBeVisible();
      // The text as laid out, one string per line.
      const lines = await title.evaluate((element) => {
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const rows: { top: number; text: string }[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange();
          // Measures the title one character at a time, since only the layout tells where a line
          // breaks. Characters whose tops differ by less than 4 px belong to one row: tops of 100,
          // 100 and 122 give two rows. A character that is not drawn has no rectangle and is
          // skipped.
          for (let i = 0; i < node.textContent!.length; i += 1) {
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const rect = range.getClientRects()[0];
            if (!rect) continue;
            const row = rows.find((r) => Math.abs(r.top - rect.top) < 4);
            if (row) row.text += node.textContent![i];
            else rows.push({ top: rect.top, text: node.textContent![i] });
          }
        }
        // Evens out the white space and drops a space left at a line's end, so that joining the
        // rows with single spaces can give back the title.
        return rows.map((r) => r.text.replace(/\s+/g, ' ').trim());
      });
      expect(lines.join(' ')).toBe('Payment by CoinPayments - USD');
      // Both ["Payment by", "CoinPayments - USD"] and the whole title on one line pass; a break
      // inside "CoinPayments - USD" leaves only part of it in the last row and fails.
      expect(lines.at(-1)).toMatch(/CoinPayments - USD$/);
    });
  }

  test('held sideways, 690 x 360: the splash and the onboarding stay on screen and off the picture', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 690, height: 360 });
    await openApp(page);

    await test.step('the splash: the logo, the line, the spinner and the version', async () => {
      // This wait comes first because expectAllOnScreen reads the layout once and does not retry.
      await expect(page.getByText('Version: 1.0')).toBeInViewport({ ratio: 1 });
      await expectAllOnScreen(page);
    });

    await test.step('the first onboarding page: texts below the picture, all on screen', async () => {
      await expectStack(page, ['/onboardScreen']);
      await expect(page.getByText('Make Your Coin', { exact: true })).toBeVisible();
      {
        // The page in view: its title's top against the foot of the clipped
        // picture box above it.
        const measure = () =>
          page.locator('#root').evaluate((root) => {
            // The pager's other pages are laid out beside the window, so a heading counts only if
            // it fits between the window's sides, give or take 1 px.
            const inView = (r: DOMRect) =>
              r.width > 0 && r.left >= -1 && r.right <= window.innerWidth + 1;
            const header = Array.from(root.querySelectorAll('[role="heading"]')).find((h) =>
              inView(h.getBoundingClientRect()),
            );
            // The page holds the texts' block and the box that clips its picture.
            const img = header?.parentElement?.parentElement?.querySelector('img');
            // The box two levels above the image is measured, since the image itself may be larger
            // than the part that shows. If a link in this chain is missing the value is undefined,
            // measure returns null and the poll goes on.
            const picture = img?.parentElement?.parentElement?.getBoundingClientRect();
            return header && picture
              ? { titleTop: header.getBoundingClientRect().top, pictureBottom: picture.bottom }
              : null;
          });
        // The page comes in from the side; measure it once it stands in view.
        await expect.poll(measure).not.toBeNull();
        // The poll only waits and does not hand back its value, so the page is measured once more.
        const { titleTop, pictureBottom } = (await measure())!;
        // A title that starts exactly at the foot of the picture is allowed: 200 against 200
        // passes, 199 against 200 means they overlap.
        expect(titleTop).toBeGreaterThanOrEqual(pictureBottom);
        await expectAllOnScreen(page);
      }
    });
  });
});
