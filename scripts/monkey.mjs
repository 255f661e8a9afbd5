// A seeded random exerciser: taps, long presses, swipes, hostile typing and
// pasting, the keyboard (runs of Tab and Shift+Tab, Enter and Space on the
// focused control, Escape, held keys that repeat), the browser's back button,
// window resizes, and a reload whose navigation chunk fails to load, against
// the exported web build in Chromium at a phone viewport with touch. It types
// as a person does, into a field it has tapped at a random point of its box.
// It fails on any uncaught error, any console error, anything the page's
// content policy refuses, a blank or black screen (nothing of the app's
// visible), a stack holding anything but the app's routes and dialogs, a tap
// on a field that leaves the focus elsewhere, the keyboard's focus left on the
// page's body while a dialog is open, and a failed load that leaves no way
// on. The history events (reloads, forward, a changed address, quick double
// taps) and the keys also fail it on a dialog without content and on a stack
// the app's own moves could not have built (a held key acts once).
//
//   npm run monkey -- --events 10000 --seed 3
//
// Options: --events N (300), --seed S (1), --max-seconds T (bounded run time),
// --no-build (reuse the last build in E2E_DIST or dist), --keep-going (report
// every kind of failure met instead of stopping at the first).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { serveDist } from './serve_dist.mjs';
import { buildWeb } from './web/build.mjs';
import { chromiumFlags, chromiumPath } from './web/chromium.mjs';

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? fallback : process.argv[index + 1];
}
const events = Number(option('events', 300));
const seed = Number(option('seed', 1));
const maxSeconds = Number(option('max-seconds', Math.max(120, events * 0.6)));
const build = !process.argv.includes('--no-build');
const keepGoing = process.argv.includes('--keep-going');
const dist = process.env.E2E_DIST ?? 'dist';

/**
 * The app's routes (with the dialog route) and the routes each is pushed over,
 * from the screen manifest the test build offers: the rules checked are the
 * ones of the build under test. Read once the app is up.
 */
let routeNames = new Set();
let pushedOver = {};
/** What a whole-stack replacement leaves: the first screen of a part of the app. */
let standAlone = new Set();

async function readManifest() {
  const manifest = await page.evaluate(() => window.__tandrelScreens ?? null);
  if (!Array.isArray(manifest) || manifest.length === 0)
    throw new Error('The build offers no screen manifest (window.__tandrelScreens)');
  routeNames = new Set([...manifest.map((entry) => entry.routeName), 'dialog']);
  pushedOver = Object.fromEntries(
    manifest
      .filter((entry) => Array.isArray(entry.pushedFrom))
      .map((entry) => [entry.routeName, entry.pushedFrom]),
  );
  standAlone = new Set(
    manifest.filter((entry) => !Array.isArray(entry.pushedFrom)).map((entry) => entry.routeName),
  );
}

/** Texts no field may choke on. */
const hostileTexts = [
  'x'.repeat(10_000),
  '💸🚀👨‍👩‍👧‍👦🏳️‍🌈',
  'مرحبا بالعالم שלום',
  'zero\u200bwidth\u200d\ufeffjoin',
  'ctrl\u0000\u0007\u001b[31m\u007f',
  'line one\nline two\r\nline three',
  '<script>alert(1)</script>',
  '  1234567  ',
  '９８７６５４',
  '-1e309',
];

const viewports = [
  { width: 360, height: 690 },
  { width: 411, height: 843 },
  { width: 320, height: 568 },
  { width: 800, height: 360 },
  { width: 1280, height: 800 },
];

