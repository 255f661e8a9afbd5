import type { Locator, Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

import { expect, expectStack, pngOf, reachDashboard, test, watchErrors } from './fixtures';

type ChosenFile = { name: string; mimeType: string; buffer: Buffer };
type Rgb = [number, number, number];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A two-colour PNG of any size, a field with a block in its middle, written
 * here because a browser's canvas cannot be made as large as 20000 × 20000.
 * One bit per pixel keeps even that one small.
 */
function twoColourPng(width: number, height: number, field: Rgb, block: Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 1; // bits per pixel
  header[9] = 3; // palette colours
  const rowBytes = Math.ceil(width / 8);
  const plain = Buffer.alloc(1 + rowBytes);
  const middle = Buffer.alloc(1 + rowBytes);
  for (let x = Math.floor(width / 4); x < Math.floor((3 * width) / 4); x += 1) {
    middle[1 + (x >> 3)] |= 0x80 >> (x & 7);
  }
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    rows.push(y >= height / 4 && y < (3 * height) / 4 ? middle : plain);
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from([...field, ...block])),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const blue: Rgb = [33, 150, 243];
const white: Rgb = [255, 255, 255];
const black: Rgb = [0, 0, 0];

const png = (name: string, buffer: Buffer): ChosenFile => ({ name, mimeType: 'image/png', buffer });

/** A good picture with its end cut off, as an interrupted download or copy leaves it. */
async function truncatedPng(page: Page): Promise<ChosenFile> {
  const whole = await pngOf(page, 400, 300);
  return png('cut.png', whole.subarray(0, Math.floor(whole.length * 0.6)));
}

/**
 * A rejected pick shows nothing, so the test learns that the app is done with
 * one from the browser: the app lets go of the address made for a chosen file
 * once it will not show it. The page records those addresses for the test.
 */
async function recordFileAddresses(page: Page) {
  await page.addInitScript(() => {
    const made: string[] = [];
    const released = new Set<string>();
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    const madeAny: string[] = [];
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const address = create(object);
      if (object instanceof File) made.push(address);
      madeAny.push(address);
      return address;
    };
    URL.revokeObjectURL = (address: string) => {
      released.add(address);
      revoke(address);
    };
    Object.assign(window, {
      lastFileReleased: () => made.length > 0 && released.has(made[made.length - 1]),
      addressesMade: () => madeAny.length,
      heldSince: (mark: number) => madeAny.slice(mark).filter((address) => !released.has(address)),
    });
  });
}

type AddressRecords = {
  addressesMade: () => number;
  heldSince: (mark: number) => string[];
};

/** How many addresses the page has made so far, to count from. */
async function addressMark(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as AddressRecords).addressesMade());
}

/** The addresses made since `mark` that the app still holds. */
async function heldSince(page: Page, mark: number): Promise<string[]> {
  return page.evaluate((from) => (window as unknown as AddressRecords).heldSince(from), mark);
}

async function lastFileReleased(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (window as unknown as { lastFileReleased: () => boolean }).lastFileReleased(),
  );
}

