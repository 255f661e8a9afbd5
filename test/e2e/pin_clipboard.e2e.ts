import type { Locator, Page } from '@playwright/test';

import { expect, expectStack, reachLogin, test, watchErrors } from './fixtures';

const verification = ['/loginScreen', '/registerScreen', '/emailVerificationScreen'];

/**
 * Where a finger would touch `locator`: its middle, once it has come to rest
 * (a screen fading in takes no touches yet).
 */
async function restingBox(locator: Locator) {
  // A trial click only waits for the element to be visible, still and on top.
  await locator.click({ trial: true });
  return (await locator.boundingBox())!;
}

/** Taps the middle of what `locator` draws, as a finger would. */
async function tap(page: Page, locator: Locator) {
  const box = await restingBox(locator);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Holds a finger on the middle of what `locator` draws, long enough for a long press. */
async function longPress(page: Page, locator: Locator) {
  const box = await restingBox(locator);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's touchscreen only taps; the browser's own touch input holds.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(900);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** From the login screen through both "Register" buttons to the e-mail verification screen. */
async function reachEmailVerification(page: Page) {
  await reachLogin(page);
  await tap(page, visibleButton(page, 'Register'));
  await expectStack(page, verification.slice(0, 2));
  await tap(page, visibleButton(page, 'Register'));
  await expectStack(page, verification);
}

const cells = (page: Page) => page.getByTestId('pin-code-cells');
const otpInput = (page: Page) => page.getByRole('textbox', { name: 'OTP code', exact: true });
const question = (page: Page) => page.getByText('Do you want to paste this code', { exact: false });

/** Puts plain text on the clipboard through the browser's own clipboard API. */
async function copy(page: Page, text: string) {
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
}

test.describe('clipboard text in the PIN-code field', () => {
  // The clipboard is written through the browser's clipboard API, which asks
  // for these permissions; a person copies the text in another app instead.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('Ctrl+V takes the first six digits of what was copied', async ({ page }) => {
    const errors = watchErrors(page);
    await reachEmailVerification(page);
    const pastes: { name: string; clipboard: string; field: string }[] = [
      { name: 'a blank before the code', clipboard: ' 123456', field: '123456' },
      { name: 'a blank inside the code', clipboard: '123 456', field: '123456' },
      { name: 'a dash inside the code', clipboard: '123-456', field: '123456' },
      { name: 'a label before the code', clipboard: 'Code: 123456', field: '123456' },
      {
        name: 'a whole message',
        clipboard: 'Your code is 482 913.\nIt expires soon.',
        field: '482913',
      },
      { name: 'a right-to-left override', clipboard: '\u202E123456', field: '123456' },
      { name: 'keycap digits', clipboard: '1️⃣2️⃣3️⃣456', field: '456' },
      { name: 'no digit', clipboard: 'none here', field: '' },
    ];
    for (const { name, clipboard, field } of pastes) {
      await test.step(`a clipboard holding ${name}`, async () => {
        await copy(page, clipboard);
        await tap(page, cells(page));
        await expect(otpInput(page)).toBeFocused();
        await page.keyboard.press('ControlOrMeta+V');
        await expect(otpInput(page)).toHaveValue(field);
        // Empties the field for the next paste; a full code has let the focus go.
        await tap(page, cells(page));
        for (let i = 0; i < field.length; i += 1) await page.keyboard.press('Backspace');
        await expect(otpInput(page)).toHaveValue('');
      });
    }
    expect(errors).toEqual([]);
  });

  test('a long press offers exactly the digits it pastes', async ({ page }) => {
    const errors = watchErrors(page);
    await reachEmailVerification(page);
    const offers: { name: string; clipboard: string; offered: string }[] = [
      { name: 'a label before the code', clipboard: 'Code: 123456', offered: '123456' },
      { name: 'blanks and dashes', clipboard: ' 12 3-4 56 78 ', offered: '123456' },
      // Drawn with the override, the digits would read backwards.
      { name: 'a right-to-left override', clipboard: '\u202E12345', offered: '12345' },
      {
        name: 'isolates and direction marks',
        clipboard: '\u2067123\u2069\u200F456',
        offered: '123456',
      },
      {
        name: 'zero-width and control characters',
        clipboard: '\u200B12\u00073\u001B4',
        offered: '1234',
      },
      { name: 'keycap digits beside plain ones', clipboard: '1️⃣2️⃣34', offered: '34' },
      { name: 'emoji between the digits', clipboard: '1👨‍👩‍👧2🏳️‍🌈3', offered: '123' },
    ];
    for (const { name, clipboard, offered } of offers) {
      await test.step(`a clipboard holding ${name}`, async () => {
        await copy(page, clipboard);
        await longPress(page, cells(page));
        await expect(question(page)).toBeVisible();
        // Compared as written, so a hidden control character would show up.
        expect(JSON.stringify(await question(page).textContent())).toBe(
          JSON.stringify(`Do you want to paste this code ${offered} ?`),
        );
        await tap(page, visibleButton(page, 'Paste'));
        await expectStack(page, verification);
        await expect(otpInput(page)).toHaveValue(offered);
      });
    }

    await test.step('a clipboard without a digit offers nothing', async () => {
      await copy(page, '😀'.repeat(7));
      await longPress(page, cells(page));
      await page.waitForTimeout(500);
      await expect(page.getByText('Paste Code', { exact: true })).toHaveCount(0);
      await expectStack(page, verification);
    });
    expect(errors).toEqual([]);
  });

  test('a clipboard holding only HTML is never rendered: nothing is fetched', async ({
    page,
    policyViolations,
  }) => {
    const app = new URL(process.env.E2E_BASE_URL!).origin;
    const outside: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).origin !== app) outside.push(request.url());
    });
    await page.route(/tracker\.example/, (route) => route.abort());
    await reachEmailVerification(page);
    await page.evaluate(async () => {
      const html =
        '<p>Your code is in the picture</p><img src="http://tracker.example/pixel.png">' +
        '<div style="background:url(http://tracker.example/bg.png)">x</div>';
      await navigator.clipboard.write([
        new ClipboardItem({ 'text/html': new Blob([html], { type: 'text/html' }) }),
      ]);
    });

    await test.step('a long press offers nothing', async () => {
      await longPress(page, cells(page));
      await page.waitForTimeout(500);
      await expect(page.getByText('Paste Code', { exact: true })).toHaveCount(0);
    });

    await test.step('Ctrl+V puts nothing in', async () => {
      await tap(page, cells(page));
      await page.keyboard.press('ControlOrMeta+V');
      await page.waitForTimeout(500);
      await expect(otpInput(page)).toHaveValue('');
    });
    expect(outside).toEqual([]);
    // The browser reads the pasted HTML for a text, and the page's content
    // policy refuses the style attribute it holds: that is all it refuses.
    expect(
      policyViolations.filter((report) => !report.startsWith('style-src-attr refused inline')),
    ).toEqual([]);
    policyViolations.length = 0;
  });
});

