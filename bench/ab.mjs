// Two builds of the app side by side: their animations played in turns, one
// fresh page each round, so both meet the same machine load. For telling a
// change's effect on the share of long frames from the machine's noise.
//
//   node bench/ab.mjs --a DIR --b DIR [--rounds 4] [--times 5] [--only "screen push,..."]
//                     [--roads]
//
// --roads walks the bench's roads once a round as well and compares the time
// from each tap to the new screen's or dialog's first painted frame.
// DIR is an exported web build (bench/lib/build.mjs makes one in
// bench/floor/dist/app); the CPU is slowed as in the bench.
import { parseArgs } from 'node:util';

import { serveDist } from '../scripts/serve_dist.mjs';

import { framesPhase, repeats } from './lib/frames.mjs';
import { longFrameMs, roadPhase } from './lib/interactions.mjs';
import { loadWatch } from './lib/load.mjs';
import { median, percentile } from './lib/stats.mjs';

const { values: options } = parseArgs({
  options: {
    a: { type: 'string' },
    b: { type: 'string' },
    rounds: { type: 'string', default: '4' },
    times: { type: 'string', default: '5' },
    only: { type: 'string' },
    roads: { type: 'boolean', default: false },
  },
});
if (!options.a || !options.b) throw new Error('--a and --b name the two builds');
const names = options.only ? options.only.split(',').map((name) => name.trim()) : null;
const unknown = (names ?? []).filter((name) => !repeats.some((r) => r.step.smooth === name));
if (unknown.length) throw new Error(`no animation named ${unknown.join(', ')}`);

const builds = { A: options.a, B: options.b };
const servers = {};
for (const [key, dir] of Object.entries(builds)) servers[key] = await serveDist(dir);
const load = loadWatch({ perCore: 0.25 });
const samples = { A: [], B: [] };
const taps = { A: [], B: [] };
for (let round = 0; round < Number(options.rounds); round += 1) {
  // Each round starts with the other build, so neither always plays first.
  const order = round % 2 ? ['B', 'A'] : ['A', 'B'];
  for (const key of order) {
    const result = await framesPhase(servers[key], Number(options.times), () => {}, { names });
    samples[key].push(...result.samples);
    if (options.roads) {
      for (const pass of await roadPhase(servers[key], 1, () => {})) {
        taps[key].push(...pass.steps.filter((step) => step.status === 'ok'));
      }
    }
  }
  console.log(`round ${round + 1} done, ${load.describeNow()}`);
}
for (const server of Object.values(servers)) server.server.close();

const longIn = (frames) => frames.filter((d) => d > longFrameMs).length;
const share = (frames) => longIn(frames) / frames.length;
const percent = (x) => `${(100 * x).toFixed(1)} %`;
for (const name of names ?? repeats.map((r) => r.step.smooth)) {
  const row = Object.entries(samples).map(([key, list]) => {
    const mine = list.filter((s) => s.name === name);
    const pooled = share(mine.flatMap((s) => s.frames));
    const shares = mine.map((s) => share(s.frames)).sort((x, y) => x - y);
    // How many plays had no long interval, one, two...: the pooled share
    // cannot tell one long interval in every play from several in a few.
    const plays = [];
    for (const s of mine) {
      const long = longIn(s.frames);
      plays[long] = (plays[long] ?? 0) + 1;
    }
    const spread = Array.from(plays, (n, long) => `${long}:${n ?? 0}`).join(' ');
    return `${key} ${percent(pooled)} (median ${percent(median(shares))}, n ${mine.length}; plays by long intervals ${spread})`;
  });
  console.log(`${name.padEnd(20)} ${row.join(' · ')}`);
}
if (options.roads) {
  for (const kind of ['screen', 'dialog']) {
    const row = Object.entries(taps).map(([key, list]) => {
      const ms = list.filter((step) => step.kind === kind).map((step) => step.firstFrameMs);
      return `${key} median ${median(ms)?.toFixed(0)} ms, p95 ${percentile(ms, 0.95)?.toFixed(0)} ms (n ${ms.length})`;
    });
    console.log(`${`taps to ${kind}s`.padEnd(20)} ${row.join(' · ')}`);
  }
}
console.log(load.stop().verdict);