/** mulberry32: a small seeded generator, so a seed replays the same run. */
function generator(s) {
  let state = s >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

if (build) buildWeb(dist);

/**
 * The addresses of the lazily loaded code: every script of the build but the
 * entry the page asks for (the navigation shell with every screen).
 */
function lazyChunks() {
  const dir = join(dist, '_expo/static/js/web');
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const chunks = readdirSync(dir)
    .filter((name) => name.endsWith('.js') && !page.includes(`/_expo/static/js/web/${name}`))
    .map((name) => `/_expo/static/js/web/${name}`);
  if (chunks.length === 0) throw new Error(`No lazily loaded chunk in ${dir}`);
  return chunks;
}
const chunks = lazyChunks();

const random = generator(seed);
const pick = (list) => list[Math.floor(random() * list.length)];
const between = (low, high) => low + random() * (high - low);

const { server, url } = await serveDist(dist);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...chromiumFlags],
});
const context = await browser.newContext({
  viewport: viewports[0],
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
});
await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
// The exerciser never leaves the app: other addresses are refused.
await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
const page = await context.newPage();

const failures = [];
/** While a load is made to fail on purpose, the browser's report of it is expected. */
let failingLoad = null;
page.on('pageerror', (error) => failures.push(`uncaught error: ${error.message}`));
page.on('console', (message) => {
  if (message.type() !== 'error') return;
  const text = message.text();
  const location = message.location()?.url ?? '';
  if (failingLoad && /^Failed to load resource/.test(text) && failingLoad.test(location)) return;
  failures.push(`console error: ${text}`);
});
await context.exposeBinding('__monkeyPolicyViolation', (_, report) => {
  failures.push(`content policy refused ${report}`);
});
await context.addInitScript(() => {
  document.addEventListener(
    'securitypolicyviolation',
    (event) =>
      window.__monkeyPolicyViolation(
        `${event.effectiveDirective} ${event.blockedURI || 'inline content'} (${event.sourceFile}:${event.lineNumber})`,
      ),
    true,
  );
});

const visited = new Map();
/** The last events and the stacks they left, for a failure's report. */
const recent = [];
const started = Date.now();
let done = 0;
let last = 'start';
/** Whether the last event was made with the keyboard alone. */
let keyboardEvent = false;

async function readStack() {
  return page.evaluate(() => window.__tandrelStack ?? null);
}

/** The stack, whether anything is drawn, and whether the top dialog shows its content. */
async function readScreen() {
  // A reload or a history move may be replacing the page while it is read:
  // read the new one once it is there.
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await readScreenOnce();
    } catch (error) {
      if (attempt >= 3 || !/context was destroyed|navigat/i.test(error.message)) throw error;
      await page.waitForLoadState('domcontentloaded').catch(() => {});
    }
  }
}

