import type { Locator, Page } from '@playwright/test';

import { AppColors } from '../../src/utils/colors';
import {
  type Box,
  button,
  expect,
  expectStack,
  inApp,
  onScreen,
  reachDashboard,
  settledBox,
  tapMenuEntry,
  test,
} from './fixtures';

type Rgb = readonly [number, number, number];
type Pixels = { width: number; height: number; data: number[] };

/** A finger's tap on the middle of what `target` draws, once it stands still. */
async function tap(page: Page, target: Locator) {
  // A trial tap only waits until the target is visible, still and not covered.
  await target.tap({ trial: true });
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The colours the page draws in `clip`, read back from a screenshot (the page
 * only decodes the picture; nothing of the app is touched).
 */
async function pixelsOf(page: Page, clip: Box): Promise<Pixels> {
  const png = await page.screenshot({ clip, animations: 'disabled' });
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    return { width: image.width, height: image.height, data: Array.from(data) };
  }, png.toString('base64'));
}

function* colours(pixels: Pixels): Generator<Rgb> {
  for (let i = 0; i < pixels.data.length; i += 4) {
    yield [pixels.data[i], pixels.data[i + 1], pixels.data[i + 2]];
  }
}

const distance = (a: Rgb, b: Rgb) => Math.max(...a.map((c, i) => Math.abs(c - b[i])));

/** The pixel farthest from `ground`: the fully covered middle of a stroke. */
function inkOf(pixels: Pixels, ground: Rgb): Rgb {
  let ink = ground;
  for (const colour of colours(pixels)) {
    if (distance(colour, ground) > distance(ink, ground)) ink = colour;
  }
  return ink;
}

const hex = (value: string): Rgb => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
];

/** A translucent palette colour ("rgba(r, g, b, a)") laid over an opaque one. */
function over(ink: string, ground: string): Rgb {
  const [r, g, b, a] = /^rgba\((.*)\)$/.exec(ink)![1].split(', ').map(Number);
  return hex(ground).map((c, i) => Math.round([r, g, b][i] * a + c * (1 - a))) as unknown as Rgb;
}

/** The square of a payment preview row's badge, left of its label. */
async function badgeOfRow(page: Page, label: string): Promise<Box> {
  const row = page.getByText(label, { exact: true }).locator('..');
  const box = await settledBox(row);
  const side = box.height;
  // Inside the row's left border line.
  return { x: box.x + 1, y: box.y + 1, width: side - 2, height: side - 2 };
}

async function reachPreview(page: Page) {
  await reachDashboard(page);
  await tap(page, await onScreen(page, 'Deposit'));
  await expectStack(page, ['/dashboardScreen', '/depositScreen']);
  await tap(page, button(page, 'Deposit').first());
  await tap(page, button(page, 'Confirm'));
  await expectStack(page, [
    '/dashboardScreen',
    '/depositScreen',
    'dialog',
    '/paymentPreviewScreen',
  ]);
}

async function openMenu(page: Page) {
  await tap(page, button(page, 'Open navigation menu'));
  const menu = page.getByLabel('Side menu', { exact: true });
  await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
  return menu;
}

