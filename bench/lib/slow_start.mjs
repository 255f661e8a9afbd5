// Start-up on a slow phone network: the app's page beside a copy of that very
// page with every script taken out (the same HTML splash, face and logo, at
// the same addresses), each cold start in a browser of its own, taking turns.
// What the copy takes is what the splash's own bytes cost on that pipe; the
// app's page should take no longer, its script waiting behind them.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveDist } from '../../scripts/serve_dist.mjs';

import { launch, openPage, splashDone } from './browser.mjs';
import { weightBy } from './startup.mjs';

/**
 * Slow 4G as Lighthouse and the browser's performance panel define it: 150 ms
 * round trip, 1.6 Mbit/s down and 750 kbit/s up (their kilobits are 1024 bits),
 * the CPU slowed as everywhere in the bench.
 */
export const slow4g = {
  name: 'slow 4G',
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** The page without its scripts: the inline loader, and any preload of a script. */
export function withoutScripts(html) {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*\bas="script"[^>]*>/g, '');
}

async function coldStart(url, expectScript) {
  const browser = await launch();
  try {
    const { page, cdp, errors } = await openPage(browser);
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...slow4g });
    const done = splashDone(page, 120000);
    await page.goto(url, { waitUntil: 'commit' });
    await done;
    let onboardAt = null;
    if (expectScript) {
      // The next screen after the app's own splash: asked for only once the
      // splashes are timed, every 100 ms, so it takes nothing from them.
      onboardAt = await page
        .waitForFunction(
          () => {
            const stack = window.__tandrelStack ?? [];
            return stack[stack.length - 1] === '/onboardScreen' ? performance.now() : false;
          },
          null,
          { polling: 100, timeout: 60000 },
        )
        .then((handle) => handle.jsonValue())
        .catch(() => null);
    }
    const { splash, resources } = await page.evaluate(() => ({
      splash: window.__bench.splash,
      resources: window.__bench.resourcesBy(Infinity),
    }));
    // When the script was first asked for, and when the last of the start's
    // files arrived.
    const scripts = resources.filter((r) => /\.m?js$/.test(new URL(r.url).pathname));
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js$/.test(new URL(e.name).pathname))
        .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
    );
    return {
      first: splash.first,
      html: splash.static,
      own: splash.script,
      onboardAt,
      scriptAskedAt: entries.length ? Math.min(...entries.map((e) => e.start)) : null,
      scriptsInAt: scripts.length ? Math.max(...scripts.map((r) => r.end)) : null,
      resources,
      errors,
    };
  } finally {
    await browser.close();
  }
}

/** `runs` cold starts of the app's page and of its copy without script, in turns. */
export async function slowStartPhase(target, runs, log) {
  const dir = mkdtempSync(join(tmpdir(), 'tandrel-slow-start-'));
  cpSync(target.dir, dir, { recursive: true });
  writeFileSync(
    join(dir, 'no-script.html'),
    withoutScripts(readFileSync(join(target.dir, 'index.html'), 'utf8')),
  );
  const { server, url } = await serveDist(dir);
  const pages = [
    { name: 'app', url: `${url}/`, script: true },
    { name: 'no script', url: `${url}/no-script.html`, script: false },
  ];
  const results = [];
  try {
    for (let round = 0; round < runs; round += 1) {
      const order = round % 2 ? [...pages].reverse() : pages;
      for (const p of order) {
        const run = await coldStart(p.url, p.script);
        const weight = weightBy(run.resources, run.first, dir);
        delete run.resources;
        results.push({ round, page: p.name, ...run, weight });
        log(
          `  slow start ${round + 1}/${runs} ${p.name.padEnd(9)} first ${run.first?.toFixed(0)} ms${
            p.script
              ? `, own ${run.own?.toFixed(0)} ms, script asked at ${run.scriptAskedAt?.toFixed(0)} ms, onboarding ${run.onboardAt?.toFixed(0)} ms`
              : ''
          }`,
        );
      }
    }
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
  return { network: slow4g, runs: results };
}
