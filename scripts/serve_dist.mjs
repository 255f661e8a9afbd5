// Serves an exported web build, on the loopback interface unless told
// otherwise, with the headers a static host sends. Unknown paths get
// index.html, as a static host configured for a single-page app would, and
// the page goes out with its content policy as a header too.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';

import { policyOfPage } from './web/content_policy.mjs';
import { sendStatic, staticHeaders } from './web/static_headers.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The header a host sends with the page: the policy the page carries, and the
 * one directive a policy in the page cannot hold (no other site may frame it).
 */
function policyHeader(indexFile) {
  const policy = policyOfPage(readFileSync(indexFile, 'utf8'));
  return policy ? { 'Content-Security-Policy': `${policy}; frame-ancestors 'none'` } : {};
}

/**
 * Starts serving `dir`; resolves with the server, its address, and
 * `serveFrom(other)`, which swaps the folder served from then on, as a deploy
 * does. `host` '0.0.0.0' opens it to the local network (`npm run phone`).
 */
export function serveDist(dir, port = 0, host = '127.0.0.1') {
  let root = resolve(dir);
  const server = createServer((request, response) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    // Never serve anything outside the build folder.
    let file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html');
      file = existsSync(index) ? index : join(root, 'index.html');
    }
    const page = file === join(root, 'index.html');
    const headers = staticHeaders(relative(root, file), request.headers['accept-encoding']);
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      ...headers,
      ...(page ? policyHeader(file) : {}),
    });
    sendStatic(file, headers, response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({
        server,
        url: `http://127.0.0.1:${address.port}`,
        serveFrom: (other) => {
          root = resolve(other);
        },
      });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 0);
  // No top-level await: the browser roads import this module.
  void serveDist(dir, port).then(({ url }) => console.log(`Serving ${dir} at ${url}`));
}
