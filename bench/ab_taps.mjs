// Two builds' taps and slow-4G starts side by side: the bench's `taps` walk
// (4x CPU) and its `slow` cold start, one build after the other in each
// round, the order swapped every round, so both meet the same machine load.
//
//   node bench/ab_taps.mjs --a DIR --b DIR [--rounds 3] [--slow 2] [--out FILE]
//
// DIR is an exported web build for tests (see bench/lib/build.mjs).
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { serveDist } from '../scripts/serve_dist.mjs';

import { loadWatch } from './lib/load.mjs';
import { slowStartPhase } from './lib/slow_start.mjs';
import { median, percentile } from './lib/stats.mjs';
import { tapBudgetMs, tapsPhase } from './lib/taps.mjs';

const { values: options } = parseArgs({
  options: {
    a: { type: 'string' },
    b: { type: 'string' },
    rounds: { type: 'string', default: '3' },
    slow: { type: 'string', default: '2' },
    out: { type: 'string' },
  },
});
if (!options.a || !options.b) throw new Error('--a and --b name the two builds');
const log = (line) => console.log(line);
const builds = { A: options.a, B: options.b };
const targets = {};
for (const [key, dir] of Object.entries(builds)) targets[key] = { dir, ...(await serveDist(dir)) };
const load = loadWatch({ perCore: 0.25 });
const taps = { A: [], B: [] };
const onboard = { A: [], B: [] };
for (let round = 0; round < Number(options.rounds); round += 1) {
  const order = round % 2 ? ['B', 'A'] : ['A', 'B'];
  for (const key of order) {
    log(`round ${round + 1} ${key}`);
    const result = await tapsPhase(targets[key], 1, log, { floorTimes: 0 });
    for (const w of result.walks) taps[key].push(...w.taps.filter((t) => t.status === 'ok'));
    if (round < Number(options.slow)) {
      const slow = await slowStartPhase(targets[key], 1, log);
      for (const run of slow.runs.filter((r) => r.page === 'app')) onboard[key].push(run.onboardAt);
    }
  }
  log(`round ${round + 1} done, ${load.describeNow()}`);
}
for (const target of Object.values(targets)) target.server.close();

const summary = {};
for (const key of ['A', 'B']) {
  const ms = taps[key].map((t) => t.interaction?.ms ?? 0);
  const byLabel = new Map();
  for (const t of taps[key]) {
    byLabel.set(t.label, Math.max(byLabel.get(t.label) ?? 0, t.interaction?.ms ?? 0));
  }
  const over = [...byLabel].filter(([, worst]) => worst > tapBudgetMs).sort((x, y) => y[1] - x[1]);
  summary[key] = {
    dir: builds[key],
    taps: ms.length,
    distinct: byLabel.size,
    slowest: Math.max(...ms),
    p75: percentile(ms, 0.75),
    median: median(ms),
    overAtSlowest: over,
    onboardMs: onboard[key],
  };
  log(
    `${key} (${builds[key]}): ${ms.length} taps, slowest ${Math.max(...ms)} ms, p75 ${percentile(ms, 0.75)}, median ${median(ms)}; ` +
      `${over.length} of ${byLabel.size} over ${tapBudgetMs} ms at their slowest; onboarding ${onboard[key].map((x) => x?.toFixed(0)).join(', ')} ms`,
  );
  for (const [label, worst] of over) log(`    ${worst} ms  ${label}`);
}
log(`load at the end: ${load.describeNow()}`);
load.stop?.();
if (options.out) writeFileSync(options.out, JSON.stringify({ summary, taps }, null, 2));
