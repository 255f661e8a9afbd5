// Turns the raw samples into the figures, the target checks and the table.
import { longFrameMs } from './interactions.mjs';
import { percentile, summary } from './stats.mjs';
import { frameMs } from './transitions.mjs';

/**
 * Rows in the smoothness table follow this order, one for each name. The strings are matched
 * exactly against the names on walk steps and repeat samples, so a renamed animation drops to "not
 * measured" here, and one that is not listed is left out of the targets.
 */
const animationNames = [
  'side menu opening',
  'screen push',
  'onboarding swipe',
  'chart draw-in',
  'transactions fling',
];

/**
 * Upper bounds, with the bound itself allowed: a ratio of exactly 1.2 passes a limit of 1.2. The
 * units are mixed: plain ratios, bytes, a share from 0 to 1 and milliseconds. The Lighthouse
 * figure is the exception, a score to reach, which summarise turns round before checking.
 */
export const limits = {
  startupVsMinimal: 1.2,
  // The script's own splash draws the same picture and texts as the minimal
  // app, with the same toolkit: it should be no later.
  ownSplashVsMinimal: 1.0,
  startupVsStatic: 1.5,
  jsVsMinimal: 1.3,
  firstSplashBytes: 80 * 1024,
  firstVisitBytes: 1.5 * 1024 * 1024,
  longFrameShare: 0.05,
  heapGrowth: 1.05,
  // On slow 4G the page's splash needs only its own bytes: the copy without
  // script is the floor (1.0×), the target a tenth above it.
  slowSplashVsNoScript: 1.1,
  tapMs: 100,
  lighthouseBestPractices: 100,
};

/**
 * Undefined has to give the dash too, because the taps target passes optional-chained floor
 * figures here. Rounding is for display alone: 100.4 prints as "100 ms" yet misses a limit of 100,
 * since the check uses the raw value.
 */
const ms = (value) => (value === null || value === undefined ? '–' : `${Math.round(value)} ms`);
/**
 * Zero is a real size and prints as "0.0 KiB"; null and undefined give the dash. The splash limit
 * of 80 × 1024 prints as "80.0 KiB".
 */
