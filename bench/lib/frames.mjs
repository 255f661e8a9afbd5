// Smoothness, repeated: each measured animation played many times over in one
// page, each time from the same start, so the share of long frames comes with
// its spread instead of resting on the one or two samples a walk gives.
import { launch, openPage, splashDone } from './browser.mjs';
import { Driver, gestureStep, menuStep, tapStep } from './interactions.mjs';
import { openCopies } from './scroll_copy.mjs';

/**
 * Where each animation starts (the stack is reset to that route through the
 * app's address handling) and the step that plays it, as the roads tap it.
 */
export const repeats = [
  { start: '/dashboardScreen', step: { type: 'menu', smooth: 'side menu opening' } },
  {
    start: '/dashboardScreen',
    step: {
      type: 'tap',
      target: { name: 'Deposit' },
      to: '/depositScreen',
      shows: 'Deposit',
      smooth: 'screen push',
    },
  },
  { start: '/onboardScreen', step: { type: 'swipe', smooth: 'onboarding swipe' } },
  {
    start: '/loginScreen',
    step: {
      type: 'tap',
      target: { name: 'Login' },
      to: '/dashboardScreen',
      shows: 'Transactions',
      smooth: 'chart draw-in',
    },
  },
  { start: '/dashboardScreen', step: { type: 'fling', smooth: 'transactions fling' } },
];

export const play = { tap: tapStep, menu: menuStep, swipe: gestureStep, fling: gestureStep };

async function open(driver, route) {
  await driver.settle();
  await driver.page.evaluate((path) => window.__bench.openAddress(path), route);
  return driver.waitForTop(route, 5000);
}

/**
 * A fresh copy of `route`: through another route first, as opening the route
 * already on top keeps its screen (a menu left open, a list left scrolled).
 */
export async function resetTo(driver, route) {
  const other = route === '/loginScreen' ? '/registerScreen' : '/loginScreen';
  if (!(await open(driver, other)) || !(await open(driver, route))) return false;
  // A fresh screen draws in (the dashboard's chart): start from a still one.
  await driver.settle(400, 8000);
  return true;
}

/**
 * Stands in for React's developer tools in the page, so that React tells of
 * every commit: to `window.__onReactCommit(root)`, once a watcher sets it.
 */
function commitHook() {
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot: (_id, root) => window.__onReactCommit?.(root),
  };
}

/**
 * A fresh page of the app at `url`, its splash done and its screen changes
 * watched, standing on the first screen after the splash. `beforeLoad` runs in
 * the page before any of its scripts; with `commits`, React tells the page of
 * its commits (see `commitHook`).
 */
export async function openWatched(browser, url, { beforeLoad, commits = false } = {}) {
  const { page, cdp, errors } = await openPage(browser);
  if (commits) await page.addInitScript(commitHook);
  if (beforeLoad) await page.addInitScript(beforeLoad);
  const done = splashDone(page);
  await page.goto(`${url}/`, { waitUntil: 'commit' });
  await done;
  await page.evaluate(() => window.__bench.startActivity());
  const driver = new Driver(page, cdp);
  await driver.waitForTop('/onboardScreen', 15000);
  return { page, cdp, errors, driver };
}

/**
 * One push of the screen or dialog behind the button named `target`, from a
 * fresh, still screen of the route `from` (the dashboard unless told),
 * recorded by the page itself: `recorder` names the page's global (an object
 * with `events` and `recording`, set up before the page's scripts) whose
 * `events` get a frame event for every animation frame from just before the
 * tap until the screen is still, between whatever else it records while
 * `recording` holds. Returns the events.
 */
export async function recordedPush(driver, target, recorder, from = '/dashboardScreen') {
  if (!(await resetTo(driver, from))) throw new Error(`could not reach ${from}`);
  await driver.settle();
  await driver.page.evaluate((name) => {
    const record = window[name];
    record.events.length = 0;
    record.recording = true;
    const tick = (time) => {
      record.events.push(['frame', time]);
      record.frame = requestAnimationFrame(tick);
    };
    record.frame = requestAnimationFrame(tick);
  }, recorder);
  const point = await driver.locate({ name: target });
  await driver.page.touchscreen.tap(point.x, point.y);
  await driver.settle(350, 8000);
  return driver.page.evaluate((name) => {
    const record = window[name];
    record.recording = false;
    cancelAnimationFrame(record.frame);
    return record.events;
  }, recorder);
}

/** The gestures the browser scrolls by itself, played on a copy of their screen as well. */
const scrolled = new Set(['swipe', 'fling']);

/**
 * `times` samples of every animation (or of those `names` lists), in one fresh
 * page. With `copies`, a scrolling gesture's plays take turns with plays on a
 * copy of its screen without script, served from `target.dir`.
 */
export async function framesPhase(
  target,
  times,
  log,
  { names = null, copies: withCopies = false } = {},
) {
  const browser = await launch();
  const samples = [];
  const copies = [];
  let copier = null;
  try {
    const { errors, driver } = await openWatched(browser, target.url);
    for (const { start, step } of repeats) {
      if (names && !names.includes(step.smooth)) continue;
      let failures = 0;
      let copy = null;
      let copied = null;
      if (withCopies && scrolled.has(step.type) && (await resetTo(driver, start))) {
        copier ??= await openCopies(target.dir);
        copy = await copier.copy(driver, step.smooth, step, start);
        copied = { name: step.smooth, differing: copy.differing, samples: [] };
        copies.push(copied);
      }
      for (let i = 0; i < times; i += 1) {
        if (copy) {
          const frames = await copy.play();
          if (frames) copied.samples.push(frames);
        }
        let result;
        try {
          result = (await resetTo(driver, start))
            ? await play[step.type](driver, step, start)
            : { status: 'failed', reason: `could not reach ${start}` };
        } catch (error) {
          result = { status: 'failed', reason: error.message.split('\n')[0] };
        }
        if (result.animation?.frames) {
          samples.push({ name: step.smooth, frames: result.animation.frames });
        } else {
          failures += 1;
          log(`    ${step.smooth}: ${result.status} ${result.reason ?? 'no frames'}`);
        }
      }
      const got = samples.filter((sample) => sample.name === step.smooth).length;
      const ofCopy = copied ? `; its copy ${copied.samples.length}/${times}` : '';
      log(
        `  frames: ${step.smooth} ${got}/${times}${failures ? ` (${failures} not measured)` : ''}${ofCopy}`,
      );
    }
    return { samples, copies, errors };
  } finally {
    await copier?.close();
    await browser.close();
  }
}
