// Where an animation's long frames go: plays one measured animation in the
// slowed browser while recording a performance trace and a JavaScript CPU
// profile, then prints the main thread's time by kind of work, the longest
// tasks, and the functions that took the most time of their own.
//
//   node bench/trace.mjs [--animation "screen push"] [--times 3] [--no-build]
//                        [--no-profile] [--invalidations]
//                        [--tap NAME --from ROUTE [--to ROUTE] [--shows TEXT]]
//                        [--dir DIR]
//
// --no-profile leaves the sampling profiler off (it slows every function a
// little, so frames come out longer than in the bench); --invalidations records
// what made the browser recalculate styles. Each long frame is listed with the
// tasks that filled it, so a long frame can be told to be the app's or the
// browser's.
//
// It serves the bench's build with source maps (bench/floor/dist/app-maps),
// so the profile names the source file of each function, and plays the
// bench's animation repeats (bench/lib/frames.mjs). The full trace goes to
// bench/results/runs/ for DevTools' performance panel. --dir traces another
// build instead (one exported with --source-maps names its functions too).
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { serveDist } from '../scripts/serve_dist.mjs';

import { launch } from './lib/browser.mjs';
import { buildAll } from './lib/build.mjs';
import { decodeSegment } from './lib/bundle.mjs';
import { openWatched, repeats, resetTo, play } from './lib/frames.mjs';
import { longFrameMs } from './lib/interactions.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { values: options } = parseArgs({
  options: {
    animation: { type: 'string', default: 'screen push' },
    times: { type: 'string', default: '3' },
    'no-build': { type: 'boolean', default: false },
    'no-profile': { type: 'boolean', default: false },
    invalidations: { type: 'boolean', default: false },
    tap: { type: 'string' },
    from: { type: 'string' },
    to: { type: 'string' },
    shows: { type: 'string' },
    dir: { type: 'string' },
  },
});
// Any tap of the roads can be traced instead: --tap NAME --from ROUTE
// [--to ROUTE|dialog] [--shows TEXT].
const repeat = options.tap
  ? {
      start: options.from ?? '/dashboardScreen',
      step: {
        type: 'tap',
        target: { name: options.tap },
        to: options.to ?? 'dialog',
        shows: options.shows ?? null,
        smooth: `${options.tap} tap`,
      },
    }
  : repeats.find((r) => r.step.smooth === options.animation);
if (!repeat) {
  throw new Error(`--animation must be one of: ${repeats.map((r) => r.step.smooth).join(', ')}`);
}
const times = Number(options.times);

const traced =
  options.dir ?? buildAll(root, { rebuild: !options['no-build'], log: console.log }).appMaps;
const { server, url } = await serveDist(traced);

/** Maps a position of a built file back to its source file, from the map. */
function sourceMapper(dir) {
  const folder = join(dir, '_expo/static/js/web');
  const maps = new Map();
  for (const name of readdirSync(folder).filter((n) => n.endsWith('.js'))) {
    const mapFile = join(folder, `${name}.map`);
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    const lines = [];
    let source = 0;
    map.mappings.split(';').forEach((segments, line) => {
      let column = 0;
      const row = [];
      for (const segment of segments ? segments.split(',') : []) {
        const fields = decodeSegment(segment);
        column += fields[0];
        if (fields.length >= 4) source += fields[1];
        row.push([column, source]);
      }
      lines[line] = row;
    });
    maps.set(name, { lines, sources: map.sources });
  }
  return (url, line, column) => {
    const map = maps.get(url.split('/').pop());
    const row = map?.lines[line];
    if (!row?.length) return null;
    let found = row[0];
    for (const entry of row) {
      if (entry[0] > column) break;
      found = entry;
    }
    const path = map.sources[found[1]].replace(/^\/+/, '');
    const nested = path.lastIndexOf('node_modules/');
    return nested >= 0 ? path.slice(nested + 'node_modules/'.length) : path;
  };
}
const sourceOf = sourceMapper(traced);
const browser = await launch();
const { cdp, driver } = await openWatched(browser, url);