const kb = (bytes) =>
  bytes === null || bytes === undefined ? '–' : `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * Expects a number: there is no dash for a missing value as in kb, so callers pass figures they
 * know are there.
 */
const mib = (bytes) => `${(bytes / 1048576).toFixed(2)} MiB`;
/**
 * The finite check also catches undefined, NaN and Infinity, so callers may divide by a count or
 * median that turned out to be zero and still get a dash in the table.
 */
const ratio = (value) => (value === null || !Number.isFinite(value) ? '–' : `${value.toFixed(2)}×`);
/**
 * Takes a share from 0 to 1, so 0.05 prints as "5.0 %". Null stands for a share of no frames.
 */
const percent = (value) => (value === null ? '–' : `${(value * 100).toFixed(1)} %`);
/**
 * Three outcomes: null has to be tested first, because it is falsy and would otherwise read as a
 * miss.
 */
const verdict = (ok) => (ok === null ? 'not measured' : ok ? 'pass' : 'MISS');

/**
 * Sorts the cold starts by page and boils them down to medians and ratios. An app run carries two
 * moments, "first" for the first complete splash and "script" for the one its script draws; the
 * minimal app is read at "script" and the page without script at "first".
 */
function startupSummary(runs) {
  if (!runs) return null;
  const of = (page) => runs.filter((run) => run.page === page);
  const app = of('app');
  const minimal = of('minimal');
  const noScript = of('static');
  const pick = (list, key) => list.map((run) => run[key]);
  // Runs without a recorded weight are dropped, and null comes back when none is left. The four
  // medians are taken one by one, so they may come from different runs, while the file list is
  // that of the last run kept and need not add up to them.
  const weight = (list, key) => {
    const rows = list.map((run) => run[key]).filter(Boolean);
    if (!rows.length) return null;
    return {
      jsGzip: summary(rows.map((w) => w.jsGzip)).median,
      jsFiles: summary(rows.map((w) => w.jsFiles)).median,
      otherBytes: summary(rows.map((w) => w.otherBytes)).median,
      otherFiles: summary(rows.map((w) => w.otherFiles)).median,
      files: rows[rows.length - 1].files,
    };
  };
  // The kind of first splash is read from the first app run alone and labels the whole row in the
  // table. Errors are pooled over the three pages and repeated messages kept once.
  const s = {
    appFirst: summary(pick(app, 'first')),
    appOwn: summary(pick(app, 'script')),
    appFirstKind: app[0]?.kindOfFirst ?? null,
    minimal: summary(pick(minimal, 'script')),
    noScript: summary(pick(noScript, 'first')),
    weight: {
      appFirst: weight(app, 'weightFirst'),
      appOwn: weight(app, 'weightScript'),
      minimal: weight(minimal, 'weightScript'),
      noScript: weight(noScript, 'weightFirst'),
    },
    errors: [...new Set(runs.flatMap((run) => run.errors))],
  };
  // A ratio of two medians, not a median of ratios: 1200 ms over 1000 ms gives 1.2. The truth test
  // on the divisor turns away zero as well as null, and the null that results is reported as "not
  // measured".
  const r = (a, b) => (a.median !== null && b.median ? a.median / b.median : null);
  s.ratios = {
    firstVsMinimal: r(s.appFirst, s.minimal),
    firstVsStatic: r(s.appFirst, s.noScript),
    ownVsMinimal: r(s.appOwn, s.minimal),
    ownVsStatic: r(s.appOwn, s.noScript),
    jsFirstVsMinimal:
      s.weight.appFirst && s.weight.minimal
        ? s.weight.appFirst.jsGzip / s.weight.minimal.jsGzip
        : null,
    jsOwnVsMinimal:
      s.weight.appOwn && s.weight.minimal ? s.weight.appOwn.jsGzip / s.weight.minimal.jsGzip : null,
  };
  return s;
}

/**
 * Pools the steps of the walks and splits them by status: "ok" steps give the timings, "skipped"
 * and "failed" ones the list of problems. The transition lengths come from the caller because the
 * budgets depend on them.
 */
function routeSummary(passes, transition) {
  if (!passes) return null;
  const steps = passes.flatMap((pass) => pass.steps);
  const changes = steps.filter((step) => step.status === 'ok');
  // A change may take its whole transition plus two frames. With a 300 ms transition and a 16.7 ms
  // frame the budget would be 333.4 ms.
  const budgets = {
    screen: transition.ms + 2 * frameMs,
    dialog: transition.dialogMs + 2 * frameMs,
  };
  const byKind = {};
  // These two kinds are the ones that get a budget and a target. A change of some other kind would
  // still count in the overall figures and the rows by label.
  for (const kind of ['screen', 'dialog']) {
    const values = changes.filter((c) => c.kind === kind).map((c) => c.firstFrameMs);
    // The summary is spread first, so the fields named after it win if a name ever clashes.
    // "still" is the median time until the screen settled, kept beside the first-frame figures it
    // does not mix with.
    byKind[kind] = {
      ...summary(values),
      p95: percentile(values, 0.95),
      budget: budgets[kind],
      still: summary(changes.filter((c) => c.kind === kind).map((c) => c.settledMs)).median,
    };
  }
  const all = changes.map((c) => c.firstFrameMs);
  // Groups the changes by label in the order the labels first turn up, so the table follows the
  // walk. The kind is taken from the first change with that label.
  const rows = [];
  for (const change of changes) {
    let row = rows.find((r) => r.label === change.label);
    if (!row) {
      row = { label: change.label, kind: change.kind, first: [], still: [] };
      rows.push(row);
    }
    row.first.push(change.firstFrameMs);
    row.still.push(change.settledMs);
  }
  // The same trouble met in several walks becomes one entry with a count: a step skipped for one
  // reason in three walks is listed once with times 3.
  const problems = [];
  for (const step of steps) {
    if (step.status !== 'skipped' && step.status !== 'failed') continue;
    // Status and reason are part of the key, so a label that failed for two different reasons
    // keeps two entries.
    const key = `${step.status}: ${step.label} (${step.reason})`;
    const known = problems.find((p) => p.key === key);
    if (known) known.times += 1;
    else
      problems.push({ key, status: step.status, label: step.label, reason: step.reason, times: 1 });
  }
  // Each row's first-frame and settling times have the same length, since both are pushed
  // together, so one n serves for both medians.
  return {
    count: changes.length,
    passes: passes.length,
    all: { ...summary(all), p95: percentile(all, 0.95) },
    byKind,
    rows: rows.map((row) => ({
      label: row.label,
      kind: row.kind,
      n: row.first.length,
      first: summary(row.first).median,
      still: summary(row.still).median,
    })),
    problems,
    errors: [...new Set(passes.flatMap((pass) => pass.errors))],
  };
}

/**
 * Figures with a spread are summarised over the visits, but the file lists, request counts and
 * gzip total are those of the last visit. No visits at all gives null, which also protects the
 * reads from that last visit.
 */
function weightSummary(visits) {
  if (!visits?.length) return null;
  const last = visits[visits.length - 1];
  const byKind = {};
  for (const file of last.files) {
    // The first file of a kind creates its bucket; later ones add to it.
    byKind[file.kind] ??= { bytes: 0, gzip: 0, files: 0 };
    byKind[file.kind].bytes += file.bytes;
    byKind[file.kind].gzip += file.gzip;
    byKind[file.kind].files += 1;
  }
  return {
    visits: visits.length,
    beforeSplash: summary(visits.map((v) => v.beforeSplashBytes)),
    beforeSplashFiles: last.beforeSplash,
    total: summary(visits.map((v) => v.total)),
    totalGzip: last.totalGzip,
    requests: last.requests,
    requestedBytes: last.requestedBytes,
    files: last.files,
    byKind,
    errors: [...new Set(visits.flatMap((v) => v.errors))],
  };
}

/**
 * The share of intervals strictly longer than longFrameMs: 3 long ones in 60 give 0.05, which
 * still meets the limit. An empty list would give NaN, so both callers filter out empty samples
 * before mapping with it.
 */
const longShare = (frames) => frames.filter((d) => d > longFrameMs).length / frames.length;

/**
 * Each animation's long frames over every sample, the walks' and the
 * repeats', with the spread of the samples' own shares.
 */
function smoothnessSummary(passes, repeated) {
  // One source is enough: the walks or the repeats may be missing, and the fallbacks to empty
  // lists below cover the absent one.
  if (!passes && !repeated) return null;
  const steps = (passes ?? []).flatMap((pass) => pass.steps);
  return animationNames.map((name) => {
    // A sample is one play's array of frame intervals. Steps without an animation, or with no
    // frames recorded, are left out here so that longShare has something to divide by.
    const fromWalks = steps
      .filter((step) => step.animation?.name === name && step.animation.frames?.length)
      .map((step) => step.animation.frames);
    const fromRepeats = (repeated?.samples ?? [])
      .filter((sample) => sample.name === name && sample.frames.length)
      .map((sample) => sample.frames);
    const samples = [...fromWalks, ...fromRepeats];
    // A failed step is tied to its animation through the end of its label, so step labels have to
    // end with the exact names listed at the top. The first reason found is shown, and just when
    // no frames were collected.
    const failures = steps.filter((step) => step.status === 'failed' && step.label.endsWith(name));
    const intervals = samples.flat();
    // Leaving early keeps the share from being 0 ÷ 0 and the longest from being the −Infinity that
    // Math.max gives for no arguments. Both summarise and renderMarkdown test frames for zero to
    // recognise such a row.
    if (!intervals.length) {
      return { name, samples: 0, frames: 0, reason: failures[0]?.reason ?? 'not reached' };
    }
    // The pooled share weighs samples by their length, the samples' own shares do not: 1 long
    // frame in 10 and none in 90 pool to 0.01, while the shares are 0.1 and 0. The target uses the
    // pooled one.
    const long = intervals.filter((d) => d > longFrameMs).length;
    const shares = samples.map(longShare);
    return {
      name,
      samples: samples.length,
      walkSamples: fromWalks.length,
      repeatSamples: fromRepeats.length,
      frames: intervals.length,
      long,
      share: long / intervals.length,
      longest: Math.max(...intervals),
      sampleShares: {
        ...summary(shares),
        p25: percentile(shares, 0.25),
        p75: percentile(shares, 0.75),
      },
      worstSampleShare: Math.max(...shares),
    };
  });
}

/**
 * The scrolling gestures played on a copy of their screen without script, in
 * turns with the app's plays: their long frames are the browser's own.
 */
function copySummary(repeated) {
  // Without copies there is nothing to compare; with them, the app's repeat samples must be there
  // too, as they are read below.
  if (!repeated?.copies?.length) return null;
  // Used for the app and the copy alike, so their figures are reckoned the same way. Plays without
  // frames count in samples but not in the median, and no frames at all gives a null share, shown
  // as a dash.
  const pooled = (samples) => {
    const intervals = samples.flat();
    const long = intervals.filter((d) => d > longFrameMs).length;
    const shares = samples.filter((sample) => sample.length).map(longShare);
    return {
      samples: samples.length,
      frames: intervals.length,
      long,
      share: intervals.length ? long / intervals.length : null,
      median: shares.length ? summary(shares).median : null,
    };
  };
  // The names given to the copies have to match those of the repeat samples, or the app's side of
  // the pair comes out empty.
  return repeated.copies.map(({ name, differing, samples }) => ({
    name,
    differing,
    // The app's plays that took turns with the copy's: the repeats, not the walks.
    app: pooled(repeated.samples.filter((s) => s.name === name).map((s) => s.frames)),
    copy: pooled(samples),
  }));
}

/**
 * Compares the app with its own page without script under the slowed network. The time the splash
 * stood is subtracted run by run before it is summarised, so both moments come from the same cold
 * start; a run lacking either one is left out of that figure.
 */
function slowSummary(slow) {
  if (!slow) return null;
  const of = (name) => slow.runs.filter((run) => run.page === name);
  const app = of('app');
  const floor = of('no script');
  // Returns the finished summary, unlike the pick in startupSummary, which returns the bare list.
  const pick = (list, key) => summary(list.map((run) => run[key]));
  // Each app run has to carry a weight, since its byte count is read without a check. The bytes
  // are those besides script.
  const s = {
    network: slow.network,
    appFirst: pick(app, 'first'),
    appOwn: pick(app, 'own'),
    scriptAsked: pick(app, 'scriptAskedAt'),
    onboard: pick(app, 'onboardAt'),
    noScript: pick(floor, 'first'),
    bytesFirst: summary(app.map((run) => run.weight.otherBytes)).median,
    errors: [...new Set(slow.runs.flatMap((run) => run.errors))],
  };
  // Null when either median is missing or zero; summarise then prints a dash in place of the ratio
  // and the two times.
  s.ratio = s.appFirst.median && s.noScript.median ? s.appFirst.median / s.noScript.median : null;
  // How long the splash stood before onboarding took its place.
  s.splashShown = summary(
    app.filter((run) => run.onboardAt && run.first).map((run) => run.onboardAt - run.first),
  );
  return s;
}

/**
 * Times the successful taps overall and by label, and sets them beside a floor page's taps. Both
 * go through the same figure function, so an unreported interaction counts as 16 ms on either
 * side.
 */
function tapsSummary(taps) {
  if (!taps) return null;
  const all = taps.walks.flatMap((walk) => walk.taps);
  const ok = all.filter((t) => t.status === 'ok');
  // An interaction the browser did not report took under 16 ms: counted as 16.
  const figure = (t) => t?.ms ?? 16;
  // One row per label, holding two parallel lists: the numbers for the statistics, and the raw
  // interactions, gaps included, from which the slowest is picked later.
  const rows = [];
  for (const t of ok) {
    let row = rows.find((r) => r.label === t.label);
    if (!row) {
      row = { label: t.label, values: [], parts: [] };
      rows.push(row);
    }
    row.values.push(figure(t.interaction));
    row.parts.push(t.interaction);
  }
  const values = ok.map((t) => figure(t.interaction));
  // The floor's entries are interactions themselves, not taps with a status, so they are mapped
  // directly.
  const floor = taps.floor.map(figure);
  // "over" counts labels, not single taps: a button slow in two walks counts once, and one at
  // exactly 100 ms does not count. The null checks keep Math.max and Math.min from being called on
  // empty lists, where they give infinities.
  return {
    walks: taps.walks.length,
    count: ok.length,
    max: values.length ? Math.max(...values) : null,
    p75: percentile(values, 0.75),
    median: percentile(values, 0.5),
    over: rows.filter((r) => Math.max(...r.values) > limits.tapMs).length,
    floor: floor.length
      ? {
          n: floor.length,
          max: Math.max(...floor),
          p75: percentile(floor, 0.75),
          min: Math.min(...floor),
        }
      : null,
    rows: rows.map((r) => {
      // An unreported interaction weighs 0 here, not 16, so a reported one of 16 ms wins over it
      // and its breakdown can be shown. A tie keeps the earlier one. The result stays empty if no
      // play of the label was reported, and the table then says "under 16 ms".
      const slowest = r.parts.reduce((a, b) => ((b?.ms ?? 0) > (a?.ms ?? 0) ? b : a), r.parts[0]);
      return {
        label: r.label,
        n: r.values.length,
        max: Math.max(...r.values),
        median: percentile(r.values, 0.5),
        slowest,
      };
    }),
    problems: [
      ...new Set(
        all.filter((t) => t.status !== 'ok').map((t) => `${t.status}: ${t.label}: ${t.reason}`),
      ),
    ],
    errors: [...new Set(taps.walks.flatMap((walk) => walk.errors))],
  };
}

/**
 * Takes the raw samples by section and returns the summaries together with the target checks. A
 * section that was not run becomes null or undefined, adds no targets here and gets no part in
 * renderMarkdown. The transition settings are needed as soon as there are walks.
 */
export function summarise(raw) {
  const startup = startupSummary(raw.startup);
  const routes = routeSummary(raw.roads, raw.transition);
  const smoothness = smoothnessSummary(raw.roads, raw.frames);
  const copies = copySummary(raw.frames);
  const weight = weightSummary(raw.weight);
  const memory = raw.memory;
  const slow = slowSummary(raw.slow);
  const taps = tapsSummary(raw.taps);
  const lighthouse = raw.lighthouse ?? null;
  // The targets table shows them in the order they are added below.
  const targets = [];
  // The check uses the raw value and limit, while the two shown texts are free to say more. A
  // missing value gives a null pass, not a miss. "timed" marks figures that a busy machine can
  // distort; pass false for byte counts, scores and heap sizes.
  const add = (name, value, limit, shown, shownLimit, timed = true) =>
    targets.push({
      name,
      value,
      limit,
      shown,
      shownLimit,
      timed,
      pass: value === null || value === undefined ? null : value <= limit,
    });
  // Both splashes of the app are held against both floors, so four timing targets come out of
  // three pages, and two more for script size.
  if (startup) {
    add(
      'Start-up, first complete splash ÷ minimal app',
      startup.ratios.firstVsMinimal,
      limits.startupVsMinimal,
      ratio(startup.ratios.firstVsMinimal),
      `≤ ${limits.startupVsMinimal}×`,
    );
    add(
      'Start-up, first complete splash ÷ page without script',
      startup.ratios.firstVsStatic,
      limits.startupVsStatic,
      ratio(startup.ratios.firstVsStatic),
      `≤ ${limits.startupVsStatic}×`,
    );
    // The limit goes through toFixed because the number 1.0 put straight into the text would print
    // as "1".
    add(
      "Start-up, the app's own splash ÷ minimal app",
      startup.ratios.ownVsMinimal,
      limits.ownSplashVsMinimal,
      ratio(startup.ratios.ownVsMinimal),
      `≤ ${limits.ownSplashVsMinimal.toFixed(1)}×`,
    );
    add(
      "Start-up, the app's own splash ÷ page without script",
      startup.ratios.ownVsStatic,
      limits.startupVsStatic,
      ratio(startup.ratios.ownVsStatic),
      `≤ ${limits.startupVsStatic}×`,
    );
    // Compares the medians of the gzipped script: 120 KiB against 100 KiB gives 1.2 and passes
    // 1.3. It counts as timed, since what has loaded by a given moment can shift with the machine.
    add(
      'JavaScript (gzip) loaded before the first complete splash ÷ minimal app',
      startup.ratios.jsFirstVsMinimal,
      limits.jsVsMinimal,
      ratio(startup.ratios.jsFirstVsMinimal),
      `≤ ${limits.jsVsMinimal}×`,
    );
    add(
      "JavaScript (gzip) loaded before the app's own splash ÷ minimal app",
      startup.ratios.jsOwnVsMinimal,
      limits.jsVsMinimal,
      ratio(startup.ratios.jsOwnVsMinimal),
      `≤ ${limits.jsVsMinimal}×`,
    );
  }
  if (slow) {
    // The text adds the two medians behind the ratio. 1100 ms against 1000 ms gives 1.1, which
    // just passes.
    add(
      'Start-up on slow 4G, first complete splash ÷ the same page without script',
      slow.ratio,
      limits.slowSplashVsNoScript,
      slow.ratio === null
        ? '–'
        : `${ratio(slow.ratio)} (${ms(slow.appFirst.median)} against ${ms(slow.noScript.median)})`,
      `≤ ${limits.slowSplashVsNoScript}×`,
    );
  }
  if (weight) {
    // Held to the median visit, whereas the total below is held to the largest one.
    add(
      'Bytes fetched before the first complete splash (its page, logo and face; the script comes after them)',
      weight.beforeSplash.median,
      limits.firstSplashBytes,
      kb(weight.beforeSplash.median),
      `≤ ${kb(limits.firstSplashBytes)}`,
      false,
    );
    // The largest visit decides: one of 1.6 MiB misses the limit of 1.5 MiB even if the others
    // stay below it.
    add(
      'First visit, everything the page and its service worker fetch',
      weight.total.max,
      limits.firstVisitBytes,
      mib(weight.total.max),
      `≤ ${mib(limits.firstVisitBytes)}`,
      false,
    );
  }
  if (routes) {
    // The limit text is rebuilt from the same transition settings that routeSummary made the
    // budget from, so a change to the two-frame allowance has to be made in both places. The
    // printed budget is rounded, the one checked is not.
    for (const kind of ['screen', 'dialog']) {
      const k = routes.byKind[kind];
      add(
        `Route changes to ${kind === 'screen' ? 'screens' : 'and from dialogs'}, 95th percentile`,
        k.p95,
        k.budget,
        ms(k.p95),
        `≤ ${ms(k.budget)} (${kind === 'screen' ? `${raw.transition.animation} ${ms(raw.transition.ms)}` : `fade ${ms(raw.transition.dialogMs)}`} + 2 frames)`,
      );
    }
  }
  if (smoothness) {
    for (const row of smoothness) {
      // Just the scrolling gestures have a copy; for the other animations nothing is found and the
      // text stays without a comparison. The copy's share is there to read beside the app's and
      // does not loosen the limit.
      const copy = copies?.find((c) => c.name === row.name)?.copy;
      const floor = copy?.frames ? ` (its copy without script ${percent(copy.share)})` : '';
      // A row without frames passes null, so it reads "not measured" and does not pass with a
      // share of zero.
      add(
        `Frames over 16.7 ms, ${row.name}`,
        row.frames ? row.share : null,
        limits.longFrameShare,
        row.frames ? `${percent(row.share)}${floor}` : '–',
        `≤ ${percent(limits.longFrameShare)}`,
      );
    }
  }
  if (taps) {
    // Judged by the slowest tap over the walks, so a single tap above the limit makes it a miss;
    // the percentile and the floor are there for context. The floor may be null, hence the
    // optional reads.
    add(
      'Taps, the slowest: touch to the next frame (Event Timing)',
      taps.max,
      limits.tapMs,
      taps.max === null
        ? '–'
        : `${ms(taps.max)}, 75th percentile ${ms(taps.p75)} (markup-swap floor ${ms(taps.floor?.max)}, ${ms(taps.floor?.p75)})`,
      `≤ ${ms(limits.tapMs)}`,
    );
  }
  if (lighthouse) {
    // Both sides are taken from 100 because add knows upper bounds alone. A score of 96 leaves 4,
    // which is over the allowed 0 and misses, while the table still shows 96 and 100.
    add(
      'Lighthouse best practices (mobile)',
      // Higher is better: the check is on what is missing from full marks.
      100 - lighthouse.scores['best-practices'],
      100 - limits.lighthouseBestPractices,
      `${lighthouse.scores['best-practices']}`,
      `${limits.lighthouseBestPractices}`,
      false,
    );
  }
  if (memory) {
    // Growth from 20 MiB to 21 MiB gives 1.05, the most that still passes.
    add(
      `Heap after ${memory.tours} tours ÷ after one`,
      memory.ratio,
      limits.heapGrowth,
      ratio(memory.ratio),
      `≤ ${limits.heapGrowth}×`,
      // What the heap holds does not hang on the machine's other work.
      false,
    );
  }
  // The property names are what renderMarkdown reads its sections from; memory and lighthouse pass
  // through as they were measured.
  return { startup, slow, weight, routes, taps, smoothness, copies, memory, lighthouse, targets };
}

/**
 * Builds a Markdown table with the first column aligned left and the others right. Rows need as
 * many cells as the head. Cells are joined as they are, so a pipe character in one has to be
 * escaped by the caller; null and undefined come out as empty cells.
 */
const table = (head, rows) =>
  [`| ${head.join(' | ')} |`, `|${head.map((h, i) => (i === 0 ? ' --- ' : ' ---: ')).join('|')}|`]
    .concat(rows.map((row) => `| ${row.join(' | ')} |`))
    .join('\n');

/**
 * Prints the median with its extremes, such as "850 ms (800 ms – 900 ms)". With no samples a
 * single dash stands for all three.
 */
const range = (s) => (s.n ? `${ms(s.median)} (${ms(s.min)} – ${ms(s.max)})` : '–');

/**
 * Collects the report as lines and returns it as one string; it writes no file. "meta" describes
 * the run and "s" is the result of summarise. The empty lines pushed between blocks matter:
 * Markdown needs them to tell headings, paragraphs and tables apart.
 */
export function renderMarkdown(meta, s) {
  const out = [];
  out.push(`# Tandrel bench`);
  out.push('');
  const load = meta.load;
  out.push(
    `${meta.date} · ${meta.machine} · load average ${load.before} at the start, ${load.after} at the end, 1-minute load at most ${load.highest ?? '?'}`,
  );
  out.push('');
  // Three cases: false prints the warning, a true value the clean line, and a missing verdict
  // neither. That is why false is compared strictly.
  if (load.clean === false) {
    out.push(
      `**Not a clean run**: the ${load.verdict}. Other work took CPU time from the slowed browser, so the timing rows say little about the app; the weight rows do not depend on it.`,
    );
  } else if (load.clean) {
    out.push(`A clean run: the ${load.verdict}.`);
  }
  out.push('');
  // The fallbacks cover parts of the bench that did not run or were not described in meta; without
  // a memory section the tour is given as 25 routes.
  out.push(
    `Debian's chromium at 360 × 690 with touch (device pixel ratio 1), CPU slowed ${meta.cpuSlowdown}×, HTTP cache off, pages served from the loopback as a static host serves them (text gzipped; scripts/web/static_headers.mjs). ` +
      `Start-up: ${meta.runs} cold starts of each page, taking turns; weight: ${meta.visits ?? 1} first visits; roads: ${meta.roadRuns} walks; frames: each animation ${meta.repeats ?? 0} more times; memory: ${meta.tours} tours of ${s.memory?.routes ?? 25} routes${s.memory && !s.memory.throttled ? ' (CPU not slowed: the heap does not depend on it)' : ''}. ` +
      `Run with \`npm run bench\` (${meta.seconds ? `${Math.round(meta.seconds)} s` : ''}${meta.args ? `, ${meta.args}` : ''}).`,
  );
  out.push('');
  out.push('## Targets');
  out.push('');
  // On a busy machine the note is added to passes as well as misses, since either may be owed to
  // the load. Untimed rows and those not measured keep the plain verdict.
  out.push(
    table(
      ['Target', 'Measured', 'Limit', 'Result'],
      s.targets.map((t) => [
        t.name,
        t.shown,
        t.shownLimit,
        t.timed && load.clean === false && t.pass !== null
          ? `${verdict(t.pass)} (busy machine)`
          : verdict(t.pass),
      ]),
    ),
  );
  out.push('');

  if (s.startup) {
    const st = s.startup;
    out.push('## Start-up: navigation start to the splash fully drawn');
    out.push('');
    out.push(
      'The logo decoded and both texts painted in Comfortaa, timed at the next animation frame. Median (min – max). ' +
        "The app's exported page draws an HTML copy of the splash before its script has run (scripts/web/static_splash.mjs); the app's own splash is the one its script draws, which then takes over.",
    );
    out.push('');
    // The minimal app's ratio to the page without script is not among the stored ratios and is
    // divided here. A missing or zero divisor gives Infinity or NaN, which ratio prints as a dash.
    out.push(
      table(
        ['Page', 'Splash drawn', '÷ minimal app', '÷ no script'],
        [
          [
            `App, first complete splash (${st.appFirstKind === 'html' ? "the page's HTML splash" : 'drawn by the script'})`,
            range(st.appFirst),
            ratio(st.ratios.firstVsMinimal),
            ratio(st.ratios.firstVsStatic),
          ],
          [
            'App, its own splash drawn by the script',
            range(st.appOwn),
            ratio(st.ratios.ownVsMinimal),
            ratio(st.ratios.ownVsStatic),
          ],
          [
            'Minimal app (bench/floor)',
            range(st.minimal),
            '1.00×',
            ratio(st.minimal.median / st.noScript.median),
          ],
          ['Page without script (bench/floor/static.html)', range(st.noScript), '', '1.00×'],
        ],
      ),
    );
    out.push('');
    out.push('## Weight: loaded before the splash was drawn');
    out.push('');
    const w = st.weight;
    // Size first, then the number of files in brackets. A page whose runs recorded no weight gets
    // dashes.
    const row = (name, x) => [
      name,
      x ? `${kb(x.jsGzip)} (${x.jsFiles})` : '–',
      x ? `${kb(x.otherBytes)} (${x.otherFiles})` : '–',
    ];
    out.push(
      table(
        ['Page', 'JavaScript, gzip (files)', 'Everything else, as served (files)'],
        [
          row('App, by its first complete splash', w.appFirst),
          row('App, by its own splash', w.appOwn),
          row('Minimal app', w.minimal),
          row('Page without script', w.noScript),
        ],
      ),
    );
    out.push('');
    if (w.appOwn) {
      // The line break at the end of the string leaves an empty line after the summary tag.
      // Without it Markdown would take the table that follows as raw HTML.
      out.push('<details><summary>What the app had loaded by its own splash</summary>\n');
      // The list is copied before sorting so that the summary keeps its own order. A path over 70
      // characters is cut to an ellipsis and its last 69, which keeps the file name in sight.
      out.push(
        table(
          ['File', 'Bytes'],
          [...w.appOwn.files]
            .sort((a, b) => b.bytes - a.bytes)
            .map((f) => [
              `\`${f.path.length > 70 ? `…${f.path.slice(-69)}` : f.path}\`${f.js ? ' (gzip)' : ''}`,
              kb(f.bytes),
            ]),
        ),
      );
      // The leading break closes the table before the end tag; otherwise the tag would be read as
      // one more row.
      out.push('\n</details>\n');
    }
    if (st.errors.length) out.push(`Page errors: ${st.errors.join('; ')}\n`);
  }

  if (s.slow) {
    const sl = s.slow;
    out.push('## Start-up on slow 4G');
    out.push('');
    // Throughput is given in bytes per second and shown in bits, with 1024 as the step: 209715.2
    // bytes per second come out as 1.6 Mbit/s.
    out.push(
      `The network slowed as Lighthouse and the browser's performance panel define slow 4G: ${sl.network.latency} ms round trip, ${((sl.network.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down, ${((sl.network.uploadThroughput * 8) / 1024).toFixed(0)} kbit/s up, with the CPU slowed as above. ` +
        `The floor is the app's own page with every script taken out: the same HTML splash, face and logo from the same addresses (bench/lib/slow_start.mjs). Each cold start in a browser of its own, the two pages taking turns. Median (min – max).`,
    );
    out.push('');
    out.push(
      table(
        ['Page', 'Moment', 'Time'],
        [
          ['App', 'first complete splash (the HTML splash)', range(sl.appFirst)],
          ['App', 'its script first asked for', range(sl.scriptAsked)],
          ['App', 'its own splash, drawn by the script', range(sl.appOwn)],
          ['App', 'onboarding on the stack', range(sl.onboard)],
          ['Page without script', 'splash complete', range(sl.noScript)],
        ],
      ),
    );
    out.push('');
    out.push(
      `The splash stood ${range(sl.splashShown)} from its first complete frame to onboarding (the app's splash is meant to stay 3 s). Bytes before the first complete splash: ${kb(sl.bytesFirst)} besides script.`,
    );
    out.push('');
    if (sl.errors.length) out.push(`Page errors: ${sl.errors.join('; ')}\n`);
  }

  if (s.weight) {
    const w = s.weight;
    out.push('## Weight: a first visit');
    out.push('');
    // The splash figures span the visits, while the request count, the file list and the
    // compressed total describe the last visit.
    out.push(
      `Bodies as the loopback server sent them (text gzipped, as a static host sends it), each address once: the service worker asks again for what the page already had, which a host answering "not modified" would not send twice (${w.requests} requests, ${kb(w.requestedBytes)} with the repeats). ` +
        `Before the first complete splash, over ${w.visits} visit${w.visits === 1 ? '' : 's'}: ${kb(w.beforeSplash.median)} (${kb(w.beforeSplash.min)} – ${kb(w.beforeSplash.max)}), ` +
        `${w.beforeSplashFiles.map((f) => `\`${f.path.length > 60 ? `…${f.path.slice(-59)}` : f.path}\` ${kb(f.bytes)}`).join(', ')}. ` +
        `A host that compresses text would send ${mib(w.totalGzip)} for the whole first visit.`,
    );
    out.push('');
    // Kinds are sorted by their size as served. Their figures are from the last visit but the bold
    // total is the largest of the visits, so the rows can add up to less than it.
    out.push(
      table(
        ['Kind', 'Files', 'As served', 'Text compressed'],
        Object.entries(w.byKind)
          .sort((a, b) => b[1].bytes - a[1].bytes)
          .map(([kind, k]) => [kind, k.files, kb(k.bytes), kb(k.gzip)])
          .concat([['**All**', w.files.length, `**${kb(w.total.max)}**`, kb(w.totalGzip)]]),
      ),
    );
    out.push('');
    out.push('<details><summary>Every file of the first visit</summary>\n');
    out.push(
      table(
        ['File', 'As served', 'Text compressed'],
        w.files.map((f) => [
          `\`${f.path.length > 80 ? `…${f.path.slice(-79)}` : f.path}\``,
          kb(f.bytes),
          kb(f.gzip),
        ]),
      ),
    );
    out.push('\n</details>\n');
    if (w.errors.length) out.push(`Page errors: ${w.errors.join('; ')}\n`);
  }

  // The bundle's make-up comes with meta, not from summarise, so it takes no part in the targets.
  if (meta.bundle) {
    const b = meta.bundle;
    out.push("<details><summary>What the app's JavaScript is made of</summary>\n");
    // Two different sums: the first adds up the build's files, the second is the entry bundle by
    // itself, which the package and module tables below break down.
    out.push(
      `${b.chunks.length} files, ${kb(b.chunks.reduce((sum, c) => sum + c.bytes, 0))} minified in all. The entry bundle \`${b.entry}\`: ${kb(b.total)} minified, ${b.modules ?? '?'} modules, by package:\n`,
    );
    // Takes the first fifteen packages in the order given; nothing is sorted here, so the list
    // should arrive with the largest first.
    out.push(
      table(
        ['Package', 'Minified', 'Share'],
        b.rows.slice(0, 15).map((r) => [r.owner, kb(r.bytes), percent(r.share)]),
      ),
    );
    out.push('\nLargest single modules of the entry bundle:\n');
    out.push(
      table(
        ['Module', 'Minified'],
        b.files.map((f) => [`\`${f.file}\``, kb(f.bytes)]),
      ),
    );
    // With a single file the table would just repeat the sum given above.
    if (b.chunks.length > 1) {
      out.push('\nEvery file of the build:\n');
      out.push(
        table(
          ['File', 'Minified', 'Gzip'],
          b.chunks.map((c) => [`\`${c.file}\``, kb(c.bytes), kb(c.gzip)]),
        ),
      );
    }
    out.push('\n</details>\n');
  }

  if (s.routes) {
    const r = s.routes;
    out.push("## Route changes: tap to the new screen's first painted frame");
    out.push('');
    out.push(
      `${r.count} taps over ${r.passes} walks. The first painted frame is the frame after the one in which the stack has changed and, for a new screen or dialog, a text of it is laid out, not transparent, and the screen's box around it is at least partly inside the window (a card sliding in counts from its first frame on screen); for a way back it is the frame after the stack changed. "Still" is the time until nothing on screen changes any more.`,
    );
    out.push('');
    // The overall row has no budget, because it mixes screens and dialogs, whose budgets differ.
    out.push(
      table(
        ['Taps', 'n', 'Median', 'p95', 'Min – max', 'Still (median)', 'Budget'],
        [
          [
            'All',
            r.all.n,
            ms(r.all.median),
            ms(r.all.p95),
            `${ms(r.all.min)} – ${ms(r.all.max)}`,
            '',
            '',
          ],
          ...['screen', 'dialog'].map((kind) => {
            // The budget shown is the one the targets were checked against, as both read it from
            // the same summary.
            const k = r.byKind[kind];
            return [
              kind === 'screen' ? 'To screens' : 'To and from dialogs',
              k.n,
              ms(k.median),
              ms(k.p95),
              `${ms(k.min)} – ${ms(k.max)}`,
              ms(k.still),
              ms(k.budget),
            ];
          }),
        ],
      ),
    );
    out.push('');
    out.push('<details><summary>Every tap (median over the walks)</summary>\n');
    out.push(
      table(
        ['Tap', 'Kind', 'n', 'First frame', 'Still'],
        r.rows.map((row) => [row.label, row.kind, row.n, ms(row.first), ms(row.still)]),
      ),
    );
    out.push('\n</details>\n');
    if (r.problems.length) {
      out.push('Not measured:\n');
      // The count is added when the same problem came up more than once.
      for (const p of r.problems)
        out.push(`- ${p.status}: ${p.label}: ${p.reason}${p.times > 1 ? ` (${p.times}×)` : ''}`);
      out.push('');
    }
    if (r.errors.length) out.push(`Page errors: ${r.errors.join('; ')}\n`);
  }

  if (s.taps) {
    const t = s.taps;
    out.push('## Taps: touch to the next frame');
    out.push('');
    out.push(
      `Every tap of the deposit, withdraw, exchange, send, profile picture, support and chat roads and the side menu, ${t.walks} walk${t.walks === 1 ? '' : 's'} in fresh pages, timed by the browser's Event Timing: an interaction's slowest event, from the touch through its handlers to the paint of the frame after them, in 8 ms steps (the browser reports nothing under 16 ms: such a tap reads "16 ms"). ` +
        `The floor is a page without any framework: the dashboard as the app drew it, which on the tap at the app's "Deposit" button puts the deposit screen's finished markup in place of its body, played ${t.floor?.n ?? 0} times in a browser of its own between the walks (bench/lib/taps.mjs). ` +
        `The slowest of ${t.count} taps: ${ms(t.max)}, 75th percentile ${ms(t.p75)}, median ${ms(t.median)}; the floor's slowest ${ms(t.floor?.max)}, 75th percentile ${ms(t.floor?.p75)}, fastest ${ms(t.floor?.min)}. ${t.over} taps over ${ms(limits.tapMs)} at their slowest.`,
    );
    out.push('');
    // Bare rounded numbers, since the column's heading already names the unit.
    const part = (x) => (x === null || x === undefined ? '–' : `${Math.round(x)}`);
    // The breakdown belongs to the slowest reported interaction of the label. With none reported
    // there are no parts to show, though the slowest and median columns still read 16 ms.
    out.push(
      table(
        [
          'Tap',
          'n',
          'Slowest',
          'Median',
          'Slowest one: event, input delay / handlers / to the paint (ms)',
        ],
        t.rows.map((row) => [
          row.label,
          row.n,
          ms(row.max),
          ms(row.median),
          row.slowest
            ? `${row.slowest.event}: ${part(row.slowest.inputDelay)} / ${part(row.slowest.handlers)} / ${part(row.slowest.presentation)}`
            : 'under 16 ms',
        ]),
      ),
    );
    out.push('');
    if (t.problems.length) {
      out.push('Not measured:\n');
      for (const p of t.problems) out.push(`- ${p}`);
      out.push('');
    }
    if (t.errors.length) out.push(`Page errors: ${t.errors.join('; ')}\n`);
  }

  if (s.smoothness) {
    out.push('## Smoothness');
    out.push('');
    out.push(
      `Animation-frame intervals from the input until the screen stops changing (the chart: from its first to its last changing frame). At 60 Hz an interval is a multiple of 16.7 ms, with ±0.1 ms jitter, so "over 16.7 ms" counts intervals over ${longFrameMs} ms: frames that missed at least one vsync. ` +
        `Samples come from the walks and from playing each animation again ${meta.repeats ?? 0} times from the same start (bench/lib/frames.mjs). "Share" pools every sample's frames; the samples' own shares show the spread: median, quartiles and range.`,
    );
    out.push('');
    // Both branches give eight cells: an animation without frames fills the middle with dashes and
    // puts its reason in the last column.
    out.push(
      table(
        [
          'Animation',
          'Samples (walks + repeats)',
          'Frames',
          'Over 16.7 ms',
          'Share',
          'Per sample: median (quartiles)',
          'Per sample: range',
          'Longest',
        ],
        s.smoothness.map((row) =>
          row.frames
            ? [
                row.name,
                `${row.samples} (${row.walkSamples} + ${row.repeatSamples})`,
                row.frames,
                row.long,
                percent(row.share),
                `${percent(row.sampleShares.median)} (${percent(row.sampleShares.p25)} – ${percent(row.sampleShares.p75)})`,
                `${percent(row.sampleShares.min)} – ${percent(row.sampleShares.max)}`,
                ms(row.longest),
              ]
            : [row.name, 0, '–', '–', '–', '–', '–', `not measured: ${row.reason}`],
        ),
      ),
    );
    out.push('');
  }

  if (s.copies) {
    out.push('### Scrolling without the app');
    out.push('');
    out.push(
      "The browser scrolls the onboarding pager and the transactions list by itself. Each of these gestures was also played on a copy of its screen: the page's elements, style rules and faces as the app had drawn them, with no script, in a browser of its own, taking turns with the app's repeats (bench/lib/scroll_copy.mjs). What the copy's long frames show is the browser's own work. \"Pixels apart\" counts the pixels where the copy, as first drawn, differs from the app's screen.",
    );
    out.push('');
    // The five figures shared by the app's row and the copy's, in the order of the heading from
    // plays to median.
    const cells = (p) => [p.samples, p.frames, p.long, percent(p.share), percent(p.median)];
    // Each gesture takes two rows, the app's and then the copy's. The pixel difference stands on
    // the copy's row, the app's screen being what it was compared with.
    out.push(
      table(
        [
          'Gesture',
          'Page',
          'Plays',
          'Frames',
          'Over 16.7 ms',
          'Share',
          'Per play: median',
          'Pixels apart',
        ],
        s.copies.flatMap((row) => [
          [row.name, 'app', ...cells(row.app), ''],
          [row.name, 'copy without script', ...cells(row.copy), row.differing],
        ]),
      ),
    );
    out.push('');
  }

  if (s.memory) {
    const m = s.memory;
    out.push('## Memory: JavaScript heap after a forced collection');
    out.push('');
    out.push(
      `A tour opens each of the ${m.routes} routes in table order through the app's own address handling (the stack is reset to that route), waiting for its first painted frame. DOM nodes and event listeners do not grow with the engine's compiled code: they tell screens that stay alive apart from the engine's own growth.`,
    );
    out.push('');
    // The same growth ratio as the heap's, for a count of nodes or listeners. A count of zero
    // after the first tour ends as a dash.
    const domRatio = (key) => ratio(m.dom.afterAll[key] / m.dom.afterOne[key]);
    out.push(
      table(
        ['', 'At start', 'After 1 tour', `After ${m.tours} tours`, `${m.tours} ÷ 1`],
        [
          ['JavaScript heap', mib(m.start), mib(m.afterOne), mib(m.afterAll), ratio(m.ratio)],
          [
            'DOM nodes',
            m.dom.start.nodes,
            m.dom.afterOne.nodes,
            m.dom.afterAll.nodes,
            domRatio('nodes'),
          ],
          [
            'Event listeners',
            m.dom.start.listeners,
            m.dom.afterOne.listeners,
            m.dom.afterAll.listeners,
            domRatio('listeners'),
          ],
        ],
      ),
    );
    out.push('');
    // Routes that did not show are named here because the tours' figures do not include their
    // screens.
    out.push(
      `Heap by tours: ${m.trend.map((t) => `${t.tours}: ${mib(t.bytes)} (${t.nodes} nodes)`).join(' · ')}${m.missed.length ? `. Routes that never showed: ${m.missed.join(', ')}` : ''}.`,
    );
    out.push('');
    // The snapshot comparison is optional; without it the section ends with the trend above.
    const c = m.comparison;
    if (c) {
      // The sign is written apart and the size taken without it, so −2048 reads "−2.0 KiB". Zero
      // counts as growth and reads "+0.0 KiB".
      const signed = (bytes) => `${bytes >= 0 ? '+' : '−'}${kb(Math.abs(bytes))}`;
      out.push(`### What grew between the snapshots after 1 and ${m.tours} tours`);
      out.push('');
      out.push(
        `Heap snapshots (DevTools protocol) after the heap figures above, grouped by kind, net of what was thrown away. ` +
          `The engine's part is compiled code and what it keeps for it (machine code, deoptimisation and source-position data, feedback vectors, allocation sites, hidden classes): functions that grow hot over the tours get optimised, and their code stays. ` +
          `The browser's part lives outside the JavaScript heap (Blink's and the DevTools agents' own records, such as the network agent's copy of every response the bench's cache-less page fetched again, and performance entries); the heap figure does not count it. ` +
          `The page's part is every JavaScript object, array, string and closure: a screen kept alive after its route would show there. ` +
          `Without the engine's part both times, the heap after ${m.tours} tours is ${ratio(c.ratioWithoutEngine)} its size after one.`,
      );
      // Tested against undefined, so that a count of zero is still reported.
      if (c.after.detached !== undefined) {
        out.push('');
        out.push(
          `DOM nodes held out of the document (detached, yet kept alive): ${c.before.detached} after one tour, ${c.after.detached} after ${m.tours}. A screen kept past its route would show here, whoever keeps it.`,
        );
      }
      out.push('');
      out.push(
        table(
          ['Whose', 'Grew by'],
          [
            ["The engine's compiled code and its data", signed(c.byOwner.engine)],
            ["The page's objects", signed(c.byOwner.page)],
            ["The browser's own (outside the JavaScript heap)", signed(c.byOwner.browser)],
          ],
        ),
      );
      out.push('');
      // Group names lose their end, unlike file paths, which lose their start: over 70 characters,
      // the first 69 and an ellipsis stay. Pipes in the path are escaped, as table would otherwise
      // split the cell there.
      const rows = (list) =>
        list.map((row) => [
          `\`${row.group.length > 70 ? `${row.group.slice(0, 69)}…` : row.group}\``,
          row.owner,
          signed(row.bytes),
          row.count,
          row.path ? row.path.replace(/\|/g, '\\|') : '',
        ]);
      out.push(
        '<details><summary>The groups that grew most, and what keeps one new object of each</summary>\n',
      );
      out.push(
        table(
          ['Group', 'Whose', 'Bytes', 'Objects', 'Kept by (the last steps from the roots)'],
          rows(c.rows),
        ),
      );
      out.push("\nThe page's own groups:\n");
      out.push(
        table(
          ['Group', 'Whose', 'Bytes', 'Objects', 'Kept by (the last steps from the roots)'],
          rows(c.pageRows),
        ),
      );
      out.push('\n</details>\n');
    }
  }
  if (s.lighthouse) {
    const l = s.lighthouse;
    out.push('## Lighthouse');
    out.push('');
    // The browser's version is cut out of the user agent, with the plain word "chromium" if the
    // pattern is not found.
    out.push(
      `Lighthouse ${l.version}, mobile (its default: a phone-sized screen, slow 4G and the CPU slowed 4×, simulated from one load), on the release build served by scripts/serve_dist.mjs with a static host's headers, in ${l.userAgent.match(/Chrome\/[\d.]+/)?.[0] ?? 'chromium'} (bench/lib/lighthouse.mjs; the whole report is saved beside this file). ` +
        `Its performance score reads the main thread of one load, so it moves with the machine's load; the other three do not.`,
    );
    out.push('');
    out.push(
      table(
        ['Performance', 'Accessibility', 'Best practices', 'SEO'],
        [[l.scores.performance, l.scores.accessibility, l.scores['best-practices'], l.scores.seo]],
      ),
    );
    out.push('');
    // Hyphens in the ids become spaces, so first-contentful-paint reads "first contentful paint".
    out.push(
      `Metrics: ${Object.entries(l.metrics)
        .map(([id, value]) => `${id.replace(/-/g, ' ')} ${value}`)
        .join(', ')}.`,
    );
    out.push('');
    out.push('Audits below full marks (those that count towards a score first):\n');
    // Turning the flags into 1 and 0 puts the audits that count first; sorting is stable, so
    // within the two groups the given order holds. The list is copied first to leave the summary
    // untouched.
    out.push(
      table(
        ['Audit', 'Score', 'Counts', 'Shown'],
        [...l.failing]
          .sort((a, b) => Number(b.weighted) - Number(a.weighted))
          .map((a) => [
            `${a.title} (\`${a.id}\`)`,
            a.score.toFixed(2),
            a.weighted ? 'yes' : 'no',
            a.shown,
          ]),
      ),
    );
    if (l.unused.length) {
      out.push('\nUnused JavaScript at the load:\n');
      out.push(
        table(
          ['File', 'Sent', 'Unused'],
          l.unused.map((u) => [`\`${u.url}\``, kb(u.totalBytes), kb(u.wastedBytes)]),
        ),
      );
    }
    out.push('');
  }
  // Strings that end in a line break of their own give an empty line here, which is why some
  // blocks push no separate one after them.
  return out.join('\n');
}
