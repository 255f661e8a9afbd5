// Runs after `expo export -p web`. It writes the splash into the page itself,
// so it shows before the script has loaded, the page's content policy, and
// the service worker that lets the exported app work offline after its first
// visit (./web/service_worker.mjs: how a new build takes over). The worker
// precaches the files of this build the app draws from under a cache named
// after the build's content, so a new build's files never mix with an old one's.
import { createHash } from 'node:crypto';
import { copyFile, mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  appCharacters,
  sourceHashes,
  splashCharacters,
  usedIconNames,
  webAssetsTable,
} from './web/derived_assets.mjs';
import { withContentPolicy } from './web/content_policy.mjs';
import { serviceWorkerSource } from './web/service_worker.mjs';
import { staticSplash } from './web/static_splash.mjs';

const dist = process.argv[2] ?? 'dist';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const webAssets = JSON.parse(await readFile(join(root, webAssetsTable), 'utf8'));

async function filesBelow(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? filesBelow(path) : [path];
    }),
  );
  return nested.flat();
}

// The web files are cut from the native ones and hold only what the source
// used then: a redrawn picture, a new icon or character would show stale,
// blank or in another face, so the build stops.
const changed = Object.entries(sourceHashes(root))
  .filter(([path, hash]) => webAssets.sources[path] !== hash)
  .map(([path]) => path);
if (changed.length) {
  throw new Error(`The web files are older than ${changed.join(', ')}: run npm run web-assets`);
}
const lacking = (needed, held) => needed.filter((item) => !held.has(item));
// A character no face has (an emoji in a comment) shows in the fallback face
// on every platform alike: only one the faces were never cut for is new.
const consideredCharacters = new Set(
  [...(webAssets.considered ?? webAssets.characters)].map((char) => char.codePointAt(0)),
);
const newCharacters = lacking(appCharacters(root), consideredCharacters);
const newIcons = lacking(usedIconNames(root).names, new Set(webAssets.icons));
const splashMarkup = staticSplash({ fontUrl: '', logoUrl: '' });
const newSplash = lacking(
  [...splashCharacters(splashMarkup)],
  new Set(webAssets.splash.characters),
);
if (newCharacters.length || newIcons.length || newSplash.length) {
  const list = (codes) => codes.map((code) => `U+${code.toString(16).toUpperCase()}`).join(' ');
  throw new Error(
    `The web fonts lack what the source now uses (${[
      newCharacters.length ? `characters ${list(newCharacters)}` : '',
      newIcons.length ? `icons ${newIcons.join(', ')}` : '',
      newSplash.length ? `splash letters ${newSplash.join('')}` : '',
    ]
      .filter(Boolean)
      .join('; ')}): run npm run web-assets`,
  );
}

// The page's splash face is no module of the app, so it joins the build here,
// named after its content as the bundler names the others.
const splashSource = join(root, webAssets.splash.file);
const splashHash = createHash('md5')
  .update(await readFile(splashSource))
  .digest('hex');
const splashFontFile = join(
  'assets',
  dirname(webAssets.splash.file),
  basename(webAssets.splash.file).replace(/\.woff2$/, `.${splashHash}.woff2`),
)
  .split(sep)
  .join('/');
await mkdir(dirname(join(dist, splashFontFile)), { recursive: true });
await copyFile(splashSource, join(dist, splashFontFile));

const files = (await filesBelow(dist))
  .map((file) => relative(dist, file).split(sep).join('/'))
  .filter((file) => file !== 'sw.js' && !file.endsWith('.map') && file !== 'metadata.json')
  .sort();

// The splash uses the very logo file the app loads, so the app finds it cached.
const logoStem = `assets/${webAssets.files['assets/images/icon.png'].replace(/webp$/, '')}`;
const logoFile = files.find(
  (file) => file.startsWith(logoStem) && /^[0-9a-f]+\.webp$/.test(file.slice(logoStem.length)),
);
if (!logoFile) throw new Error('The splash logo is missing from the build');
const indexPath = join(dist, 'index.html');
let page = await readFile(indexPath, 'utf8');
if (!page.includes('id="static-splash"')) {
  const marker = '<div id="root"></div>';
  if (!page.includes(marker)) throw new Error('index.html has no root element');
  page = page.replace(
    marker,
    staticSplash({ fontUrl: `/${splashFontFile}`, logoUrl: `/${logoFile}` }) + marker,
  );
}
// The app's script runs once the page's splash is drawn. A deferred script
// runs as soon as it has arrived and the page is parsed, which from a fast
// server comes before the browser's first frame: the splash then waits behind
// the whole script's first run. So the script runs after the frame that shows
// the splash's face and logo. On a slow network the script, fetched beside
// them, would take its share of the thin pipe: it is asked for once they are
// in (never later than `splashWaitMs`). The app's own splash stays up for
// seconds, long enough to cover what the script loads after it. Where the
// face came within `nearMs` of being asked for, the pipe is wide and the
// script is asked for at once, so it is in and compiled by that frame.
const splashWaitMs = 3000;
const nearMs = 50;
const deferred = /<script src="([^"]+)" defer><\/script>/;
const entry = deferred.exec(page);
if (entry) {
  const src = entry[1];
  page = page.replace(
    deferred,
    `<script>
      (function () {
        var src = ${JSON.stringify(src)};
        var logo = document.querySelector('#static-splash img');
        var face = document.fonts.load("16px '${webAssets.splash.family}'");
        var arrived = Promise.all([face, logo && logo.decode ? logo.decode() : null]).catch(
          function () {},
        );
        var late = new Promise(function (resolve) { setTimeout(resolve, ${splashWaitMs}); });
        var asked = false;
        var ask = function () {
          if (asked) return;
          asked = true;
          var preload = document.createElement('link');
          preload.rel = 'preload';
          preload.as = 'script';
          preload.href = src;
          document.head.appendChild(preload);
        };
        face.then(function () {
          var file = new URL(${JSON.stringify(`/${splashFontFile}`)}, location.href).href;
          var entry = performance.getEntriesByName(file)[0];
          if (entry && entry.responseEnd - entry.startTime < ${nearMs}) ask();
        }, function () {});
        Promise.race([arrived, late]).then(function () {
          ask();
          requestAnimationFrame(function () {
            setTimeout(function () {
              var script = document.createElement('script');
              script.src = src;
              document.body.appendChild(script);
            }, 0);
          });
        });
      })();
    </script>`,
  );
} else if (!page.includes("preload.as = 'script'")) {
  throw new Error("index.html has no deferred script for the app's entry");
}
// Last, once the page holds every inline script it will have: the policy
// allows each by the hash of its final text.
page = withContentPolicy(page);
await writeFile(indexPath, page);

const hash = createHash('sha256');
for (const file of files) hash.update(file).update(await readFile(join(dist, file)));
const version = hash.digest('hex').slice(0, 16);

// The worker keeps what the app needs to open and draw offline. The icons for
// installing it are the browser's to fetch and keep when a person installs
// the app, and the page itself is kept under '/', the address every
// navigation is answered from.
const precached = files.filter((file) => file !== 'index.html' && !file.startsWith('icons/'));
const urls = ['/', ...precached.map((file) => `/${encodeURI(file)}`)];

const worker = serviceWorkerSource({ version, urls });
await writeFile(join(dist, 'sw.js'), worker);
console.log(`Service worker: ${urls.length} files, cache tandrel-${version}`);
