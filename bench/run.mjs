// `npm run bench`: how fast the web app starts, moves between screens and
// animates on a slowed phone-sized chromium, and whether its heap grows, next
// to two floors that only show the splash. A measuring script, not a test: it
// reports pass or miss for each target and always exits 0 once it has
// measured.
//
//   node bench/run.mjs [--runs 7] [--road-runs 3] [--tours 50] [--no-build]
//                      [--only startup,roads,memory] [--memory-throttle]
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { serveDist } from '../scripts/serve_dist.mjs';

import { buildAll } from './lib/build.mjs';
import { bundleComposition } from './lib/bundle.mjs';
import { cpuSlowdown, launch } from './lib/browser.mjs';
import { roadPhase } from './lib/interactions.mjs';
import { memoryPhase } from './lib/memory.mjs';
import { renderMarkdown, summarise } from './lib/report.mjs';
import { startupPhase } from './lib/startup.mjs';
import { appScreenAnimation, dialogMs, screenTransition } from './lib/transitions.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const log = (line) => console.log(line);

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'road-runs': { type: 'string', default: '3' },
    tours: { type: 'string', default: '50' },
    'no-build': { type: 'boolean', default: false },
    only: { type: 'string', default: 'startup,roads,memory' },
    'memory-throttle': { type: 'boolean', default: false },
    help: { type: 'boolean', default: false },
  },
});
if (options.help) {
  console.log(
    'npm run bench -- [--runs N] [--road-runs N] [--tours N] [--no-build] [--only startup,roads,memory] [--memory-throttle]',
  );
  process.exit(0);
}
const count = (name, min) => {
  const value = Number(options[name]);
  if (!Number.isInteger(value) || value < min)
    throw new Error(`--${name} must be a whole number ≥ ${min}`);
  return value;
};
const runs = count('runs', 1);
const roadRuns = count('road-runs', 1);
const tours = count('tours', 1);
const phases = new Set(options.only.split(',').map((p) => p.trim()));
const complete = ['startup', 'roads', 'memory'].every((p) => phases.has(p));
if (runs < 7) log(`Note: ${runs} start-up runs per page; the figures asked for need at least 7.`);

const started = Date.now();
const date = new Date();

const browser = await launch();
const chromiumVersion = browser.version();
await browser.close();
const cpus = os.cpus();
const machine = `${cpus[0]?.model.trim() ?? 'unknown CPU'}, ${cpus.length} cores, ${(os.totalmem() / 2 ** 30).toFixed(1)} GiB, Chromium ${chromiumVersion}, Node ${process.version}, ${os.type()} ${os.release()}`;
const load = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');
const loadBefore = load();
log(`Tandrel bench · ${date.toISOString()} · ${machine} · load ${loadBefore}`);

log('Building');
const dirs = buildAll(root, { rebuild: !options['no-build'], log });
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
if (phases.has('roads')) {
  log(`Roads: ${roadRuns} walks`);
  raw.roads = await roadPhase(targets[0], roadRuns, log);
}
if (phases.has('memory')) {
  log(`Memory: ${tours} tours`);
  raw.memory = await memoryPhase(targets[0], {
    tours,
    throttle: options['memory-throttle'],
    root,
    log,
  });
}
for (const target of targets) target.server.close();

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
  tours,
  args,
  seconds: (Date.now() - started) / 1000,
  // Other work on the machine shows in the timings: the load averages (1, 5,
  // 15 min) when the run began and ended.
  load: { before: loadBefore, after: load() },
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
if (complete) {
  writeFileSync(join(resultsDir, 'latest.json'), json);
  writeFileSync(join(resultsDir, 'latest.md'), `${markdown}\n`);
  log(`\nWritten: bench/results/latest.md and latest.json (${Math.round(meta.seconds)} s)`);
} else {
  log(`\nA partial run: written to bench/results/runs/${stamp}.md only`);
}