async function readScreenOnce() {
  return page.evaluate(() => {
    const root = document.getElementById('root');
    const empty = !root || (root.innerText.trim().length === 0 && !root.querySelector('img'));
    // Black: text and pictures there are, but none a person can see. A thing
    // is seen when its box is on the screen, nothing hides it or fades it out,
    // and what lies on its middle is itself, or lets it show through (the
    // shields over a moving screen paint nothing).
    const paints = (el) => {
      const style = getComputedStyle(el);
      const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(style.backgroundColor);
      return (
        el.tagName === 'IMG' ||
        style.backgroundImage !== 'none' ||
        (style.backgroundColor !== 'transparent' && (!alpha || Number(alpha[1]) > 0.9))
      );
    };
    const seen = (el) => {
      const rect = el.getBoundingClientRect();
      const left = Math.max(rect.left, 0);
      const top = Math.max(rect.top, 0);
      const right = Math.min(rect.right, window.innerWidth);
      const bottom = Math.min(rect.bottom, window.innerHeight);
      if (right - left < 2 || bottom - top < 2) return false;
      let opacity = 1;
      for (let node = el; node && node !== document.documentElement; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        opacity *= Number(style.opacity);
      }
      if (opacity < 0.05) return false;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (!hit || el.contains(hit) || hit.contains(el)) return Boolean(hit);
      for (let node = hit; node && !node.contains(el); node = node.parentElement) {
        if (paints(node)) return false;
      }
      return true;
    };
    const things = root
      ? [
          ...root.querySelectorAll('img, [role="img"]'),
          ...[...root.querySelectorAll('*')].filter((el) =>
            [...el.childNodes].some(
              (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
            ),
          ),
        ]
      : [];
    const black = !empty && !things.some(seen);
    const barriers = [...document.querySelectorAll('[aria-label="Dismiss"]')];
    const panel = barriers.at(-1)?.parentElement?.parentElement;
    const shown =
      panel != null &&
      (panel.innerText.trim().length > 0 || panel.querySelector('img,[role="menu"]') !== null);
    // A page the exerciser has not seen yet: the browser loaded the app anew.
    const fresh = !window.__monkeySeen;
    window.__monkeySeen = true;
    // The element that holds the keyboard's focus, when it is the page itself.
    const focusOnBody = document.activeElement === document.body || document.activeElement === null;
    return {
      stack: window.__tandrelStack ?? null,
      blank: empty,
      black,
      dialogShown: shown,
      focusOnBody,
      fresh,
    };
  });
}

async function check() {
  let { stack, blank, black, dialogShown, focusOnBody, fresh } = await readScreen();
  if (!Array.isArray(stack) || stack.length === 0) {
    // The browser itself may be loading the page again (a history move into
    // an entry of an earlier load): the app must come up on its own.
    await page
      .waitForFunction(() => (window.__tandrelStack ?? []).length > 0, null, { timeout: 30_000 })
      .catch(() => {});
    ({ stack, blank, black, dialogShown, focusOnBody, fresh } = await readScreen());
    fresh = true;
  }
  if (fresh) restarted();
  if (Array.isArray(stack) && stack.at(-1) === 'dialog' && !dialogShown) {
    // A dialog may place its content a frame or two after it opens (a menu
    // measures its box first); one that stays empty is the fault.
    await page.waitForTimeout(500);
    ({ stack, blank, black, dialogShown, focusOnBody } = await readScreen());
  }
  if (black || (keyboardEvent && focusOnBody && stack?.at(-1) === 'dialog')) {
    // A screen fades and slides in, and a dialog takes the focus once it has
    // come in: what stays so is the fault.
    await page.waitForTimeout(entranceLimitMs);
    ({ stack, blank, black, dialogShown, focusOnBody } = await readScreen());
  }
  if (!Array.isArray(stack) || stack.length === 0) {
    // A sideways swipe can take the browser back past the app's first page;
    // the page is then on its way out, which is the browser's doing.
    await page.waitForLoadState('domcontentloaded').catch(() => {});
    await page.waitForTimeout(300);
    if (!page.url().startsWith(url)) return;
    failures.push(`no navigation stack after ${last}`);
    return;
  }
  const stranger = stack.find((name) => !routeNames.has(name));
  if (stranger) failures.push(`unknown route ${stranger} after ${last}`);
  const top = [...stack].reverse().find((name) => name !== 'dialog');
  visited.set(top, (visited.get(top) ?? 0) + 1);
  if (blank) failures.push(`blank screen on ${top} after ${last}`);
  else if (black)
    failures.push(`black screen (nothing of the app visible) on ${top} after ${last}`);
  if (keyboardEvent && focusOnBody && stack.at(-1) === 'dialog')
    failures.push(`the keyboard's focus is on the page's body with a dialog open after ${last}`);
  if (stack.at(-1) === 'dialog' && !dialogShown)
    failures.push(`dialog without content after ${last}`);
  checkBuilt(stack);
}

/** A visible control to aim at, or a random point when there is none. */
async function target() {
  const { width, height } = page.viewportSize();
  if (random() < 0.7) {
    const boxes = await page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[role="button"],[role="menuitem"],[role="combobox"],a,input,[tabindex="0"]',
        ),
      ]
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0)
        .filter((r) => r.top < window.innerHeight && r.left < window.innerWidth)
        .map((r) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 })),
    );
    if (boxes.length > 0) return pick(boxes);
  }
  return { x: between(2, width - 2), y: between(2, height - 2) };
}

