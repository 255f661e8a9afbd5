// The machine's load during a run. Other work on the machine takes CPU time
// from the slowed browser, so frame and start-up timings from a busy machine
// say little about the app: such a run is not called clean.
import os from 'node:os';

const shown = (values) => values.map((value) => value.toFixed(1)).join(' ');

/**
 * Samples the load averages from now until `stop()`. A run is clean when the
 * 1-minute load stayed at or below `perCore` × the number of cores, at the
 * start, at every sample and at the end.
 */
export function loadWatch({ perCore, everyMs = 5000 }) {
  const cores = os.cpus().length;
  const limit = perCore * cores;
  const before = os.loadavg();
  let highest = before[0];
  const timer = setInterval(() => {
    highest = Math.max(highest, os.loadavg()[0]);
  }, everyMs);
  timer.unref();
  return {
    limit,
    quietNow: () => os.loadavg()[0] <= limit,
    describeNow: () => `load average ${shown(os.loadavg())} on ${cores} cores`,
    stop() {
      clearInterval(timer);
      const after = os.loadavg();
      highest = Math.max(highest, after[0]);
      const clean = highest <= limit;
      return {
        before: shown(before),
        after: shown(after),
        highest: Number(highest.toFixed(1)),
        cores,
        limit: Number(limit.toFixed(1)),
        perCore,
        clean,
        verdict: clean
          ? `1-minute load at most ${highest.toFixed(1)}, within ${limit.toFixed(1)} (${perCore} per core)`
          : `1-minute load reached ${highest.toFixed(1)}, above ${limit.toFixed(1)} (${perCore} per core)`,
      };
    },
  };
}