test.describe('the look', () => {
  // Each tinted icon, read where it is drawn: its strongest ink over its ground.
  const tints = [
    {
      name: 'a payment preview row: white at 54 % over orange',
      reach: reachPreview,
      area: (page: Page) => badgeOfRow(page, 'Gateway Name'),
      ground: AppColors.brandOrange,
      ink: over(AppColors.white54, AppColors.brandOrange),
    },
    {
      name: 'a side menu entry: white at 80 % over navy',
      reach: async (page: Page) => {
        await reachDashboard(page);
        await openMenu(page);
      },
      area: async (page: Page) => {
        const entry = page
          .getByLabel('Side menu', { exact: true })
          .getByRole('button', { name: 'Deposit Log', exact: true });
        const box = await settledBox(entry);
        // The icon stands at the entry's start, 16 in, 25 high.
        return { x: box.x + 12, y: box.y + box.height / 2 - 15, width: 34, height: 30 };
      },
      ground: AppColors.panelNavy,
      ink: over(AppColors.white80, AppColors.panelNavy),
    },
  ];
  for (const { name, reach, area, ground, ink } of tints) {
    test(`tinted icon of ${name}`, async ({ page }) => {
      await reach(page);
      const pixels = await pixelsOf(page, await area(page));
      const drawn = inkOf(pixels, hex(ground));
      expect(distance(drawn, ink), `ink ${drawn.join(', ')}`).toBeLessThanOrEqual(3);
    });
  }

  test('the profile camera badge holds an outlined camera', async ({ page }) => {
    await reachDashboard(page);
    await tap(page, await onScreen(page, 'Profile'));
    await expectStack(page, ['/dashboardScreen', '/profileScreen']);
    const box = await settledBox(button(page, 'Change profile picture'));
    // The glyph's 20-point square in the badge's middle.
    const glyph = await pixelsOf(page, {
      x: box.x + box.width / 2 - 10,
      y: box.y + box.height / 2 - 10,
      width: 20,
      height: 20,
    });
    const all = [...colours(glyph)];
    const white = all.filter((c) => Math.min(...c) > 200).length / all.length;
    // An outline leaves the body dark: well under the half a filled camera paints.
    expect(white).toBeGreaterThan(0.1);
    expect(white).toBeLessThan(0.35);
    // The lens is a ring: its middle is the badge's dark ground.
    const middle = (glyph.width * Math.round(glyph.height * (13.4 / 24)) + glyph.width / 2) * 4;
    expect(Math.max(...glyph.data.slice(middle, middle + 3))).toBeLessThan(80);
  });

  test('the splash spinner draws the gold arc alone, the same before and after the app starts', async ({
    browser,
    page,
  }) => {
    const spinnerBox = async (target: Page) => {
      const version = await settledBox(
        inApp(target).getByText('Version: 1.0', { exact: true }).filter({ visible: true }),
      );
      // 36 square, centred, one height-unit gap over the version line.
      return { x: 180 - 18, y: version.y - 12.17 - 36, width: 36, height: 36 };
    };
    let staticPicture: Buffer;
    await test.step('the page draws its own splash before any script runs', async () => {
      const context = await browser.newContext({
        viewport: { width: 360, height: 690 },
        hasTouch: true,
        isMobile: true,
        javaScriptEnabled: false,
      });
      const bare = await context.newPage();
      await bare.goto('/');
      await bare.evaluate(() => document.fonts.ready);
      await expect(bare.locator('#static-splash')).toBeVisible();
      staticPicture = await bare.screenshot({ animations: 'disabled' });
      await context.close();
    });
    await test.step('the app draws its splash', async () => {
      await page.goto('/');
      await expect(page.locator('#static-splash')).toHaveCount(0);
      await expect(inApp(page).getByText('Invest Money With The Coin')).toBeVisible();
      // The splash route has taken over from the one drawn while it loaded.
      await expectStack(page, ['/splashScreen']);
    });
    await test.step('the spinner is an arc on black, with no ring under it', async () => {
      const spinner = await pixelsOf(page, await spinnerBox(page));
      // Points on the ring's middle line (radius 14 of 32, in a 36 square).
      const radius = (14 / 32) * 36;
      let gold = 0;
      let black = 0;
      for (let step = 0; step < 72; step += 1) {
        const angle = (step / 72) * 2 * Math.PI;
        const x = Math.round(18 + radius * Math.cos(angle) - 0.5);
        const y = Math.round(18 + radius * Math.sin(angle) - 0.5);
        const i = (y * spinner.width + x) * 4;
        const colour: Rgb = [spinner.data[i], spinner.data[i + 1], spinner.data[i + 2]];
        if (distance(colour, hex(AppColors.brandGold)) <= 40) gold += 1;
        if (Math.max(...colour) <= 8) black += 1;
      }
      expect(gold).toBeGreaterThan(8);
      // A faint track would leave no point of the ring black.
      expect(black).toBeGreaterThan(40);
    });
    await test.step('the page splash and the app splash are the same picture', async () => {
      const appPicture = await page.screenshot({ animations: 'disabled' });
      expect(appPicture.equals(staticPicture!)).toBe(true);
    });
  });

  // One card shape wherever a list draws cards.
  const cards = [
    { name: 'a history row', entry: 'Deposit Log', inside: 'Deposit Money' },
    { name: 'a support ticket', entry: 'Support', inside: 'Payment Issues' },
    { name: 'a gateway tile', entry: 'Deposit', inside: 'PayPal - USD' },
  ];
  for (const { name, entry, inside } of cards) {
    test(`the corner of ${name} is the shared card corner`, async ({ page }) => {
      await reachDashboard(page);
      await openMenu(page);
      await tapMenuEntry(page, entry);
      const text = page.getByText(inside, { exact: true }).filter({ visible: true }).first();
      await expect(text).toBeVisible();
      const radius = await text.evaluate((el) => {
        for (let node = el.parentElement; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.borderTopLeftRadius !== '0px' && style.backgroundColor !== 'rgba(0, 0, 0, 0)') {
            return style.borderTopLeftRadius;
          }
        }
        return null;
      });
      expect(radius).toBe('12px');
    });
  }
});