/**
 * Picks an editable field a person could tap now and a random point inside
 * the box drawn around it, as seeded rolls decide; null when there is none.
 * The point is never on a control of the field's own (the password's eye) nor
 * where something else lies over the field, and a field still sliding or
 * fading in is left alone. Whatever the field draws over its input (its hint,
 * its border) is fair game: a tap there must reach the input.
 */
async function aimAtField() {
  const rolls = Array.from({ length: 32 }, () => random());
  return page.evaluate(async (rolls) => {
    let roll = 0;
    const next = () => rolls[roll++ % rolls.length];
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

    /** The box around the input: its widest ancestor that adds no more than a trailing control. */
    const boxOf = (input) => {
      const own = input.getBoundingClientRect();
      let box = input;
      for (let el = input.parentElement; el && el !== document.body; el = el.parentElement) {
        const rect = el.getBoundingClientRect();
        if (rect.width > own.width + 64 || rect.height > own.height + 8) break;
        box = el;
      }
      return box;
    };

    /** The part of the box on the screen, inside every ancestor that clips it. */
    const shownPart = (box) => {
      let { left, top, right, bottom } = box.getBoundingClientRect();
      left = Math.max(left, 0);
      top = Math.max(top, 0);
      right = Math.min(right, window.innerWidth);
      bottom = Math.min(bottom, window.innerHeight);
      for (let el = box.parentElement; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = el.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom };
    };

    const controlsOfField = '[role="button"],[role="link"],button,a';
    const fingerMargin = 8;

    const fields = [...document.querySelectorAll('input')].filter(
      (input) =>
        !input.readOnly &&
        !input.disabled &&
        !['file', 'hidden'].includes(input.type) &&
        !input.closest('[aria-hidden="true"]') &&
        input.getBoundingClientRect().width > 0,
    );
    if (fields.length === 0) return null;
    const input = fields[Math.floor(next() * fields.length)];
    const box = boxOf(input);
    const before = box.getBoundingClientRect();
    await frame();
    await frame();
    const after = box.getBoundingClientRect();
    if (before.x !== after.x || before.y !== after.y || before.width !== after.width) return null;

    // A touch reaches the page with a contact area (2 × 2 px from this
    // driver), and Chromium gives a touch whose area crosses the box's edge,
    // snapped to whole pixels, to the box drawn beside it: a point less than
    // about a pixel from the edge is a tap on the neighbour, not on the field.
    const edge = 2;
    const part = shownPart(box);
    if (part.right - part.left < 3 * edge || part.bottom - part.top < 3 * edge) return null;
    for (let attempt = 0; attempt < 12; attempt += 1) {
      const x = part.left + edge + next() * (part.right - part.left - 2 * edge);
      const y = part.top + edge + next() * (part.bottom - part.top - 2 * edge);
      const hit = document.elementFromPoint(x, y);
      if (!hit || !box.contains(hit)) continue;
      const control = hit.closest(controlsOfField);
      if (control && box.contains(control)) continue;
      // A finger is wider than a point: the browser gives a tap within a few
      // pixels of the field's own control (the password's eye) to that control.
      const nearControl = [...box.querySelectorAll(controlsOfField)].some((own) => {
        const r = own.getBoundingClientRect();
        return (
          x > r.left - fingerMargin &&
          x < r.right + fingerMargin &&
          y > r.top - fingerMargin &&
          y < r.bottom + fingerMargin
        );
      });
      if (nearControl) continue;
      window.__monkeyAimedField = input;
      return { x, y, label: input.getAttribute('aria-label') ?? input.type };
    }
    return null;
  }, rolls);
}

/** Whether the field last aimed at holds the focus, waiting a moment for it. */
async function focusIsOnAimedField() {
  return page
    .waitForFunction(() => document.activeElement === window.__monkeyAimedField, null, {
      timeout: 500,
    })
    .then(
      () => true,
      () => false,
    );
}

