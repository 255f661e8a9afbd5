// `npm run bench`: how fast the web app starts, what a first visit weighs,
// how it moves between screens and animates on a slowed phone-sized chromium,
// and whether its heap grows, next to two floors that only show the splash. A
// measuring script, not a test: it reports pass or miss for each target and
// always exits 0 once it has measured.
//
//   node bench/run.mjs [--runs 7] [--road-runs 3] [--repeats 10] [--tours 50]
//                      [--visits 3] [--no-build] [--memory-throttle]
//                      [--only startup,slow,weight,roads,taps,frames,memory,lighthouse]
//                      [--quick] [--max-load 0.25] [--no-snapshots]
//
// Timings mean something only on a quiet machine: the load average is read
// before, during and after the run, and a run whose 1-minute load went above
// --max-load per core is not clean. Its results go to bench/results/runs/
// only, never to latest.md. Byte weights do not depend on the load.
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { serveDist } from '../scripts/serve_dist.mjs';

import { buildAll } from './lib/build.mjs';
import { bundleComposition } from './lib/bundle.mjs';
import { cpuSlowdown, launch } from './lib/browser.mjs';
import { framesPhase } from './lib/frames.mjs';
import { roadPhase } from './lib/interactions.mjs';
import { lighthousePhase } from './lib/lighthouse.mjs';
import { loadWatch } from './lib/load.mjs';
import { memoryPhase } from './lib/memory.mjs';
import { renderMarkdown, summarise } from './lib/report.mjs';
import { slowStartPhase } from './lib/slow_start.mjs';
import { startupPhase } from './lib/startup.mjs';
import { tapsPhase } from './lib/taps.mjs';
import { appScreenAnimation, dialogMs, screenTransition } from './lib/transitions.mjs';
import { weightPhase } from './lib/weight.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const log = (line) => console.log(line);

const allPhases = ['startup', 'slow', 'weight', 'roads', 'taps', 'frames', 'memory', 'lighthouse'];
// A full run, and the quick one for trying a change: every phase, fewer times.
const defaults = {
  full: { runs: 7, 'road-runs': 3, repeats: 10, tours: 50, visits: 3 },
  quick: { runs: 2, 'road-runs': 1, repeats: 3, tours: 5, visits: 1 },
};
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string' },
    'road-runs': { type: 'string' },
    repeats: { type: 'string' },
    tours: { type: 'string' },
    visits: { type: 'string' },
    quick: { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
    only: { type: 'string', default: allPhases.join(',') },
    'memory-throttle': { type: 'boolean', default: false },
    'no-snapshots': { type: 'boolean', default: false },
    'max-load': { type: 'string', default: '0.25' },
    help: { type: 'boolean', default: false },
  },
});
if (options.help) {
  console.log(
    `npm run bench -- [--quick] [--runs N] [--road-runs N] [--repeats N] [--tours N] [--visits N] [--no-build] [--only ${allPhases.join(',')}] [--memory-throttle] [--no-snapshots] [--max-load PER_CORE]`,
  );
  process.exit(0);
}
const preset = defaults[options.quick ? 'quick' : 'full'];
const count = (name, min) => {
  const value = Number(options[name] ?? preset[name]);
  if (!Number.isInteger(value) || value < min)
    throw new Error(`--${name} must be a whole number ≥ ${min}`);
  return value;
};
const runs = count('runs', 1);
const roadRuns = count('road-runs', 1);
const repeats = count('repeats', 1);
const tours = count('tours', 1);
const visits = count('visits', 1);
const maxLoadPerCore = Number(options['max-load']);
if (!(maxLoadPerCore > 0)) throw new Error('--max-load must be a positive number (load per core)');
const phases = new Set(options.only.split(',').map((p) => p.trim()));
for (const phase of phases) {
  if (!allPhases.includes(phase)) throw new Error(`--only: no phase "${phase}"`);
}
const full = Object.entries(defaults.full).every(([name, value]) => count(name, 1) >= value);
const complete = allPhases.every((p) => phases.has(p)) && full;
if (runs < 7) log(`Note: ${runs} start-up runs per page; the figures asked for need at least 7.`);

const started = Date.now();
const date = new Date();

const browser = await launch();
const chromiumVersion = browser.version();
await browser.close();
const cpus = os.cpus();
const machine = `${cpus[0]?.model.trim() ?? 'unknown CPU'}, ${cpus.length} cores, ${(os.totalmem() / 2 ** 30).toFixed(1)} GiB, Chromium ${chromiumVersion}, Node ${process.version}, ${os.type()} ${os.release()}`;
const load = loadWatch({ perCore: maxLoadPerCore });
log(`Tandrel bench · ${date.toISOString()} · ${machine} · ${load.describeNow()}`);
if (!load.quietNow()) {
  log(
    `Warning: the machine is busy (${load.describeNow()}, limit ${load.limit.toFixed(1)}): this run's timings will not count as clean.`,
  );
}

