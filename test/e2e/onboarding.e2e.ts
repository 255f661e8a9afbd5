/*
 * Drives the onboarding pager in a real browser and checks which page is in view, how its
 * indicator bars look and where "Finish" leads. The steps of each test share one browser page, so
 * every step starts where the one before it stopped and their order matters. After a swipe,
 * `expectOnPage` waits for the pager to settle, and only then does `barsOf` take its single
 * reading of the styles. Mouse drags and browser touch input are exercised separately, and a last
 * test measures the first picture on a tall, narrow viewport.
 */
import type { Page } from '@playwright/test';

import { cssColor } from '../palette';
import { expect, expectStack, openApp, pagerUnder, swipeLeft, test } from './fixtures';

/**
 * Compared by plain string equality with computed background colours, so both constants must be
 * spelled the way the browser reports a colour.
 */
const gold = cssColor('brandGold');
const gold40 = cssColor('brandGold40');

/** Width and colour of each bar of the indicator labelled for `pageNumber`. */
async function barsOf(page: Page, pageNumber: number) {
  // The callback runs inside the browser, so it can return only plain serialisable data, not
  // elements. The bars are the children of the indicator's first child; another wrapper in between
  // would change what is measured.
  return page.getByRole('img', { name: `Page ${pageNumber} of 3` }).evaluate((el) =>
    Array.from(el.firstElementChild!.children).map((bar) => {
      // Computed widths are strings such as "24px"; `parseFloat` drops the unit so that they can
      // be compared as numbers.
      const style = getComputedStyle(bar);
      return { width: parseFloat(style.width), color: style.backgroundColor };
    }),
  );
}

/** The page a user sees: which indicator, or "Finish", is fully in view. */
async function expectOnPage(page: Page, pageNumber: 1 | 2 | 3) {
  const finish = page.getByText('Finish', { exact: true });
  // Only pages 1 and 2 are looped over because page 3 shows "Finish" in place of an indicator.
  // Requiring the others to be wholly out of view makes the check keep retrying while two pages
  // are still partly visible mid-scroll.
  for (const n of [1, 2]) {
    const indicator = page.getByRole('img', { name: `Page ${n} of 3` });
    if (n === pageNumber) await expect(indicator).toBeInViewport({ ratio: 1 });
    else await expect(indicator).not.toBeInViewport();
  }
  if (pageNumber === 3) await expect(finish).toBeInViewport({ ratio: 1 });
  else await expect(finish).not.toBeInViewport();
}

/** Swipes right, back towards the previous page, as a finger would with a mouse. */
async function swipeRight(page: Page) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width * 0.15, height * 0.4);
  await page.mouse.down();
  // The steps send intermediate mouse moves, so the pager sees a drag and not one jump. On a
  // 360-pixel-wide viewport it runs from x = 54 to x = 324.
  await page.mouse.move(width * 0.9, height * 0.4, { steps: 12 });
  await page.mouse.up();
}

/** A real touch swipe, through the browser's own touch scrolling. */
async function touchSwipe(page: Page, fromX: number, toX: number) {
  const cdp = await page.context().newCDPSession(page);
  const y = 276;
  await pagerUnder(page, fromX, y);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', fromX);
  const steps = 10;
  // Each move is awaited so the events arrive in order. From 300 to 60 the finger moves 24 pixels
  // at a time: 276, 252 and so on, with the last move exactly at 60.
  for (let i = 1; i <= steps; i += 1) await touch('touchMove', fromX + ((toX - fromX) * i) / steps);
  await touch('touchEnd', toX);
}