/** What lies under a point now, described for a failure report. */
async function underPoint({ x, y }) {
  return page
    .evaluate(
      ([px, py]) => {
        const hit = document.elementFromPoint(px, py);
        if (!hit) return 'nothing';
        const field = window.__monkeyAimedField;
        const inField = field && field.parentElement?.parentElement?.contains(hit);
        const style = getComputedStyle(hit);
        return `${hit.tagName.toLowerCase()}${hit.getAttribute('aria-label') ? ` "${hit.getAttribute('aria-label')}"` : ''} z ${style.zIndex}${inField ? ', inside the field' : ''}; field connected ${field?.isConnected}`;
      },
      [x, y],
    )
    .catch((error) => `unknown (${error.message})`);
}

/** The focused element, described for a failure report. */
async function focusedElement() {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'nothing';
    return `${el.tagName.toLowerCase()} "${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 20) ?? ''}"`;
  });
}

// One session for every touch: a touch that starts must end on the same one.
const cdp = await context.newCDPSession(page);

async function touch(type, x, y) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
  });
}

// ---- The stack the app built -------------------------------------------
// What the app's own moves can build: each screen over the one it is pushed
// from (a dialog over any screen but the first two), and the screens that stand
// alone. Each event may only make the moves it can cause.

function builtFault(stack) {
  for (const [depth, name] of stack.entries()) {
    const below = stack[depth - 1];
    if (depth === 0) {
      if (!standAlone.has(name)) return `${name} with nothing below`;
    } else if (name === 'dialog') {
      if (below === 'dialog' || below === '/splashScreen' || below === '/onboardScreen')
        return `a dialog over ${below}`;
    } else if (!(pushedOver[name] ?? []).includes(below)) {
      return `${name} over ${below}`;
    }
  }
  return null;
}

/** Whether `next` is `previous` after at most `moves` pushes, pops or replacements. */
function reachable(previous, next, moves) {
  const same = (a, b) => a.length === b.length && a.every((name, i) => name === b[i]);
  let frontier = [previous];
  for (let move = 0; move <= moves; move += 1) {
    if (frontier.some((stack) => same(stack, next))) return true;
    const following = [];
    for (const stack of frontier) {
      if (stack.length > 1) following.push(stack.slice(0, -1));
      if (next.length > stack.length && same(stack, next.slice(0, stack.length)))
        following.push(next.slice(0, stack.length + 1));
      following.push(next.slice(0, 1));
    }
    frontier = following;
  }
  return false;
}

/** The stack after the last event, and how many moves the next event may make. */
let lastStack = null;
let movesAllowed = 1;
/** When the stack last changed: a screen that has just come in is still moving. */
let stackChangedAt = 0;
/** About how long a screen takes to come in; until then it takes no taps. */
const entranceLimitMs = 800;

function checkBuilt(stack) {
  const fault = builtFault(stack);
  if (fault)
    failures.push(`a stack the app cannot build (${fault}): ${stack.join(' ')} after ${last}`);
  else if (lastStack && !reachable(lastStack, stack, movesAllowed))
    failures.push(
      `the stack went from ${lastStack.join(' ')} to ${stack.join(' ')} on ${last}, more than the app does`,
    );
  if (JSON.stringify(stack) !== JSON.stringify(lastStack)) stackChangedAt = Date.now();
  lastStack = stack;
  movesAllowed = 1;
}

/** A fresh page load: the app starts again at the splash. */
function restarted() {
  lastStack = ['/splashScreen'];
}

/** Whether the app shows its stack now, or, failing that, a control to go on with. */
async function upOrWayOn() {
  return page.evaluate(() => {
    if ((window.__tandrelStack ?? []).length > 0) return 'up';
    const root = document.getElementById('root');
    const control = [...(root?.querySelectorAll('[role="button"],button,a') ?? [])].find((el) => {
      const rect = el.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && rect.top < window.innerHeight;
    });
    if (!control) return null;
    const rect = control.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  });
}

