// What the side menu's tap costs the browser, apart from the app's own code:
// records the DOM changes one real opening makes, then in the slowed browser
// takes turns between
//   - "replayed": the same changes, made by a listener that keeps the tap
//     from the app (no React, no press handling, no effects),
//   - "replayed without inert": the same but for the `inert` attributes,
//   - "app": a real opening through the app,
// and prints each one's long intervals, counted as the bench counts them.
//
//   node bench/menu_floor.mjs [--times 8] [--no-build]
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { serveDist } from '../scripts/serve_dist.mjs';

import { launch } from './lib/browser.mjs';
import { buildAll } from './lib/build.mjs';
import { openWatched, repeats, resetTo } from './lib/frames.mjs';
import { longFrameMs, menuStep } from './lib/interactions.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { values: options } = parseArgs({
  options: {
    times: { type: 'string', default: '8' },
    'no-build': { type: 'boolean', default: false },
  },
});
const times = Number(options.times);

const dirs = buildAll(root, {
  rebuild: !options['no-build'],
  sourceMaps: false,
  log: console.log,
});
const { server, url } = await serveDist(dirs.app);
const browser = await launch();

try {
  const { page, driver } = await openWatched(browser, url);
  const menu = repeats.find((repeat) => repeat.step.type === 'menu');
  if (!(await resetTo(driver, menu.start))) throw new Error(`could not reach ${menu.start}`);

  /** One tap on the menu button, as the bench's smoothness rows play and count it. */
  const opening = async () => {
    const result = await menuStep(driver, menu.step, menu.start);
    if (result.status !== 'gesture') throw new Error(result.reason ?? 'the menu was open already');
    return result.animation.frames ?? [];
  };

  // A real opening, watched: each attribute's value before and after it.
  await page.evaluate(() => {
    const records = [];
    const observer = new MutationObserver((list) => records.push(...list));
    observer.observe(document.body, { attributes: true, attributeOldValue: true, subtree: true });
    window.__menuFloor = { records, observer };
  });
  await opening();
  const changes = await page.evaluate(() => {
    const floor = window.__menuFloor;
    floor.observer.disconnect();
    const before = new Map();
    for (const record of floor.records) {
      const seen = before.get(record.target) ?? new Map();
      if (!seen.has(record.attributeName)) seen.set(record.attributeName, record.oldValue);
      before.set(record.target, seen);
    }
    floor.changes = [];
    for (const [element, seen] of before) {
      for (const [name, closed] of seen) {
        const open = element.getAttribute(name);
        if (open !== closed) floor.changes.push({ element, name, closed, open });
      }
    }
    floor.apply = (which, skip) => {
      for (const change of floor.changes) {
        if (change.name === skip) continue;
        const value = change[which];
        if (value === null) change.element.removeAttribute(change.name);
        else change.element.setAttribute(change.name, value);
      }
    };
    // While a replay is armed, the tap never reaches the app: its events stop
    // at the window, and the click makes the recorded changes instead.
    floor.armed = null;
    const stop = (event) => {
      if (floor.armed === null) return;
      event.stopImmediatePropagation();
      if (event.type === 'click') floor.apply('open', floor.armed.skip);
    };
    const types = ['touchstart', 'touchend', 'pointerdown', 'pointerup', 'mousedown', 'mouseup'];
    for (const type of [...types, 'click', 'focusin']) {
      window.addEventListener(type, stop, { capture: true });
    }
    // A long style is shown from where its two values part.
    const shown = (value, other) => {
      if (value === null) return 'absent';
      let from = 0;
      while (other !== null && from < value.length && value[from] === other[from]) from += 1;
      const start = Math.max(0, Math.min(from, value.length - 40) - 8);
      return JSON.stringify(`${start ? '…' : ''}${value.slice(start, start + 48)}`);
    };
    return floor.changes.map(
      (c) =>
        `<${c.element.tagName.toLowerCase()}> ${c.name}: ` +
        `${shown(c.closed, c.open)} → ${shown(c.open, c.closed)}`,
    );
  });
  console.log(`A real opening changes ${changes.length} attributes:`);
  for (const line of changes) console.log(`  ${line}`);
  await page.keyboard.press('Escape');
  await driver.settle(400, 8000);

  const kinds = [
    { name: 'replayed', skip: '' },
    { name: 'replayed without inert', skip: 'inert' },
    { name: 'app', skip: null },
  ];
  const results = new Map(kinds.map((kind) => [kind.name, []]));
  for (let i = 0; i < times; i += 1) {
    for (const kind of kinds) {
      if (kind.skip !== null) {
        await page.evaluate((skip) => (window.__menuFloor.armed = { skip }), kind.skip);
      }
      results.get(kind.name).push(await opening());
      if (kind.skip !== null) {
        // Back to the closed state, as the app left it.
        await page.evaluate(() => {
          window.__menuFloor.armed = null;
          window.__menuFloor.apply('closed', '');
          document.activeElement?.blur?.();
        });
      } else {
        await page.keyboard.press('Escape');
      }
      await driver.settle(400, 8000);
    }
  }

  console.log(`\nSide menu openings at 4× slowdown, ${times} of each, taking turns:`);
  for (const [name, samples] of results) {
    const all = samples.flat();
    const long = all.filter((ms) => ms > longFrameMs);
    const share = ((100 * long.length) / Math.max(1, all.length)).toFixed(1);
    const openings = samples.filter((s) => s.some((ms) => ms > longFrameMs)).length;
    console.log(
      `  ${name.padEnd(24)} ${long.length}/${all.length} intervals long (${share} %), ` +
        `in ${openings} of ${samples.length} openings; long ones: ${long.map(Math.round).join(' ') || 'none'}`,
    );
  }
} finally {
  await browser.close();
  server.close();
}
