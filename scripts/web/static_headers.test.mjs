// The headers a static host sends for the web build, and the project's own
// server sending them: a wrong cache rule either pins an old page on a
// returning visitor or makes every visit fetch the whole app again.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { serveDist } from '../serve_dist.mjs';
import { acceptsGzip, everyVisit, forGood, isHashed, staticHeaders } from './static_headers.mjs';

/**
 * The digest follows a dash here and a dot in the logo's name, the two separators isHashed
 * accepts. The server tests also write and fetch this path, so its folder has to match the one
 * made in their setup.
 */
const entry = '_expo/static/js/web/index-734c1bd4ae837fd50fc435d8f598d3eb.js';
const logo = 'assets/assets/web/images/icon.a828fd741424be92d55841e077413f6c.webp';

describe('which build files are kept for good', () => {
  const cases = [
    [entry, true],
    [logo, true],
    [
      'assets/assets/web/fonts/Comfortaa_700Bold.splash.98b3b33657d7953416a97c72e12c0f96.woff2',
      true,
    ],
    ['assets/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@4x.png', true],
    ['index.html', false],
    ['sw.js', false],
    ['manifest.webmanifest', false],
    ['favicon.ico', false],
    // Digits that are no digest: a size, a short id.
    ['icons/icon-512.png', false],
    ['assets/build-2027.js', false],
    ['assets/app.deadbeef.js', false],
  ];
  for (const [path, hashed] of cases) {
    test(`${path}: ${hashed ? 'named after its content' : 'may change under its name'}`, () => {
      assert.equal(isHashed(path), hashed);
      assert.equal(staticHeaders(path, 'gzip')['Cache-Control'], hashed ? forGood : everyVisit);
    });
  }
  test('the page and the worker are asked for again even under a digest-like name', () => {
    // The worker's and the page's names never carry a digest, but the rule
    // must not hang on that.
    assert.equal(staticHeaders('sw.js', '')['Cache-Control'], 'no-cache');
    assert.equal(staticHeaders('index.html', '')['Cache-Control'], 'no-cache');
  });
});

describe('which answers are compressed', () => {
  const cases = [
    // accept-encoding, whether gzip is taken
    ['gzip, deflate, br, zstd', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['GZIP', true],
    ['*', true],
    ['gzip;q=0', false],
    ['br', false],
    ['', false],
    [undefined, false],
  ];
  // An undefined header prints as undefined and an empty one as a pair of quotes, so the two cases
  // keep distinct test names.
  for (const [header, takes] of cases) {
    test(`Accept-Encoding ${JSON.stringify(header)}`, () =>
      assert.equal(acceptsGzip(header), takes));
  }
  test('text is compressed and says it varies; pictures and fonts go as they are', () => {
    assert.equal(staticHeaders(entry, 'gzip')['Content-Encoding'], 'gzip');
    assert.equal(staticHeaders('index.html', 'gzip')['Content-Encoding'], 'gzip');
    assert.equal(staticHeaders(entry, 'br')['Content-Encoding'], undefined);
    // Vary hangs on the extension alone, so the plain answer carries it too. Without it, a cache
    // that stored this copy could keep giving it to clients that take gzip.
    assert.equal(staticHeaders(entry, 'br').Vary, 'Accept-Encoding');
    for (const path of [logo, 'assets/f.98b3b33657d7953416a97c72e12c0f96.woff2']) {
      assert.equal(staticHeaders(path, 'gzip')['Content-Encoding'], undefined);
      assert.equal(staticHeaders(path, 'gzip').Vary, undefined);
    }
  });
});

describe('the project server', () => {
  let dir;
  let served;
  // 200 lines of 24 characters make 4800, all ASCII, so characters and bytes count the same. The
  // repetition lets gzip shrink it far below the quarter, 1200 bytes, that the size check allows.
  const script = 'console.log("tandrel");\n'.repeat(200);
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tandrel-headers-'));
    // The script's folder must exist before the write below, as writeFileSync creates no parent
    // folders.
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>');
    writeFileSync(join(dir, entry), script);
    writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    served = await serveDist(dir);
  });
  after(() => {
    served.server.close();
    rmSync(dir, { recursive: true, force: true });
  });
  // Node's plain `get` hands over the body as it was sent, whereas the global `fetch` would unpack
  // gzip and hide what these tests compare. An error status still resolves; a failed request
  // rejects.
  const fetchRaw = (path, encoding) =>
    new Promise((resolve, reject) => {
      get(`${served.url}/${path}`, { headers: { 'accept-encoding': encoding } }, (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
        );
      }).on('error', reject);
    });

  test('a hashed script: gzip that unpacks to the file, cached for good', async () => {
    for (let i = 0; i < 2; i += 1) {
      // The second answer comes from the server's kept copy.
      const { headers, body } = await fetchRaw(entry, 'gzip, br');
      assert.equal(headers['content-encoding'], 'gzip');
      assert.equal(headers['cache-control'], forGood);
      // staticHeaders sets no content type, so this one has to come from the server itself.
      assert.match(headers['content-type'], /javascript/);
      assert.equal(gunzipSync(body).toString(), script);
      assert.ok(body.length < script.length / 4);
    }
  });
  // This runs after the gzip test, so a compressed copy of the same file may already be kept; it
  // must not reach a client that refuses it.
  test('a client without gzip gets the plain file', async () => {
    const { headers, body } = await fetchRaw(entry, 'identity');
    assert.equal(headers['content-encoding'], undefined);
    assert.equal(body.toString(), script);
  });
  test('the page, an address of the app and the worker are no-cache', async () => {
    // The empty path asks for the root, and `dashboardScreen` matches no file written in the
    // setup.
    for (const path of ['', 'dashboardScreen', 'sw.js']) {
      const { headers } = await fetchRaw(path, 'gzip');
      assert.equal(headers['cache-control'], 'no-cache', path);
    }
  });
});
