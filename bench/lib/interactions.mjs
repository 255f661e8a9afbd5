// Route changes and smoothness: one pass walks every leg of the main roads in
// a fresh page, tapping as a finger would, and keeps for each tap the time to
// the new screen's first painted frame and the frames of the animations named.
import { launch, openPage, splashDone } from './browser.mjs';
import { legs, stepLabel } from './roads.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A 60 Hz frame interval longer than this has missed at least one vsync. */
export const longFrameMs = 25;

export class Driver {
  constructor(page, cdp) {
    this.page = page;
    this.cdp = cdp;
  }

  stack() {
    return this.page.evaluate(() => window.__tandrelStack ?? []);
  }

  async top() {
    const stack = await this.stack();
    return stack[stack.length - 1];
  }

  now() {
    return this.page.evaluate(() => window.__bench.now());
  }

  /** Waits until nothing has changed on screen for `quiet` ms. */
  async settle(quiet = 300, max = 8000) {
    return this.page.evaluate(([q, m]) => window.__bench.untilQuiet(q, m), [quiet, max]);
  }

  async waitForTop(route, timeout = 10000) {
    const deadline = Date.now() + timeout;
    while (Date.now() < deadline) {
      if ((await this.top()) === route) return true;
      await sleep(100);
    }
    return false;
  }

  /** The point to tap for `target`, scrolling it into view if need be. */
  async locate(target, timeout = 2500) {
    const deadline = Date.now() + timeout;
    while (Date.now() < deadline) {
      const point = await this.page.evaluate((t) => window.__bench.locate(t), target);
      if (point && !point.scrolled) return point;
      if (point) await this.settle(200, 2000);
      else await sleep(150);
    }
    return null;
  }

  framesSince(since) {
    return this.page.evaluate((t) => window.__bench.framesSince(t), since);
  }

  inputTime() {
    return this.page.evaluate(() => window.__bench.input.last);
  }

  resetInput() {
    return this.page.evaluate(() => {
      window.__bench.input.last = null;
    });
  }
}