async function waitFor(read, timeout) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read().catch(() => null);
    if (value || Date.now() > until) return value;
    await page.waitForTimeout(200);
  }
}

/**
 * A reload whose navigation chunk does not arrive (a dropped connection, a
 * deploy that took the file away). The app must come up once the network is
 * back, by itself or through a control it shows meanwhile; a page with
 * neither is dead.
 */
async function reloadWithChunkFailing() {
  last = 'reload with the navigation chunk failing';
  failingLoad = new RegExp(chunks.map((chunk) => chunk.replace(/[.]/g, '\\.')).join('|'));
  // The worker would answer from its cache: the page's requests go to the
  // network, where the route refuses the chunk.
  await cdp.send('Network.setBypassServiceWorker', { bypass: true });
  const refuse = (route) => route.abort('connectionreset');
  await page.route(failingLoad, refuse);
  let state = null;
  try {
    await page.reload({ timeout: 15_000 });
    // Retries the app makes while the chunk still fails may take a while.
    state = await waitFor(upOrWayOn, 10_000);
  } finally {
    await page.unroute(failingLoad, refuse);
    await cdp.send('Network.setBypassServiceWorker', { bypass: false });
  }
  if (state === 'up') {
    failingLoad = null;
    restarted();
    return;
  }
  if (state) {
    last = `${last}, then a tap on the control the app shows`;
    await page.touchscreen.tap(state.x, state.y);
  }
  const up = await waitFor(
    () => page.evaluate(() => (window.__tandrelStack ?? []).length > 0),
    15_000,
  );
  failingLoad = null;
  if (!up) {
    failures.push(
      state
        ? 'a tap on the control shown after a failed load of the navigation chunk did not bring the app up'
        : 'a failed load of the navigation chunk left a dead page (no app, no control to go on)',
    );
    // Start again, so a run that keeps going has an app to exercise.
    await page.reload({ timeout: 15_000 }).catch(() => {});
    await page
      .waitForFunction(() => (window.__tandrelStack ?? []).length > 0, null, { timeout: 30_000 })
      .catch(() => {});
  }
  restarted();
}

// A reload starts over at the splash, so it is rare: runs must still get deep.
const historyActions = [
  [0.3, reloadWithChunkFailing],
  [
    0.5,
    async () => {
      last = 'reload';
      await page.reload({ timeout: 15_000 });
      await page.waitForFunction(() => (window.__tandrelStack ?? []).length > 0, null, {
        timeout: 30_000,
      });
      restarted();
    },
  ],
  [
    3,
    async () => {
      last = 'browser forward';
      await page.goForward({ timeout: 2000 }).catch(() => {});
    },
  ],
  [
    2,
    async () => {
      const hash = Math.floor(random() * 1000).toString(36);
      last = `address #${hash}`;
      const here = page.url().split('#')[0];
      // A changed fragment is a move within the page: nothing reloads.
      if (here.startsWith(url)) await page.goto(`${here}#${hash}`, { timeout: 5000 });
    },
  ],
  [
    6,
    async () => {
      const { x, y } = await target();
      const gap = between(30, 220);
      last = `double tap at ${x | 0},${y | 0}, ${gap | 0} ms apart`;
      // Each tap is a move of its own.
      movesAllowed = 2;
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(gap);
      await page.touchscreen.tap(x, y);
    },
  ],
];
// ---- end of the stack the app built ------------------------------------