log('Building');
const dirs = buildAll(root, {
  rebuild: !options['no-build'],
  release: phases.has('lighthouse'),
  log,
});
const bundle = bundleComposition(dirs.appMaps);

const serve = async (name) => ({ name, dir: dirs[name], ...(await serveDist(dirs[name])) });
const targets = [await serve('app'), await serve('minimal'), await serve('static')];

const animation = appScreenAnimation(root);
const transition = { ...screenTransition(root, animation, 360), dialogMs };
log(
  `Screen transition: '${animation}' = ${transition.preset} (${transition.kind} ${JSON.stringify(transition.config)}) settles in ${transition.ms.toFixed(0)} ms at 360 px; dialogs fade over ${dialogMs} ms`,
);

const raw = { transition };
if (phases.has('startup')) {
  log(`Start-up: ${runs} runs of each page`);
  raw.startup = await startupPhase(targets, runs, log);
}
if (phases.has('slow')) {
  log(`Start-up on slow 4G: ${runs} runs of the page and of its copy without script`);
  raw.slow = await slowStartPhase(targets[0], runs, log);
}
if (phases.has('weight')) {
  log(`Weight: ${visits} first visits`);
  raw.weight = await weightPhase(targets[0], visits, log);
}
if (phases.has('roads')) {
  log(`Roads: ${roadRuns} walks`);
  raw.roads = await roadPhase(targets[0], roadRuns, log);
}
if (phases.has('taps')) {
  log(`Taps: ${roadRuns} walks of the tap roads, with the markup-swap floor`);
  raw.taps = await tapsPhase(targets[0], roadRuns, log);
}
if (phases.has('frames')) {
  log(`Frames: each animation ${repeats} times`);
  raw.frames = await framesPhase(targets[0], repeats, log, { copies: true });
}
if (phases.has('memory')) {
  log(`Memory: ${tours} tours`);
  raw.memory = await memoryPhase(targets[0], {
    tours,
    throttle: options['memory-throttle'],
    snapshots: !options['no-snapshots'],
    root,
    log,
  });
}
if (phases.has('lighthouse')) {
  log('Lighthouse: the release build as a static host serves it');
  raw.lighthouse = await lighthousePhase(dirs.release, log);
}
for (const target of targets) target.server.close();
const loadSeen = load.stop();

// Lighthouse's own report is a page of its own, kept beside the run's files.
const lighthouseHtml = raw.lighthouse?.reportHtml ?? null;
if (raw.lighthouse) delete raw.lighthouse.reportHtml;
const summary = summarise(raw);
const args = process.argv.slice(2).join(' ');
const meta = {
  date: date
    .toISOString()
    .replace('T', ' ')
    .replace(/\.\d+Z$/, ' UTC'),
  machine,
  cpuSlowdown,
  runs,
  roadRuns,
  repeats,
  tours,
  visits,
  args,
  seconds: (Date.now() - started) / 1000,
  // Other work on the machine shows in the timings: the load averages (1, 5,
  // 15 min) when the run began and ended, the highest 1-minute load seen, and
  // whether the run stayed under the limit.
  load: loadSeen,
  bundle,
};
const markdown = renderMarkdown(meta, summary);
console.log(`\n${markdown}`);

const resultsDir = join(root, 'bench/results');
const stamp = date.toISOString().replace(/[:.]/g, '-');
mkdirSync(join(resultsDir, 'runs'), { recursive: true });
const json = JSON.stringify({ meta, summary, raw }, null, 1);
writeFileSync(join(resultsDir, 'runs', `${stamp}.json`), json);
writeFileSync(join(resultsDir, 'runs', `${stamp}.md`), `${markdown}\n`);
if (lighthouseHtml)
  writeFileSync(join(resultsDir, 'runs', `${stamp}-lighthouse.html`), lighthouseHtml);
if (complete && loadSeen.clean) {
  writeFileSync(join(resultsDir, 'latest.json'), json);
  writeFileSync(join(resultsDir, 'latest.md'), `${markdown}\n`);
  log(`\nWritten: bench/results/latest.md and latest.json (${Math.round(meta.seconds)} s)`);
} else if (!loadSeen.clean) {
  log(
    `\nNot a clean run (${loadSeen.verdict}): written to bench/results/runs/${stamp}.md only. Rerun on a quiet machine.`,
  );
} else {
  log(`\nA partial run: written to bench/results/runs/${stamp}.md only`);
}