/** Taps the middle of what `locator` draws, once it has come to rest. */
async function tap(page: Page, locator: Locator) {
  await locator.click({ trial: true });
  const box = (await locator.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Taps `name`, waits for the browser's file chooser and hands it `file`. */
async function choose(page: Page, name: string, file: ChosenFile) {
  const chooser = page.waitForEvent('filechooser');
  await tap(page, visibleButton(page, name));
  await (await chooser).setFiles(file);
}

/**
 * What the shown picture holds: its size in pixels and the colours at its
 * middle and near its corner, read back from the picture itself.
 */
async function shownPicture(picture: Locator) {
  return picture.evaluate(async (element) => {
    const source = (element as HTMLImageElement).src;
    const image = new Image();
    image.src = source;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const at = (x: number, y: number) =>
      Array.from(context.getImageData(Math.floor(x), Math.floor(y), 1, 1).data.slice(0, 3));
    return {
      source,
      size: [image.naturalWidth, image.naturalHeight],
      middle: at(image.naturalWidth / 2, image.naturalHeight / 2),
      corner: at(image.naturalWidth / 20, image.naturalHeight / 20),
    };
  });
}

/** Whether two colours agree within what JPEG compression changes. */
const near = (colour: number[], expected: Rgb) =>
  colour.every((value, i) => Math.abs(value - expected[i]) <= 12);

/** Opens the identity verification screen from the side menu. */
async function openKyc(page: Page) {
  await tap(page, visibleButton(page, 'Open navigation menu'));
  const menu = page.getByLabel('Side menu', { exact: true });
  await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
  await tap(page, menu.getByRole('button', { name: 'KYC', exact: true }));
  await expectStack(page, ['/dashboardScreen', '/kycVerificationScreen']);
}

test.describe('two pictures answered together', () => {
  test('KYC: the picture picked later is shown, not the huge one that finishes after it', async ({
    page,
  }) => {
    // Decoding and scaling the 8000-pixel picture takes the browser a while.
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    await recordFileAddresses(page);
    await reachDashboard(page);
    await openKyc(page);
    const picture = page.getByRole('img', { name: 'Identity card' });
    const mark = await addressMark(page);

    await test.step('an 8000 × 6000 photo and a small picture are picked in the same moment', async () => {
      // A person gets one file chooser at a time, so the two answers cannot be
      // timed by hand: both choosers are held open and answered at once, which
      // is what a slow pick overtaken by a quick later one comes to. The box is
      // still reached by a tap each time.
      const first = page.waitForEvent('filechooser');
      await tap(page, visibleButton(page, 'Upload Identity Card'));
      const earlier = await first;
      const second = page.waitForEvent('filechooser');
      await tap(page, visibleButton(page, 'Upload Identity Card'));
      const later = await second;
      await Promise.all([
        earlier.setFiles(png('huge.png', twoColourPng(8000, 6000, blue, white))),
        later.setFiles(png('small.png', twoColourPng(640, 400, white, blue))),
      ]);
    });

    await test.step('once both are done, the small picture is shown and nothing else is held', async () => {
      // Done when the app holds no address made since the picks but the one it shows.
      await expect
        .poll(
          async () => {
            if ((await picture.count()) === 0) return 'nothing shown';
            const { source } = await shownPicture(picture);
            const held = await heldSince(page, mark);
            return held.length === 1 && held[0] === source ? 'settled' : held.length;
          },
          { timeout: 60_000 },
        )
        .toBe('settled');
      const shown = await shownPicture(picture);
      expect(shown.size).toEqual([640, 400]);
      expect(near(shown.corner, white) && near(shown.middle, blue)).toBe(true);
      await expect(visibleButton(page, 'Re-Upload')).toBeVisible();
    });
    expect(errors).toEqual([]);
  });
});

test.describe('pictures that do not decode whole, or whose scaled copy is not real', () => {
  test('profile: a picture cut short leaves the earlier one', async ({ page }) => {
    const errors = watchErrors(page);
    await recordFileAddresses(page);
    await reachDashboard(page);
    await tap(page, visibleButton(page, 'Profile'));
    await expectStack(page, ['/dashboardScreen', '/profileScreen']);
    const picture = page.getByRole('img', { name: 'Profile picture' });

    let earlier = '';
    await test.step('a good picture is shown', async () => {
      await tap(page, visibleButton(page, 'Change profile picture'));
      await choose(page, 'From Gallery', png('good.png', await pngOf(page, 300, 200)));
      await expect
        .poll(() => picture.evaluate((img) => (img as HTMLImageElement).src))
        .toMatch(/^blob:/);
      const shown = await shownPicture(picture);
      expect(shown.size).toEqual([300, 200]);
      expect(near(shown.middle, white) && near(shown.corner, blue)).toBe(true);
      earlier = shown.source;
    });

    await test.step('a picture cut short changes nothing', async () => {
      await tap(page, visibleButton(page, 'Change profile picture'));
      await choose(page, 'From Gallery', await truncatedPng(page));
      await expect
        .poll(
          async () =>
            (await lastFileReleased(page)) || (await shownPicture(picture)).source !== earlier,
        )
        .toBe(true);
      const shown = await shownPicture(picture);
      expect(shown.source).toBe(earlier);
      expect(near(shown.middle, white) && near(shown.corner, blue)).toBe(true);
    });
    expect(errors).toEqual([]);
  });

  test('KYC: only a real picture, scaled to 1920 wide, replaces the earlier one', async ({
    page,
  }) => {
    // Decoding and scaling the 20000-pixel pictures takes the browser a while.
    test.setTimeout(240_000);
    const errors = watchErrors(page);
    await recordFileAddresses(page);
    await reachDashboard(page);
    await openKyc(page);
    const picture = page.getByRole('img', { name: 'Identity card' });

    const accepted: [string, ChosenFile, number[], Rgb, Rgb][] = [
      [
        'an 8000 × 6000 picture',
        png('huge.png', twoColourPng(8000, 6000, blue, white)),
        [1920, 1440],
        blue,
        white,
      ],
      [
        'a 20000 × 2000 strip',
        png('strip.png', twoColourPng(20000, 2000, blue, white)),
        [1920, 192],
        blue,
        white,
      ],
      // A picture that really is black is taken like any other.
      [
        'a black 4000 × 3000 picture',
        png('night.png', twoColourPng(4000, 3000, black, black)),
        [1920, 1440],
        black,
        black,
      ],
    ];
    let earlier = '';
    for (const [name, file, size, corner, middle] of accepted) {
      await test.step(`${name} replaces what was there, 1920 wide`, async () => {
        await choose(page, earlier ? 'Re-Upload' : 'Upload Identity Card', file);
        await expect
          .poll(async () => ((await picture.count()) ? (await shownPicture(picture)).source : ''), {
            timeout: 60_000,
          })
          .not.toBe(earlier);
        const shown = await shownPicture(picture);
        expect(shown.size).toEqual(size);
        expect(near(shown.corner, corner) && near(shown.middle, middle)).toBe(true);
        earlier = shown.source;
      });
    }

    // Back to a picture with content, so a blank result would stand out.
    await choose(page, 'Re-Upload', png('huge.png', twoColourPng(8000, 6000, blue, white)));
    await expect
      .poll(async () => (await shownPicture(picture)).source, { timeout: 60_000 })
      .not.toBe(earlier);
    earlier = (await shownPicture(picture)).source;

    const rejected: [string, () => Promise<ChosenFile>][] = [
      ['a picture cut short', () => truncatedPng(page)],
      // The manipulator would draw it on a canvas larger than the browser allows.
      [
        'a 20000 × 20000 picture',
        async () => png('vast.png', twoColourPng(20000, 20000, blue, white)),
      ],
    ];
    for (const [name, file] of rejected) {
      await test.step(`${name} leaves the earlier picture`, async () => {
        await choose(page, 'Re-Upload', await file());
        // Done once the app has let the file go, or (wrongly) shows something else.
        await expect
          .poll(
            async () =>
              (await lastFileReleased(page)) || (await shownPicture(picture)).source !== earlier,
            { timeout: 120_000 },
          )
          .toBe(true);
        // Soft, so that each file of the list is tried even when one is let in.
        const shown = await shownPicture(picture);
        expect.soft(shown.source).toBe(earlier);
        expect.soft(shown.size).toEqual([1920, 1440]);
        expect.soft(near(shown.corner, blue) && near(shown.middle, white)).toBe(true);
        await expect(visibleButton(page, 'Re-Upload')).toBeVisible();
      });
    }
    expect(errors).toEqual([]);
  });
});
