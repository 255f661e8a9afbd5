// How a static host should answer for the exported web build: text
// compressed, files named after their content kept for good, and the page and
// the service worker asked for again on every visit, so a new build reaches a
// returning visitor at once. The project's own server uses this, so the bench
// and the browser roads meet the build as a host would serve it.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { basename, extname } from 'node:path';
import { gzipSync } from 'node:zlib';

export const forGood = 'public, max-age=31536000, immutable';
export const everyVisit = 'no-cache';

// Files a host compresses: text, and the formats that are text inside.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.svg',
  '.txt',
  '.xml',
]);

/**
 * Whether a build file is named after its content: the bundler and the asset
 * step put a hex digest of at least 16 digits (an MD5 is 32) just before the
 * extension, after a dot or a dash. Shorter runs of hex (a date, "icon-512")
 * do not count, as a file so named may change under the same name. A
 * picture's density suffix ("@2x") may follow the digest.
 */
export function isHashed(path) {
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(basename(path));
}

/** The client takes gzip: named in Accept-Encoding, and not with q=0. */
export function acceptsGzip(acceptEncoding) {
  if (!acceptEncoding) return false;
  return String(acceptEncoding)
    .split(',')
    .some((part) => {
      const [coding, ...params] = part.trim().toLowerCase().split(';');
      if (coding.trim() !== 'gzip' && coding.trim() !== '*') return false;
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      return q === undefined || Number(q.slice(2)) > 0;
    });
}

/**
 * The caching and encoding headers for the build file at `path` (relative to
 * the build folder; the page for any address the single-page app answers).
 */
export function staticHeaders(path, acceptEncoding) {
  const name = basename(path);
  const headers = {
    'Cache-Control':
      name === 'index.html' || name === 'sw.js' || !isHashed(path) ? everyVisit : forGood,
  };
  if (compressible.has(extname(name).toLowerCase())) {
    // A cache between the two must not hand the gzip body to a client that
    // never asked for it.
    headers.Vary = 'Accept-Encoding';
    if (acceptsGzip(acceptEncoding)) headers['Content-Encoding'] = 'gzip';
  }
  return headers;
}

// Compressed bodies by file, kept while the file is unchanged: a host
// compresses each file once, not on every request the bench makes.
const gzipped = new Map();

/** Sends `file` to `response` as `headers` (from staticHeaders) say. */
export function sendStatic(file, headers, response) {
  if (headers['Content-Encoding'] !== 'gzip') {
    createReadStream(file).pipe(response);
    return;
  }
  const { mtimeMs, size } = statSync(file);
  let kept = gzipped.get(file);
  if (!kept || kept.mtimeMs !== mtimeMs || kept.size !== size) {
    kept = { mtimeMs, size, body: gzipSync(readFileSync(file)) };
    gzipped.set(file, kept);
  }
  response.end(kept.body);
}
