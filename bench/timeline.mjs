// Where in a screen push its long intervals fall: plays the bench's push (the
// deposit screen from the dashboard) in the slowed browser and prints, for each
// push, the animation-frame intervals over 25 ms counted from the mount's
// interval ("m+3" is the third interval after it, "e-2" the second before the
// frame after the last React commit), then a tally over all pushes.
//
//   node bench/timeline.mjs --dir DIR [--times 12] [--detail]
//
// --detail lists, for every interval that held any, React's commits (C), the
// long tasks (T and their length), the address writes and the timers over
// 1.5 ms. DIR is an exported web build with the bench's hooks.
import { parseArgs } from 'node:util';

import { serveDist } from '../scripts/serve_dist.mjs';

import { launch } from './lib/browser.mjs';
import { openWatched, recordedPush } from './lib/frames.mjs';

const { values: options } = parseArgs({
  options: {
    dir: { type: 'string' },
    times: { type: 'string', default: '12' },
    detail: { type: 'boolean', default: false },
  },
});
if (!options.dir) throw new Error('--dir names the build');

/** Records, in the page, React's commits, long tasks, address writes and timers. */
function watchPage() {
  const events = [];
  window.__timeline = { events, recording: false };
  const note = (...event) => window.__timeline.recording && events.push(event);
  window.__onReactCommit = () => note('C', performance.now());
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) note(`T${Math.round(entry.duration)}`, entry.startTime);
  }).observe({ type: 'longtask' });
  for (const name of ['pushState', 'replaceState']) {
    const write = history[name].bind(history);
    history[name] = (...args) => {
      const start = performance.now();
      write(...args);
      note(`${name} ${(performance.now() - start).toFixed(1)}`, start);
    };
  }
  const setTimer = window.setTimeout;
  window.setTimeout = (run, ms, ...args) =>
    setTimer(() => {
      const start = performance.now();
      run(...args);
      const took = performance.now() - start;
      if (took > 1.5) note(`timer ${took.toFixed(1)}`, start);
    }, ms);
}

const { server, url } = await serveDist(options.dir);
const browser = await launch();
const tally = new Map();
let pushes = 0;
try {
  const { driver } = await openWatched(browser, url, { beforeLoad: watchPage, commits: true });
  for (let round = 0; round < Number(options.times); round += 1) {
    const events = await recordedPush(driver, 'Deposit', '__timeline');
    const frames = events.filter(([kind]) => kind === 'frame').map(([, time]) => time);
    const gaps = frames.slice(1).map((time, i) => time - frames[i]);
    // The click that mounts the screen is the push's longest interval.
    const mount = gaps.indexOf(Math.max(...gaps));
    const lastCommit = events.filter(([kind]) => kind === 'C').at(-1)?.[1] ?? 0;
    const end = frames.findIndex((time) => time > lastCommit) - 1;
    const marks = [];
    const details = [];
    gaps.forEach((gap, i) => {
      const inside = events
        .filter(([kind, time]) => kind !== 'frame' && time >= frames[i] && time < frames[i + 1])
        .map(([kind]) => kind);
      if (options.detail && (gap > 25 || inside.length)) {
        details.push(`${i}:${Math.round(gap)}${gap > 25 ? '!' : ''}[${inside.join(' ')}]`);
      }
      if (gap <= 25 || i === mount) return;
      const mark = i - mount < 12 ? `m+${i - mount}` : `e${i - end}`;
      marks.push(`${mark}:${Math.round(gap)}`);
      tally.set(mark, (tally.get(mark) ?? 0) + 1);
    });
    pushes += 1;
    console.log(`push ${round + 1}: mount ${Math.round(gaps[mount])} ms; ${marks.join(' ')}`);
    if (options.detail) console.log(`  ${details.join(' ')}`);
  }
} finally {
  await browser.close();
  server.close();
}
const total = [...tally.values()].reduce((sum, n) => sum + n, 0);
const where = [...tally.entries()].map(([mark, n]) => `${mark} ${n}`).join(', ');
console.log(`${pushes} pushes, ${total} long intervals besides the mount's: ${where}`);