/** Touches down at `from`, moves to `to` in `steps` moves 16 ms apart, lifts. */
async function touchDrag(cdp, from, to, steps) {
  const at = (i) => ({
    x: from[0] + ((to[0] - from[0]) * i) / steps,
    y: from[1] + ((to[1] - from[1]) * i) / steps,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i += 1) {
    await sleep(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Frame intervals inside [from, to] (ms from navigation start). */
function intervals(frames, from, to) {
  const out = [];
  for (let i = 1; i < frames.length; i += 1) {
    if (frames[i].t > from && frames[i].t <= to) out.push(frames[i].t - frames[i - 1].t);
  }
  return out;
}

/**
 * The animation's frames: from the input to the last frame that changed the
 * screen, or for a chart from its first to its last changing frame.
 */
function animationFrames(name, frames, inputAt) {
  if (name === 'chart draw-in') {
    const drawn = frames.filter((frame) => frame.svg);
    if (drawn.length < 2) return null;
    return intervals(frames, drawn[0].t, drawn[drawn.length - 1].t);
  }
  const active = frames.filter((frame) => frame.active && frame.t > inputAt);
  if (!active.length) return null;
  return intervals(frames, inputAt, active[active.length - 1].t);
}

function lastActive(frames, after) {
  const active = frames.filter((frame) => frame.active && frame.t > after);
  return active.length ? active[active.length - 1].t : null;
}

export async function tapStep(driver, step, from) {
  const label = stepLabel(step, from);
  await driver.settle();
  const point = await driver.locate(step.target);
  if (!point) {
    return {
      status: 'skipped',
      label,
      reason: `nothing to tap named "${step.target.name ?? step.target.text}" on ${from}`,
    };
  }
  const t0 = await driver.now();
  await driver.page.evaluate((text) => window.__bench.armRoute(text), step.shows);
  await driver.page.touchscreen.tap(point.x, point.y);
  const watch = await driver.page.evaluate(() => window.__bench.untilRoutePainted(8000));
  await driver.settle(350, 8000);
  const tapAt = (await driver.inputTime()) ?? t0;
  const frames = await driver.framesSince(t0 - 50);
  const stack = await driver.stack();
  const to = stack[stack.length - 1];
  if (watch.paintedAt === null) {
    const reason =
      watch.changedAt === null
        ? 'the tap changed no route'
        : `reached ${to} but "${step.shows}" never appeared`;
    return { status: 'failed', label, reason };
  }
  if (to !== step.to) return { status: 'failed', label, reason: `reached ${to}, not ${step.to}` };
  const settledAt = lastActive(frames, tapAt);
  // A dialog fades in and out; anything else, a screen pushed over a dialog
  // included, is the stack's screen transition.
  const before = JSON.parse(watch.before);
  const closesDialog =
    from === 'dialog' && JSON.stringify(before.slice(0, -1)) === JSON.stringify(stack);
  const kind = to === 'dialog' || closesDialog ? 'dialog' : 'screen';
  const result = {
    status: 'ok',
    label,
    kind,
    from,
    to,
    firstFrameMs: watch.paintedAt - tapAt,
    settledMs: settledAt === null ? null : Math.max(settledAt, watch.paintedAt) - tapAt,
    // Frames in which a chart changed: tells a long "still" time apart.
    chartFrames: frames.filter((frame) => frame.svg && frame.t > tapAt).length,
  };
  if (step.smooth)
    result.animation = { name: step.smooth, frames: animationFrames(step.smooth, frames, tapAt) };
  return result;
}

export async function gestureStep(driver, step, from) {
  await driver.settle();
  const isSwipe = step.type === 'swipe';
  const before = await driver.page.evaluate(
    (swipe) =>
      swipe
        ? window.__bench.pagerPages()
        : Array.from(document.querySelectorAll('div'))
            .filter((el) => el.scrollHeight > el.clientHeight + 50)
            .map((el) => el.scrollTop),
    isSwipe,
  );
  const t0 = await driver.now();
  await driver.resetInput();
  // A finger's drag at a steady pace that lifts without stopping, so a
  // scroller keeps flinging: a swipe to the left for the pager, a flick up for
  // a list.
  if (isSwipe) await touchDrag(driver.cdp, [300, 300], [40, 300], 10);
  else await touchDrag(driver.cdp, [180, 600], [180, 150], 8);
  await driver.settle(400, 8000);
  const inputAt = (await driver.inputTime()) ?? t0;
  const frames = await driver.framesSince(t0 - 50);
  const after = await driver.page.evaluate(
    (swipe) =>
      swipe
        ? window.__bench.pagerPages()
        : Array.from(document.querySelectorAll('div'))
            .filter((el) => el.scrollHeight > el.clientHeight + 50)
            .map((el) => el.scrollTop),
    isSwipe,
  );
  const moved = after.some((value, i) => Math.abs(value - (before[i] ?? 0)) > (isSwipe ? 0.9 : 50));
  const label = `${from}: ${step.smooth}`;
  if (!moved) return { status: 'failed', label, reason: `the ${step.type} moved nothing` };
  return {
    status: 'gesture',
    label,
    animation: { name: step.smooth, frames: animationFrames(step.smooth, frames, inputAt) },
  };
}

export async function menuStep(driver, step, from) {
  const label = `${from}: ${step.smooth}`;
  await driver.settle();
  const isOpen = async () => {
    const rect = await driver.page.evaluate(() => window.__bench.regionRect('Side menu'));
    return Boolean(rect && rect.width > 0 && rect.left > -1);
  };
  // The menu stays open under the screens its entries push.
  if (await isOpen()) return { status: 'noop', label };
  const point = await driver.locate({ name: 'Open navigation menu' });
  if (!point) return { status: 'skipped', label, reason: `no menu button on ${from}` };
  const t0 = await driver.now();
  await driver.resetInput();
  await driver.page.touchscreen.tap(point.x, point.y);
  await driver.settle(350, 8000);
  const inputAt = (await driver.inputTime()) ?? t0;
  const frames = await driver.framesSince(t0 - 50);
  if (!(await isOpen())) return { status: 'failed', label, reason: 'the side menu did not open' };
  return {
    status: 'gesture',
    label,
    animation: { name: step.smooth, frames: animationFrames(step.smooth, frames, inputAt) },
  };
}

async function reachStart(driver, leg) {
  if (leg.fresh) return driver.waitForTop(leg.start, 15000);
  if ((await driver.top()) === leg.start) return true;
  await driver.settle();
  await driver.page.evaluate((path) => window.__bench.openAddress(path), leg.start);
  return driver.waitForTop(leg.start, 5000);
}

/** One walk through every leg in a fresh page; never throws for the app's sake. */
export async function roadPass(target, log) {
  const browser = await launch();
  const steps = [];
  try {
    const { page, cdp, errors } = await openPage(browser);
    const done = splashDone(page);
    await page.goto(`${target.url}/`, { waitUntil: 'commit' });
    await done;
    await page.evaluate(() => window.__bench.startActivity());
    const driver = new Driver(page, cdp);
    for (const leg of legs) {
      if (!(await reachStart(driver, leg))) {
        steps.push({
          status: 'skipped',
          leg: leg.name,
          label: leg.name,
          reason: `could not reach ${leg.start}`,
        });
        continue;
      }
      for (let i = 0; i < leg.steps.length; i += 1) {
        const step = leg.steps[i];
        const from = await driver.top();
        let result;
        try {
          if (step.type === 'tap') result = await tapStep(driver, step, from);
          else if (step.type === 'menu') result = await menuStep(driver, step, from);
          else result = await gestureStep(driver, step, from);
        } catch (error) {
          result = {
            status: 'failed',
            label: step.smooth ?? stepLabel(step, from),
            reason: error.message.split('\n')[0],
          };
        }
        result.leg = leg.name;
        steps.push(result);
        // A gesture that moved nothing leaves the app where it was: go on.
        const harmless = step.type === 'swipe' || step.type === 'fling';
        if (harmless && result.status === 'failed') {
          log(`    ${leg.name}: failed ${result.label}: ${result.reason}`);
        } else if (result.status === 'skipped' || result.status === 'failed') {
          log(`    ${leg.name}: ${result.status} ${result.label}: ${result.reason}`);
          const rest = leg.steps.length - i - 1;
          if (rest > 0) {
            steps.push({
              status: 'skipped',
              leg: leg.name,
              label: `${rest} more steps of "${leg.name}"`,
              reason: 'the leg stopped above',
            });
          }
          break;
        }
      }
    }
    return { steps, errors };
  } finally {
    await browser.close();
  }
}

export async function roadPhase(target, passes, log) {
  const results = [];
  for (let pass = 0; pass < passes; pass += 1) {
    const started = Date.now();
    const result = await roadPass(target, log);
    const ok = result.steps.filter((step) => step.status === 'ok').length;
    log(
      `  roads ${pass + 1}/${passes}: ${ok} route changes (${((Date.now() - started) / 1000).toFixed(0)} s)`,
    );
    results.push(result);
  }
  return results;
}