test.describe('onboarding', () => {
  test('three pages, each with its own bar, then "Finish" on the last', async ({ page }) => {
    await test.step('the splash hands over to onboarding alone', async () => {
      await openApp(page);
      await expectStack(page, ['/onboardScreen']);
    });

    await test.step('page 1: the first bar is wide and gold, no "Finish"', async () => {
      await expect(page.getByText('Make Your Coin', { exact: true })).toBeInViewport();
      await expectOnPage(page, 1);
      const bars = await barsOf(page, 1);
      expect(bars.map((bar) => bar.color)).toEqual([gold, gold40, gold40]);
      expect(bars[0].width).toBeGreaterThan(bars[1].width);
      expect(bars[1].width).toBe(bars[2].width);
      const description = page.getByText(/^Make your own custom challenge coins/);
      expect(await description.evaluate((el) => getComputedStyle(el).color)).toBe(cssColor('grey'));
    });

    await test.step('a swipe back on page 1 stays on page 1', async () => {
      await swipeRight(page);
      // Page 1 is already in view, so the next check could pass before a wrong page change had
      // begun. The pause gives such a change time to show.
      await page.waitForTimeout(800);
      await expectOnPage(page, 1);
    });

    await test.step('a swipe shows page 2 with the second bar highlighted', async () => {
      await swipeLeft(page);
      await expect(page.getByText('Coin Payment', { exact: true })).toBeInViewport();
      await expectOnPage(page, 2);
      const bars = await barsOf(page, 2);
      expect(bars.map((bar) => bar.color)).toEqual([gold40, gold, gold40]);
      expect(bars[1].width).toBeGreaterThan(bars[0].width);
    });

    await test.step('another swipe shows page 3 with "Finish" instead of the bars', async () => {
      await swipeLeft(page);
      await expect(page.getByText('Exchange Coin with Currency', { exact: true })).toBeInViewport();
      await expectOnPage(page, 3);
      await expect(page.getByRole('img', { name: 'Page 3 of 3' })).toHaveCount(0);
    });

    await test.step('a swipe on past page 3 stays on page 3', async () => {
      await swipeLeft(page);
      await expectOnPage(page, 3);
    });

    await test.step('"Finish" leaves the login screen as the only route', async () => {
      await page.getByText('Finish', { exact: true }).tap();
      await expectStack(page, ['/loginScreen']);
      await expect(page.getByText('Forgot Password?', { exact: true })).toBeVisible();
    });

    await test.step('the browser back button does not bring onboarding back', async () => {
      // The login screen is the only entry of the app's history, so back
      // leaves the app altogether.
      await page.goBack();
      expect(page.url()).not.toContain('/onboardScreen');
      await expect(page.getByText('Make Your Coin')).toHaveCount(0);
    });
  });

  test('touch swipes page one page at a time, and back', async ({ page }) => {
    await openApp(page);
    await expectStack(page, ['/onboardScreen']);
    await test.step('swipe left with a finger', async () => {
      await touchSwipe(page, 300, 60);
      await expectOnPage(page, 2);
    });
    await test.step('swipe right with a finger', async () => {
      // Relies on the previous step having ended on page 2, as there must be a page to go back to.
      await touchSwipe(page, 60, 300);
      await expectOnPage(page, 1);
    });
  });
});

test.describe('onboarding on a tall narrow screen', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('the picture still spans the full width and 60 % of the height, undistorted', async ({
    page,
  }) => {
    await openApp(page);
    await expectStack(page, ['/onboardScreen']);
    await expect(page.getByText('Make Your Coin', { exact: true })).toBeInViewport();
    const picture = await page.evaluate(async () => {
      const drawn = Array.from(document.querySelectorAll('div')).find((el) =>
        getComputedStyle(el).backgroundImage.includes('onboard/1'),
      )!;
      const box = drawn.parentElement!.parentElement!.getBoundingClientRect();
      // The picture's own <img> (what the browser offers to save, and what
      // audits read): drawn at its file's proportions, covering the box.
      const img = drawn.parentElement!.querySelector('img')!;
      // Until the image has loaded, its natural size is 0 and the file ratio would be meaningless.
      await img.decode();
      const drawnAt = img.getBoundingClientRect();
      return {
        box: { width: box.width, height: box.height },
        size: getComputedStyle(drawn).backgroundSize,
        drawnRatio: drawnAt.width / drawnAt.height,
        fileRatio: img.naturalWidth / img.naturalHeight,
        covers:
          drawnAt.left <= box.left + 0.5 &&
          drawnAt.top <= box.top + 0.5 &&
          drawnAt.right >= box.right - 0.5 &&
          drawnAt.bottom >= box.bottom - 0.5,
      };
    });
    expect(picture.drawnRatio).toBeCloseTo(picture.fileRatio, 2);
    expect(picture.covers).toBe(true);
    // The pager's pages are laid out in fractional pixels mid-scroll (359.99997).
    expect(picture.box.width).toBeCloseTo(360, 1);
    // With 0 digits the height may differ from 480 by less than half a pixel.
    expect(picture.box.height).toBeCloseTo(800 * 0.6, 0);
    expect(picture.size).toBe('cover');
    await expect(page.getByRole('img', { name: 'Page 1 of 3' })).toBeInViewport({ ratio: 1 });
  });
});
