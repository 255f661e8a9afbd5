// Every tap of the money roads, timed by the browser's Event Timing: from the
// finger's touch through the handlers to the paint of the next frame (in 8 ms
// steps; under 16 ms the browser reports nothing). Beside them, the floor: a
// page without any framework that, on the very tap that opens the deposit
// screen, swaps in that screen's finished markup, played in a browser of its
// own after each walk.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveDist } from '../../scripts/serve_dist.mjs';

import { launch, openPage, splashDone } from './browser.mjs';
import { Driver } from './interactions.mjs';
import { snapshot } from './scroll_copy.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The browser's budget for a tap answered at once: its next frame within 100 ms. */
export const tapBudgetMs = 100;

const tap = (target, to, extra = {}) => ({ target, to, ...extra });
const back = (to) => tap({ name: 'Back' }, to);
const menu = () => tap({ name: 'Open navigation menu' }, null, { opensMenu: true });
const inMenu = (name, to) => tap({ name, within: 'Side menu' }, to);

/** The roads, each from the dashboard, every tap of them timed. */
export const tapLegs = [
  {
    name: 'deposit',
    steps: [
      tap({ name: 'Deposit' }, '/depositScreen', { floor: true }),
      tap({ name: 'Deposit' }, 'dialog'),
      tap({ name: 'Confirm' }, '/paymentPreviewScreen'),
      tap({ name: 'Confirm' }, 'dialog'),
      tap({ name: 'OKAY' }, '/dashboardScreen'),
    ],
  },
  {
    name: 'deposit from the side menu',
    steps: [menu(), inMenu('Deposit', '/depositScreen'), back('/dashboardScreen')],
  },
  {
    name: 'withdraw',
    steps: [
      tap({ name: 'Withdraw' }, '/withdrawScreen'),
      tap({ name: 'Withdraw' }, 'dialog'),
      tap({ name: 'Close' }, '/withdrawScreen'),
      back('/dashboardScreen'),
    ],
  },
  {
    name: 'exchange',
    steps: [
      tap({ name: 'Exchange' }, '/exchangeMoneyScreen'),
      tap({ name: 'Exchange' }, '/paymentPreviewScreen'),
      back('/exchangeMoneyScreen'),
      back('/dashboardScreen'),
    ],
  },
  {
    name: 'send',
    steps: [
      menu(),
      inMenu('Send Money', '/sendMoneyScreen'),
      tap({ name: 'Send' }, '/paymentPreviewScreen'),
      back('/sendMoneyScreen'),
      back('/dashboardScreen'),
    ],
  },
  {
    name: 'profile picture',
    steps: [
      tap({ name: 'Profile' }, '/profileScreen'),
      tap({ name: 'Change profile picture' }, 'dialog'),
      tap({ name: 'From Gallery' }, '/profileScreen', { picks: true }),
      back('/dashboardScreen'),
    ],
  },
  {
    name: 'support and chat',
    steps: [
      menu(),
      inMenu('Support', '/supportScreen'),
      tap({ name: 'Create New Ticket' }, '/createNewTicketScreen'),
      back('/supportScreen'),
      tap({ text: 'Payment Issues' }, '/conversationScreen'),
      tap({ field: 'Type Message' }, '/conversationScreen', { types: 'Hello' }),
      tap({ name: 'Send' }, '/conversationScreen'),
      back('/supportScreen'),
      back('/dashboardScreen'),
    ],
  },
];

export function tapLabel(leg, step) {
  const t = step.target;
  const what = t.field ? `the "${t.field}" field` : `"${t.name ?? t.text}"`;
  return `${leg}: ${what}${t.within ? ' (side menu)' : ''}${step.to ? ` → ${step.to}` : ''}`;
}

/**
 * The tap's interaction: the events the browser gave one interaction id after
 * `since`, its figure the slowest of them, split as the browser splits it.
 */
export function interactionOf(entries) {
  const ids = entries.filter((e) => e.interactionId > 0).map((e) => e.interactionId);
  if (!ids.length) return null;
  const id = Math.min(...ids);
  const mine = entries.filter((e) => e.interactionId === id);
  const slowest = mine.reduce((a, b) => (b.duration > a.duration ? b : a));
  return {
    ms: slowest.duration,
    event: slowest.name,
    inputDelay: slowest.processingStart - slowest.start,
    handlers: slowest.processingEnd - slowest.processingStart,
    // Until the frame after the handlers is on screen.
    presentation: slowest.start + slowest.duration - slowest.processingEnd,
  };
}

async function pointFor(driver, target) {
  if (target.field) {
    return driver.page.evaluate((hint) => {
      const el = document.querySelector(
        `input[placeholder=${JSON.stringify(hint)}], textarea[placeholder=${JSON.stringify(hint)}]`,
      );
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }, target.field);
  }
  return driver.locate(target);
}

/** Taps once and reads the browser's figure for it; `before` runs just before the tap. */
async function timedTap(driver, point, { to, picks, picture }) {
  const { page } = driver;
  const t0 = await driver.now();
  let chooser = null;
  if (picks) {
    chooser = page
      .waitForEvent('filechooser', { timeout: 8000 })
      .then((fc) => fc.setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: picture }))
      .catch(() => null);
  }
  await page.touchscreen.tap(point.x, point.y);
  if (chooser) await chooser;
  const reached = to ? await driver.waitForTop(to, 8000) : true;
  await driver.settle(350, 8000);
  // The browser hands its entries to observers after the frame they end in.
  await sleep(100);
  const entries = await page.evaluate((t) => window.__bench.eventTimingsSince(t), t0 - 1);
  return { reached, interaction: interactionOf(entries) };
}

