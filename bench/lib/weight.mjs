// Weight: the bytes a first visit costs. The server counts every body it
// sends, the page's requests and its service worker's alike (the worker's
// precache never shows in the page's own resource timing), and the probe tells
// what had arrived when the first complete splash was drawn.
import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import { extname, join } from 'node:path';

import { gzipBytes } from './bundle.mjs';
import { launch, openPage, splashDone } from './browser.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Records the body bytes of every response `server` sends while recording. */
export function recordResponses(server) {
  let log = null;
  server.prependListener('request', (request, response) => {
    if (!log) return;
    const into = log;
    let bytes = 0;
    const count = (chunk) => {
      if (chunk && typeof chunk !== 'function') bytes += Buffer.byteLength(chunk);
    };
    const { write, end } = response;
    response.write = function (chunk, ...rest) {
      count(chunk);
      return write.call(this, chunk, ...rest);
    };
    response.end = function (chunk, ...rest) {
      count(chunk);
      return end.call(this, chunk, ...rest);
    };
    response.on('finish', () => {
      into.push({ path: new URL(request.url, 'http://x').pathname, bytes, at: Date.now() });
    });
  });
  return {
    start() {
      log = [];
    },
    stop() {
      const out = log ?? [];
      log = null;
      return out;
    },
    /** Milliseconds since the last response finished. */
    quietFor() {
      return log && log.length ? Date.now() - log[log.length - 1].at : Infinity;
    },
  };
}

const kinds = [
  ['JavaScript', /\.m?js$/],
  ['fonts', /\.(woff2?|ttf|otf)$/],
  ['pictures', /\.(png|webp|jpe?g|svg|ico|gif|avif)$/],
];

/** "JavaScript", "fonts", "pictures" or "page and the rest" for a path. */
export function kindOf(path) {
  return kinds.find(([, pattern]) => pattern.test(path))?.[0] ?? 'page and the rest';
}

const compressible = new Set(['.js', '.html', '.svg', '.json', '.webmanifest', '.css']);

/**
 * One first visit: a fresh browser opens the app, waits for its own splash
 * and its service worker, then for the server to fall quiet. Each address
 * counts once: the worker asks again for what the page already had, which a
 * host that answers "not modified" would not send twice.
 */
export async function firstVisit(target, recorder) {
  const browser = await launch();
  try {
    const { page, errors } = await openPage(browser);
    recorder.start();
    const done = splashDone(page);
    await page.goto(`${target.url}/`, { waitUntil: 'commit' });
    await done;
    const { splash, resources } = await page.evaluate(() => ({
      splash: window.__bench.splash,
      resources: window.__bench.resourcesBy(Infinity),
    }));
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    const deadline = Date.now() + 30000;
    while (recorder.quietFor() < 2000 && Date.now() < deadline) await sleep(200);
    const responses = recorder.stop();

    const byPath = new Map();
    for (const response of responses) {
      if (!byPath.has(response.path)) byPath.set(response.path, response.bytes);
    }
    const files = [...byPath.entries()]
      .map(([path, bytes]) => {
        const file = join(target.dir, path === '/' ? 'index.html' : decodeURIComponent(path));
        // What a host that compresses text would send instead.
        const gzip = compressible.has(extname(file)) && existsSync(file) ? gzipBytes(file) : bytes;
        return { path, bytes, gzip, kind: kindOf(path) };
      })
      .sort((a, b) => b.bytes - a.bytes);

    // What the first complete splash waited for: everything in by then but
    // the script, which has its own rows (near the server it comes in beside
    // the splash's files).
    const beforeSplash = [];
    const seen = new Set();
    for (const resource of resources) {
      if (resource.end > splash.first || seen.has(resource.url)) continue;
      seen.add(resource.url);
      const { pathname } = new URL(resource.url);
      if (/\.m?js$/.test(pathname)) continue;
      beforeSplash.push({ path: pathname, bytes: resource.bytes });
    }
    return {
      total: files.reduce((sum, file) => sum + file.bytes, 0),
      totalGzip: files.reduce((sum, file) => sum + file.gzip, 0),
      requests: responses.length,
      requestedBytes: responses.reduce((sum, response) => sum + response.bytes, 0),
      files,
      splashMs: splash.first,
      beforeSplash: beforeSplash.sort((a, b) => b.bytes - a.bytes),
      beforeSplashBytes: beforeSplash.reduce((sum, file) => sum + file.bytes, 0),
      errors,
    };
  } finally {
    await browser.close();
  }
}

export async function weightPhase(target, visits, log) {
  const recorder = recordResponses(target.server);
  const results = [];
  for (let visit = 0; visit < visits; visit += 1) {
    const result = await firstVisit(target, recorder);
    log(
      `  weight ${visit + 1}/${visits}: first visit ${(result.total / 1024).toFixed(1)} KiB in ${result.files.length} files, ${(result.beforeSplashBytes / 1024).toFixed(1)} KiB before the first splash`,
    );
    results.push(result);
  }
  return results;
}
