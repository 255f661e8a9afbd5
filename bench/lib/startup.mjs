// Start-up: each run opens one page in a new browser and records the frame
// that shows the splash complete, and what had loaded by then.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { gzipBytes } from './bundle.mjs';
import { launch, openPage, splashDone } from './browser.mjs';

const gzipCache = new Map();

function jsGzip(dir, pathname) {
  const file = join(dir, decodeURIComponent(pathname));
  if (!existsSync(file)) return null;
  if (!gzipCache.has(file)) gzipCache.set(file, gzipBytes(file));
  return gzipCache.get(file);
}

/** JavaScript (gzip) and other bytes among the loads finished by `time`. */
export function weightBy(resources, time, dir) {
  const weight = { jsGzip: 0, jsFiles: 0, otherBytes: 0, otherFiles: 0, files: [] };
  // With the cache off a file asked for twice (a preloaded font the font
  // loader asks for again) is fetched twice; a cold start with a cache would
  // fetch it once, so each address counts once.
  const seen = new Set();
  for (const resource of resources) {
    if (resource.end > time || seen.has(resource.url)) continue;
    seen.add(resource.url);
    const { pathname } = new URL(resource.url);
    if (/\.m?js$/.test(pathname)) {
      const gzip = jsGzip(dir, pathname) ?? resource.bytes;
      weight.jsGzip += gzip;
      weight.jsFiles += 1;
      weight.files.push({ path: pathname, js: true, bytes: gzip });
    } else {
      weight.otherBytes += resource.bytes;
      weight.otherFiles += 1;
      weight.files.push({ path: pathname, js: false, bytes: resource.bytes });
    }
  }
  return weight;
}

/**
 * One cold start of `page` ('app', 'minimal' or 'static'). The app reports
 * two moments: the first complete splash (its page's HTML splash) and its own
 * splash drawn by the script; the floors draw one splash each.
 */
export async function startupRun(target) {
  const browser = await launch();
  try {
    const { page, errors } = await openPage(browser);
    const done = splashDone(page);
    await page.goto(`${target.url}/`, { waitUntil: 'commit' });
    await done;
    const { splash, resources } = await page.evaluate(() => ({
      splash: window.__bench.splash,
      resources: window.__bench.resourcesBy(Infinity),
    }));
    const script = splash.script;
    const first = splash.first;
    return {
      page: target.name,
      first,
      script,
      kindOfFirst: splash.static !== null && splash.static === first ? 'html' : 'script',
      weightFirst: weightBy(resources, first, target.dir),
      weightScript: script === null ? null : weightBy(resources, script, target.dir),
      errors,
    };
  } finally {
    await browser.close();
  }
}

/** Runs every page `runs` times, taking turns so no page gets a warmer machine. */
export async function startupPhase(targets, runs, log) {
  const results = [];
  for (let round = 0; round < runs; round += 1) {
    const order = targets.map((_, i) => targets[(i + round) % targets.length]);
    for (const target of order) {
      const run = await startupRun(target);
      results.push({ round, ...run });
      const shown = [
        `first ${run.first?.toFixed(0)} ms`,
        run.script !== null && run.script !== run.first ? `own ${run.script.toFixed(0)} ms` : '',
      ]
        .filter(Boolean)
        .join(', ');
      log(`  start-up ${round + 1}/${runs} ${target.name.padEnd(7)} ${shown}`);
    }
  }
  return results;
}