async function walk(target, picture, log) {
  const browser = await launch();
  const taps = [];
  let floorPage = null;
  try {
    const { page, cdp, errors } = await openPage(browser);
    const done = splashDone(page);
    await page.goto(`${target.url}/`, { waitUntil: 'commit' });
    await done;
    await page.evaluate(() => window.__bench.startActivity());
    const driver = new Driver(page, cdp);
    // Past the splash and its timer, which would replace any route it finds.
    await driver.waitForTop('/onboardScreen', 20000);
    const menuOpen = async () => {
      const rect = await page.evaluate(() => window.__bench.regionRect('Side menu'));
      return Boolean(rect && rect.width > 0 && rect.left > -1);
    };
    for (const leg of tapLegs) {
      // The side menu stays open under the screens its entries push, and over
      // the dashboard they lead back to: a tap beside it closes it, untimed.
      if (await menuOpen()) {
        await driver.settle();
        await page.touchscreen.tap(345, 345);
        await driver.settle();
      }
      if ((await driver.top()) !== '/dashboardScreen') {
        await driver.settle();
        await page.evaluate(() => window.__bench.openAddress('/dashboardScreen'));
        if (!(await driver.waitForTop('/dashboardScreen', 8000))) {
          taps.push({
            label: leg.name,
            status: 'skipped',
            reason: 'could not reach the dashboard',
          });
          continue;
        }
      }
      for (const step of leg.steps) {
        const label = tapLabel(leg.name, step);
        await driver.settle();
        const point = await pointFor(driver, step.target);
        if (!point) {
          taps.push({ label, status: 'skipped', reason: 'nothing to tap' });
          break;
        }
        const before = step.floor ? await page.evaluate(snapshot) : null;
        const { reached, interaction } = await timedTap(driver, point, { ...step, picture });
        if (!reached) {
          taps.push({ label, status: 'failed', reason: `did not reach ${step.to}` });
          break;
        }
        if (step.types) await page.keyboard.type(step.types, { delay: 30 });
        taps.push({ label, leg: leg.name, status: 'ok', interaction });
        if (step.floor && !floorPage) {
          floorPage = { before, after: await page.evaluate(snapshot), point };
        }
      }
    }
    return { taps, errors, floorPage };
  } finally {
    await browser.close();
  }
}

/**
 * The floor's page: the screen before the tap, and on the first click the
 * finished markup of the screen after it, in place of the whole body.
 */
export function swapPage(before, after) {
  const styleOf = (html) => html.match(/<style>[\s\S]*<\/style>(?=<\/head>)/)?.[0] ?? '';
  const bodyOf = (html) => html.match(/<body[^>]*>([\s\S]*)<\/body>/)?.[1] ?? '';
  const swap = `<template id="bench-next">${bodyOf(after)}</template><script>
document.addEventListener('click', function () {
  var next = document.getElementById('bench-next').content.cloneNode(true);
  document.body.replaceChildren(next);
}, { once: true });
</script>`;
  return before
    .replace('</head>', `${styleOf(after)}</head>`)
    .replace(/<\/body>(?![\s\S]*<\/body>)/, `${swap}</body>`);
}

async function playFloor(url, point, times) {
  const browser = await launch();
  const out = [];
  try {
    const { page, cdp } = await openPage(browser);
    const driver = new Driver(page, cdp);
    for (let i = 0; i < times; i += 1) {
      await page.goto(url, { waitUntil: 'load' });
      await page.evaluate(() => document.fonts.ready);
      await page.evaluate(() => window.__bench.startActivity());
      await driver.settle(300, 4000);
      const { interaction } = await timedTap(driver, point, {});
      out.push(interaction);
    }
  } finally {
    await browser.close();
  }
  return out;
}

export async function tapsPhase(target, walks, log, { floorTimes = 5 } = {}) {
  const picture = readFileSync(join(root, 'assets/images/user.png'));
  const dir = mkdtempSync(join(tmpdir(), 'tandrel-taps-floor-'));
  cpSync(target.dir, dir, { recursive: true });
  rmSync(join(dir, 'sw.js'), { force: true });
  const served = await serveDist(dir);
  const results = { walks: [], floor: [] };
  let floorUrl = null;
  let floorPoint = null;
  try {
    for (let i = 0; i < walks; i += 1) {
      const started = Date.now();
      const result = await walk(target, picture, log);
      if (result.floorPage && !floorUrl) {
        writeFileSync(
          join(dir, 'swap.html'),
          swapPage(result.floorPage.before, result.floorPage.after),
        );
        floorUrl = `${served.url}/swap.html`;
        floorPoint = result.floorPage.point;
      }
      delete result.floorPage;
      results.walks.push(result);
      const ok = result.taps.filter((t) => t.status === 'ok');
      for (const t of result.taps.filter((x) => x.status !== 'ok'))
        log(`    ${t.status}: ${t.label}: ${t.reason}`);
      const slowest = Math.max(...ok.map((t) => t.interaction?.ms ?? 0));
      let floorNote = '';
      if (floorUrl) {
        const floor = await playFloor(floorUrl, floorPoint, floorTimes);
        results.floor.push(...floor);
        floorNote = `; floor ${floor.map((f) => (f ? f.ms : '<16')).join(', ')} ms`;
      }
      log(
        `  taps ${i + 1}/${walks}: ${ok.length} taps, slowest ${slowest} ms${floorNote} (${((Date.now() - started) / 1000).toFixed(0)} s)`,
      );
    }
  } finally {
    served.server.close();
    rmSync(dir, { recursive: true, force: true });
  }
  return results;
}
