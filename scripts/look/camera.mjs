// Takes the pictures of every road at every phone size, in several pages at
// once. A picture is taken once the screen holds still: the page's fonts and
// pictures are in, CSS animations stand at their start or their end, carets
// are hidden and the PIN field's blinking bar is held solid, and two captures
// in a row come out the same (or one matches the picture it is compared with).
import os from 'node:os';

import { chromium } from 'playwright-core';

import { chromiumFlags, chromiumPath } from '../web/chromium.mjs';

import { lanes, reach, settleMs, shotByStem, waitForStack } from './roads.mjs';

// Twice the CSS pixels keeps the text crisp on high-density screens while each
// picture stays small enough for the repository.
const deviceScaleFactor = Number(process.env.SCREENSHOT_SCALE ?? 2);
const steadyTries = 10;
const steadyGapMs = 150;

// The PIN field draws its own caret, a bar whose opacity a timer fades in and
// out; held solid it looks the same in every capture.
const stillStyle = '[data-testid="pin-cursor"] { opacity: 1 !important; }';

const firstLine = (error) => String(error?.message ?? error).split('\n')[0];

/** Resolves when nothing on the page is still coming: fonts, pictures. */
async function loaded(page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images)
        .filter((image) => !image.complete)
        .map(
          (image) =>
            new Promise((resolve) => {
              image.addEventListener('load', resolve);
              image.addEventListener('error', resolve);
            }),
        ),
    );
  });
}

const stackIs = (page, routes) =>
  page.evaluate(
    (expected) => JSON.stringify(window.__tandrelStack) === expected,
    JSON.stringify(routes),
  );

/**
 * Captures until two pictures in a row agree, or one is `good`; resolves with
 * the last and whether it held still.
 */
async function steadyCapture(page, stack, good) {
  const capture = async () => {
    const png = await page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      scale: 'device',
      style: stillStyle,
    });
    // The splash leaves by itself: a capture it did not outlast may show the next screen.
    if (stack && !(await stackIs(page, stack))) throw new Error('the screen left while pictured');
    return png;
  };
  let previous = await capture();
  if (good && (await good(previous))) return { png: previous, steady: true };
  for (let i = 1; i < steadyTries; i += 1) {
    await page.waitForTimeout(steadyGapMs);
    const next = await capture();
    if (next.equals(previous) || (good && (await good(next)))) return { png: next, steady: true };
    previous = next;
  }
  return { png: previous, steady: false };
}

/**
 * Walks the lanes at every size and hands each wanted picture to
 * `onPicture(size, shot, png)`. `good(size, shot, png)`, if given, ends the
 * wait for a screen to hold still early: a capture that matches the committed
 * picture needs no second one. Resolves with the pictures taken, the ones a
 * broken road left out (with the reason), those that never held still and the
 * page's uncaught errors.
 */
export async function walkAll({ baseUrl, sizes, onPicture, good, log = console.log }) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumFlags],
  });
  const taken = [];
  const skipped = [];
  const unsteady = [];
  const pageErrors = [];

  const jobs = sizes.flatMap((size) =>
    lanes
      .filter((lane) => lane.some((road) => road.shots.some((s) => size.stems.includes(s))))
      .map((lane) => ({ size, lane })),
  );

  async function runJob({ size, lane }) {
    const wanted = new Set(size.stems);
    const context = await browser.newContext({
      baseURL: baseUrl,
      viewport: size.viewport,
      deviceScaleFactor,
      hasTouch: true,
      isMobile: true,
    });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    // The app reaches nothing outside its own build.
    await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());

    let page;
    let state = 'none';
    const done = new Set();

    // A road waits for the same stacks and as long at every size, picture or
    // not: the step after a picture may need the screen settled (a dialog's
    // barrier takes no tap before the dialog is fully in).
    const shoot = async (stem, { stack, extraWaitMs = 0 } = {}) => {
      if (stack) await waitForStack(page, stack);
      await page.waitForTimeout(settleMs + extraWaitMs);
      if (!wanted.has(stem) || done.has(stem)) return;
      const shot = shotByStem.get(stem);
      await loaded(page);
      const { png, steady } = await steadyCapture(
        page,
        stack,
        good && ((png) => good(size, shot, png)),
      );
      if (!steady) unsteady.push(`${size.name}/${shot.file}`);
      done.add(stem);
      taken.push({ size, shot });
      await onPicture(size, shot, png);
    };

    const walk = async (road) => {
      if (road.from === 'fresh' || state !== road.from) {
        await page?.close();
        page = await context.newPage();
        page.on('pageerror', (error) => pageErrors.push(error.message));
        if (road.from !== 'fresh') await reach(page, road.from);
      }
      state = 'walking';
      await road.run(page, shoot);
      state = road.to;
    };

    for (const [index, road] of lane.entries()) {
      const wantsAny = (r) => r.shots.some((s) => wanted.has(s));
      if (!lane.slice(index).some(wantsAny)) break;
      // A road that pictures nothing here and comes back where it began is left out.
      if (!wantsAny(road) && road.from === state && road.to === state) continue;
      try {
        await walk(road);
      } catch (first) {
        // A machine busy with other work can make a road miss a moment (the
        // splash's three seconds): it is walked once more from a fresh visit,
        // and a road that breaks twice is reported.
        log(`  ${size.name}: ${road.name} broke (${firstLine(first)}); walking it again`);
        state = 'broken';
        try {
          await walk(road);
        } catch (error) {
          for (const stem of road.shots.filter((s) => wanted.has(s) && !done.has(s))) {
            const shot = shotByStem.get(stem);
            skipped.push({ size, shot, reason: firstLine(error) });
            log(`  ${size.name}: skipped ${shot.file}: ${firstLine(error)}`);
          }
          state = 'broken';
        }
      }
    }
    await context.close();
  }

  // Each lane is a page of its own; a few at a time keep a shared machine responsive.
  const workers = Math.max(
    1,
    Number(process.env.LOOK_WORKERS ?? Math.min(8, Math.ceil(os.availableParallelism() / 2))),
  );
  const queue = [...jobs];
  await Promise.all(
    Array.from({ length: Math.min(workers, queue.length) }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) await runJob(job);
    }),
  );
  await browser.close();
  return { taken, skipped, unsteady, pageErrors: [...new Set(pageErrors)] };
}