test.describe('a clipboard read that answers late', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('its answer is dropped once the user has left the screen', async ({ page }) => {
    // A person meets a slow read behind the browser's permission prompt, which
    // a test cannot hold open: the page's read waits for the test instead.
    await page.addInitScript(() => {
      const clipboard = navigator.clipboard;
      const readText = clipboard.readText.bind(clipboard);
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      Object.assign(window, { releaseClipboard: () => release() });
      clipboard.readText = async () => {
        await held;
        return readText();
      };
    });
    await reachEmailVerification(page);
    await copy(page, '123456');

    await longPress(page, cells(page));
    await tap(page, visibleButton(page, 'Back'));
    await expectStack(page, verification.slice(0, 2));
    await page.evaluate(() =>
      (window as unknown as { releaseClipboard: () => void }).releaseClipboard(),
    );
    await page.waitForTimeout(700);
    await expect(page.getByText('Paste Code', { exact: true })).toHaveCount(0);
    await expectStack(page, verification.slice(0, 2));
  });
});

/** Every zoom level Chromium's menu offers. */
const zoomLevels = [
  0.25, 0.33, 0.5, 0.67, 0.75, 0.8, 0.9, 1, 1.1, 1.25, 1.5, 1.75, 2, 2.5, 3, 4, 5,
];

test('at every browser zoom the six PIN cells stay inside the screen', async ({ page }) => {
  await reachEmailVerification(page);
  for (const zoom of zoomLevels) {
    await test.step(`${Math.round(zoom * 100)} %`, async () => {
      // Browser zoom leaves the page a window of 1/zoom as many CSS pixels,
      // which is what a window of that size gives it.
      const size = { width: Math.round(360 / zoom), height: Math.round(690 / zoom) };
      await page.setViewportSize(size);
      const app = page.getByTestId('application-view');
      await expect
        .poll(async () => (await app.boundingBox())!.width)
        .toBe(size.width > 500 ? 412 : size.width);
      const screen = (await app.boundingBox())!;
      await expect
        .poll(async () => {
          const boxes = await page
            .getByTestId('pin-cell')
            .evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect().toJSON()));
          return boxes.every(
            (box, i) =>
              box.left >= screen.x - 0.5 &&
              box.right <= screen.x + screen.width + 0.5 &&
              (i === 0 || box.left >= boxes[i - 1].right),
          );
        })
        .toBe(true);
      const widths = await page
        .getByTestId('pin-cell')
        .evaluateAll((all) => all.map((cell) => Math.round(cell.getBoundingClientRect().width)));
      // Only where the row is too narrow do the cells give up their size.
      if (screen.width >= 360) expect(widths).toEqual(Array.from({ length: 6 }, () => 40));
    });
  }
});