const actions = [
  [
    30,
    async () => {
      const { x, y } = await target();
      last = `tap at ${x | 0},${y | 0}`;
      await page.touchscreen.tap(x, y);
    },
  ],
  [
    6,
    async () => {
      const { x, y } = await target();
      last = `long press at ${x | 0},${y | 0}`;
      await touch('touchStart', x, y);
      await page.waitForTimeout(between(550, 900));
      await touch('touchEnd', x, y);
    },
  ],
  [
    10,
    async () => {
      const { width, height } = page.viewportSize();
      const fromEdge = random() < 0.4;
      const x0 = fromEdge ? between(1, 12) : between(0, width);
      const y0 = between(height * 0.15, height * 0.85);
      const x1 = fromEdge ? between(width * 0.5, width) : between(0, width);
      const y1 = fromEdge ? y0 : between(0, height);
      last = `swipe ${x0 | 0},${y0 | 0} → ${x1 | 0},${y1 | 0}`;
      const mouse = random() < 0.5;
      if (mouse) {
        await page.mouse.move(x0, y0);
        await page.mouse.down();
        await page.mouse.move(x1, y1, { steps: 8 });
        await page.mouse.up();
      } else {
        await touch('touchStart', x0, y0);
        for (let i = 1; i <= 8; i += 1) {
          await touch('touchMove', x0 + ((x1 - x0) * i) / 8, y0 + ((y1 - y0) * i) / 8);
        }
        await touch('touchEnd', x1, y1);
      }
    },
  ],
  [
    10,
    async () => {
      // A person taps a field once its screen has come to rest.
      const settling = stackChangedAt + entranceLimitMs - Date.now();
      if (settling > 0) await page.waitForTimeout(settling);
      const field = await aimAtField();
      if (field === null) return;
      const text = pick(hostileTexts);
      last = `tap into "${field.label}" at ${field.x | 0},${field.y | 0}`;
      const stackBefore = JSON.stringify(await readStack());
      await page.touchscreen.tap(field.x, field.y);
      if (!(await focusIsOnAimedField())) {
        // A route that began to move in the moment between aiming and the tap
        // (a screen coming in, or one the browser's history moved) takes no
        // touch; that was no tap on the field a person could have made.
        if (JSON.stringify(await readStack()) === stackBefore) {
          failures.push(
            `${last} did not focus it (focus is on ${await focusedElement()}; under the point: ${await underPoint(field)}; stack ${stackBefore})`,
          );
        }
        return;
      }
      last = `typing ${JSON.stringify(text.slice(0, 24))}${text.length > 24 ? '…' : ''} into "${field.label}"`;
      // Long texts arrive the way a paste does, in one piece.
      if (text.length > 100 || random() < 0.5) await page.keyboard.insertText(text);
      else await page.keyboard.type(text, { delay: 0 });
    },
  ],
  [
    4,
    async () => {
      const text = pick([...hostileTexts, '']);
      last = `clipboard ${JSON.stringify(text.slice(0, 24))}`;
      await page.evaluate((t) => navigator.clipboard.writeText(t).catch(() => {}), text);
    },
  ],
  [
    5,
    async () => {
      // Back on the last route leaves the app, as the browser does by default;
      // the roads cover that, so the exerciser stays to explore.
      const stack = await readStack();
      if (!Array.isArray(stack) || stack.length < 2) return;
      last = 'browser back';
      await page.goBack({ timeout: 2000 }).catch(() => {});
    },
  ],
  [
    2,
    async () => {
      last = 'Escape';
      keyboardEvent = true;
      await page.keyboard.press('Escape');
    },
  ],
  [
    4,
    async () => {
      const presses = 1 + Math.floor(random() * 6);
      const key = random() < 0.35 ? 'Shift+Tab' : 'Tab';
      last = `${key} × ${presses}`;
      keyboardEvent = true;
      for (let i = 0; i < presses; i += 1) await page.keyboard.press(key);
    },
  ],
  [
    4,
    async () => {
      const key = random() < 0.6 ? 'Enter' : 'Space';
      last = `${key} on ${await focusedElement()}`;
      keyboardEvent = true;
      await page.keyboard.press(key);
    },
  ],
  [
    3,
    async () => {
      // A key held down: the browser sends it again and again until it is let go.
      const key = pick(['Enter', 'Enter', 'Space', 'Tab', 'Escape', 'ArrowDown']);
      const repeats = 1 + Math.floor(random() * 5);
      last = `${key} held (${repeats} repeats) on ${await focusedElement()}`;
      keyboardEvent = true;
      await page.keyboard.down(key);
      for (let i = 0; i < repeats; i += 1) {
        await page.waitForTimeout(between(30, 60));
        await page.keyboard.down(key);
      }
      await page.keyboard.up(key);
    },
  ],
  [
    2,
    async () => {
      const viewport = pick(viewports);
      last = `resize to ${viewport.width}×${viewport.height}`;
      await page.setViewportSize(viewport);
    },
  ],
  [
    1,
    async () => {
      last = 'wait';
      await page.waitForTimeout(between(200, 3500));
    },
  ],
];
actions.push(...historyActions);
const totalWeight = actions.reduce((sum, [weight]) => sum + weight, 0);