const events = [];
cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
const profiles = [];
const windows = [];
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
for (let i = 0; i < times; i += 1) {
  if (!(await resetTo(driver, repeat.start))) throw new Error(`could not reach ${repeat.start}`);
  const tracingDone = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'blink.user_timing',
        'v8.execute',
        ...(options.invalidations
          ? ['disabled-by-default-devtools.timeline.invalidationTracking']
          : []),
      ],
    },
    transferMode: 'ReportEvents',
  });
  if (!options['no-profile']) await cdp.send('Profiler.start');
  const result = await play[repeat.step.type](driver, repeat.step, repeat.start);
  if (!options['no-profile']) profiles.push((await cdp.send('Profiler.stop')).profile);
  await cdp.send('Tracing.end');
  await tracingDone;
  const frames = result.animation?.frames ?? [];
  windows.push({
    frames: frames.length,
    long: frames.filter((d) => d > longFrameMs).length,
    longest: Math.max(0, ...frames),
    firstFrameMs: result.firstFrameMs,
  });
}
await browser.close();
server.close();

// ---- The main thread's tasks -------------------------------------------------
const main = (() => {
  const names = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  return new Set(names.map((e) => `${e.pid}:${e.tid}`));
})();
const onMain = events.filter((e) => main.has(`${e.pid}:${e.tid}`) && e.ph === 'X' && e.dur);
const tasks = onMain.filter(
  (e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask',
);
const kinds = new Map();
for (const event of onMain) {
  if (event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask') continue;
  // Time of each kind of work, counting only the outermost of nested events
  // of one name.
  const key = event.name;
  kinds.set(key, (kinds.get(key) ?? 0) + event.dur / 1000);
}
const longTasks = tasks
  .filter((task) => task.dur / 1000 > 16.7)
  .map((task) => {
    const inside = onMain.filter(
      (e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur,
    );
    const top = new Map();
    for (const e of inside) top.set(e.name, (top.get(e.name) ?? 0) + e.dur / 1000);
    return {
      ms: task.dur / 1000,
      inside: [...top.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5)
        .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
        .join(', '),
    };
  })
  .sort((a, b) => b.ms - a.ms);

// ---- The JavaScript profile: self time by function ------------------------------
const self = new Map();
for (const profile of profiles) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const deltas = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    const frame = node.callFrame;
    const where = frame.url
      ? (sourceOf(frame.url, frame.lineNumber, frame.columnNumber) ?? '')
      : '';
    const key = where || frame.functionName || `(${frame.url ? 'script' : 'engine'})`;
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
}

console.log(`\n${repeat.step.smooth}, ${times} times, CPU slowed 4×`);
console.log(
  `Frames: ${windows.map((w) => `${w.long}/${w.frames} long (longest ${w.longest.toFixed(0)} ms${w.firstFrameMs ? `, first frame ${w.firstFrameMs.toFixed(0)} ms after the tap` : ''})`).join(' · ')}`,
);
console.log('\nMain thread by kind of work (ms, nested events counted in each):');
for (const [name, ms] of [...kinds.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
  console.log(`  ${ms.toFixed(1).padStart(8)}  ${name}`);
}
console.log('\nTasks over 16.7 ms (ms, and what they held):');
for (const task of longTasks.slice(0, 12))
  console.log(`  ${task.ms.toFixed(1).padStart(8)}  ${task.inside}`);
if (profiles.length) {
  console.log('\nJavaScript self time by source file (ms):');
  for (const [name, ms] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${ms.toFixed(1).padStart(8)}  ${name}`);
  }
}

// ---- Each long frame and what filled it ----------------------------------------
// A frame's task holds BeginMainThreadFrame; between two of them over 25 ms
// apart, the tasks that ran are what kept the next frame from its vsync.
const frameStarts = events
  .filter((e) => main.has(`${e.pid}:${e.tid}`) && e.name === 'BeginMainThreadFrame')
  .map((e) => e.ts);
const frameTasks = tasks.filter((task) =>
  frameStarts.some((ts) => ts >= task.ts && ts <= task.ts + task.dur),
);
/** What a task did, by its largest parts, naming the source of each script call. */
function describe(task) {
  const inside = onMain.filter(
    (e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur,
  );
  const parts = new Map();
  for (const e of inside) {
    const data = e.args?.data ?? {};
    let name = e.name;
    if (e.name === 'FunctionCall' && data.url) {
      const source = sourceOf(data.url, data.lineNumber ?? 0, data.columnNumber ?? 0);
      name = `${data.functionName || 'call'} (${source ?? 'script'})`;
    } else if (e.name === 'EventDispatch') name = `event ${data.type}`;
    else if (e.name === 'TimerFire') name = 'timer';
    else if (e.name === 'UpdateLayoutTree') name = `style ${e.args?.elementCount ?? ''}`;
    else if (!['Paint', 'Layout', 'PrePaint', 'Layerize', 'ParseHTML', 'PaintImage'].includes(name))
      continue;
    parts.set(name, (parts.get(name) ?? 0) + e.dur / 1000);
  }
  return [...parts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
    .join(', ');
}
// The outermost events of every thread, to tell how busy each was in a gap.
const threadNames = new Map(
  events
    .filter((e) => e.name === 'thread_name')
    .map((e) => [`${e.pid}:${e.tid}`, e.args?.name ?? '?']),
);
const outermost = new Map();
for (const e of [...events].filter((e) => e.ph === 'X' && e.dur).sort((a, b) => a.ts - b.ts)) {
  const key = `${e.pid}:${e.tid}`;
  const list = outermost.get(key) ?? [];
  const last = list[list.length - 1];
  if (!last || e.ts >= last.ts + last.dur) list.push(e);
  outermost.set(key, list);
}
const busyIn = (list, from, to) =>
  list.reduce(
    (sum, e) => sum + Math.max(0, Math.min(to, e.ts + e.dur) - Math.max(from, e.ts)) / 1000,
    0,
  );
console.log(
  '\nLong frames (from one frame to the next over 25 ms), how busy the page thread and the others were, and the tasks between:',
);
const verdicts = { page: 0, browser: 0 };
for (let i = 1; i < frameTasks.length; i += 1) {
  const from = frameTasks[i - 1].ts;
  const to = frameTasks[i].ts;
  const gap = (to - from) / 1000;
  // Gaps of a second or more lie between two plays.
  if (gap <= longFrameMs || gap > 1000) continue;
  const between = tasks.filter((task) => task.ts >= from && task.ts < to && task.dur / 1000 > 2);
  const pageBusy = busyIn(
    [...main].flatMap((key) => outermost.get(key) ?? []),
    from + frameTasks[i - 1].dur,
    to,
  );
  const others = [...outermost.entries()]
    .filter(([key]) => !main.has(key))
    .map(([key, list]) => [threadNames.get(key) ?? key, busyIn(list, from, to)])
    .filter(([, ms]) => ms >= 1)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
    .join(', ');
  // The page thread had time for the next frame: what held it was elsewhere.
  const whose = pageBusy + frameTasks[i - 1].dur / 1000 > longFrameMs * 0.8 ? 'page' : 'browser';
  verdicts[whose] += 1;
  console.log(
    `  ${gap.toFixed(0)} ms (${whose}): page thread busy ${pageBusy.toFixed(1)} ms after its frame task of ${(frameTasks[i - 1].dur / 1000).toFixed(1)} ms; ${others || 'other threads idle'}`,
  );
  for (const task of between)
    console.log(`    ${(task.dur / 1000).toFixed(1).padStart(6)}  ${describe(task)}`);
}
console.log(
  `\nLong frames where the page thread was busy for most of the frame: ${verdicts.page}; where it was mostly idle (the browser's frame production held the frame): ${verdicts.browser}.`,
);
// ---- What the browser's own frame reporter says -------------------------------
// The compositor records, for every vsync, whether it presented a new frame,
// dropped one it should have drawn, or had nothing to draw. A long interval
// between animation frames with nothing dropped is a vsync with nothing new
// to show (a finger that had not moved on), not a missed frame.
const reported = new Map();
for (const e of events) {
  const frame = e.name === 'PipelineReporter' && e.ph !== 'e' ? e.args?.frame_reporter : null;
  if (!frame) continue;
  const key = `${frame.state.replace(/^STATE_/, '').toLowerCase()}${frame.scroll_state === 'SCROLL_COMPOSITOR_THREAD' ? ' (scrolling on the compositor)' : ''}`;
  reported.set(key, (reported.get(key) ?? 0) + 1);
}
if (reported.size) {
  console.log("\nThe compositor's frames, by what became of each:");
  for (const [key, n] of [...reported.entries()].sort((a, b) => b[1] - a[1]))
    console.log(`  ${String(n).padStart(6)}  ${key}`);
}
const out = join(root, 'bench/results/runs');
mkdirSync(out, { recursive: true });
const file = join(out, `trace-${repeat.step.smooth.replace(/\W+/g, '-')}-${Date.now()}.json`);
writeFileSync(file, JSON.stringify({ traceEvents: events, profiles }));
console.log(`\nTrace: ${file}`);