function chooseAction() {
  let roll = random() * totalWeight;
  for (const [weight, action] of actions) {
    roll -= weight;
    if (roll < 0) return action;
  }
  return actions[0][1];
}

await page.goto(`${url}/`);
await page.waitForFunction(() => (window.__tandrelStack ?? []).length > 0, null, {
  timeout: 30_000,
});
await readManifest();

/** Each kind of failure once, with the events before its first sighting. */
const reported = new Map();
const kindOf = (failure) =>
  failure
    .replace(/\d+/g, 'N')
    .replace(/ after .*$/, '')
    .slice(0, 90);

while (done < events && (keepGoing || failures.length === 0)) {
  if ((Date.now() - started) / 1000 > maxSeconds) {
    console.log(`Time limit of ${maxSeconds} s reached`);
    break;
  }
  // The app must still be this app: a back past its first page is undone.
  if (!page.url().startsWith(url)) {
    await page.goto(`${url}/`);
    await page.waitForFunction(() => (window.__tandrelStack ?? []).length > 0, null, {
      timeout: 30_000,
    });
    restarted();
  }
  // The splash hands over to onboarding by itself.
  const splashTimer = lastStack?.at(-1) === '/splashScreen' ? 1 : 0;
  try {
    const action = chooseAction();
    movesAllowed = 1;
    keyboardEvent = false;
    await action();
    movesAllowed += splashTimer;
  } catch (error) {
    failures.push(`the exerciser could not perform ${last}: ${error.message.split('\n')[0]}`);
  }
  await page.waitForTimeout(between(10, 90));
  done += 1;
  if (page.url().startsWith(url))
    await check().catch((error) => failures.push(`check: ${error.message}`));
  recent.push(`${done} ${last} → ${JSON.stringify(lastStack)}`);
  if (recent.length > 12) recent.shift();
  if (keepGoing && failures.length > 0) {
    for (const failure of failures.splice(0)) {
      const kind = kindOf(failure);
      if (!reported.has(kind)) reported.set(kind, { failure, at: done, before: [...recent] });
    }
  }
  if (process.env.MONKEY_TRACE)
    console.log(done, last, JSON.stringify(await readStack().catch(() => null)));
}

await browser.close();
server.close();

const seconds = ((Date.now() - started) / 1000).toFixed(0);
const routes = [...visited.keys()].filter(Boolean).sort();
console.log(`Monkey seed ${seed}: ${done} events in ${seconds} s, ${routes.length} routes visited`);
console.log(`  ${routes.join(' ')}`);
if (keepGoing && reported.size > 0) {
  console.log(`FAILED: ${reported.size} kinds of failure`);
  for (const { failure, at, before } of reported.values()) {
    console.log(`- at event ${at}: ${failure}`);
    for (const line of before.slice(-6)) console.log(`    ${line}`);
  }
  console.log(`0 passed, 1 failed`);
  process.exit(1);
}
if (failures.length > 0) {
  console.log(`FAILED at event ${done} (${last}):`);
  for (const failure of failures.slice(0, 5)) console.log(`  ${failure}`);
  console.log('The events before it:');
  for (const line of recent) console.log(`  ${line}`);
  console.log(`0 passed, 1 failed`);
  process.exit(1);
}
console.log('1 passed, 0 failed');
