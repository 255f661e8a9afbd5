// Captures every screen, dialog and the open side menu at each phone size, as
// `npm run screenshots` does, and compares each with its committed picture in
// docs/screenshots/. A picture that moved fails the run; its fresh capture and
// a picture of the difference are written under .tmp/look/ for a person to open.
// When the change was meant, `npm run screenshots` accepts it.
//
//   npm run look                 builds the web export first
//   npm run look -- --no-build   reuses the last build in E2E_DIST or dist
//                                (so does E2E_SKIP_BUILD=1)
//   LOOK_WORKERS=N               pages walked at once (default: half the cores, at most 8)
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { serveDist } from '../serve_dist.mjs';
import { buildWeb } from '../web/build.mjs';

import { walkAll } from './camera.mjs';
import { comparePictures, tolerance } from './compare.mjs';
import { shots, sizes } from './roads.mjs';

const build = !process.argv.includes('--no-build') && process.env.E2E_SKIP_BUILD !== '1';
const dist = process.env.E2E_DIST ?? 'dist';
const pictureDir = 'docs/screenshots';
const outDir = '.tmp/look';

if (build) buildWeb(dist);
const started = Date.now();

await rm(outDir, { recursive: true, force: true });
const failures = [];

async function keep(size, name, png) {
  const dir = join(outDir, size.name);
  await mkdir(dir, { recursive: true });
  const path = join(dir, name);
  await writeFile(path, png);
  return path;
}

async function check(size, shot, captured) {
  const where = join(pictureDir, size.dir, shot.file);
  const picture = await committedPicture(size, shot);
  if (picture === undefined) {
    const path = await keep(size, shot.file, captured);
    failures.push(`${where}: no committed picture\n    capture: ${path}`);
    return;
  }
  if (picture.equals(captured)) return;
  const result = comparePictures(picture, captured);
  if (result.differing === 0) return;
  const path = await keep(size, shot.file, captured);
  const lines = [`${where}: ${result.differing} pixels differ`];
  if (result.sizes) lines[0] += ` (${result.sizes})`;
  if (result.box) {
    const { x, y, width, height } = result.box;
    lines[0] += ` within ${width} × ${height} at (${x}, ${y})`;
  }
  lines.push(`    capture:    ${path}`);
  if (result.diffPng) {
    lines.push(
      `    difference: ${await keep(size, shot.file.replace(/\.png$/, '-diff.png'), result.diffPng)}`,
    );
  }
  failures.push(lines.join('\n'));
}

const committed = new Map();
/** The committed picture at that size, read once; undefined when there is none. */
async function committedPicture(size, shot) {
  const where = join(pictureDir, size.dir, shot.file);
  if (!committed.has(where))
    committed.set(where, existsSync(where) ? await readFile(where) : undefined);
  return committed.get(where);
}

const { server, url } = await serveDist(dist);
const { taken, skipped, unsteady, pageErrors } = await walkAll({
  baseUrl: url,
  sizes,
  async good(size, shot, captured) {
    const picture = await committedPicture(size, shot);
    return (
      picture !== undefined &&
      (picture.equals(captured) || comparePictures(picture, captured).differing === 0)
    );
  },
  onPicture: check,
});
server.close();

for (const { size, shot, reason } of skipped) {
  failures.push(`${join(pictureDir, size.dir, shot.file)}: not captured: ${reason}`);
}
// A committed picture that no road takes any more would stand in the gallery unchecked.
for (const size of sizes) {
  const dir = join(pictureDir, size.dir);
  const expected = new Set(shots.filter((s) => size.stems.includes(s.stem)).map((s) => s.file));
  for (const file of existsSync(dir) ? await readdir(dir) : []) {
    if (/^\d\d-.*\.png$/.test(file) && !expected.has(file)) {
      failures.push(`${join(dir, file)}: committed, but no road takes it`);
    }
  }
}
if (pageErrors.length) failures.push(`errors in the page:\n    ${pageErrors.join('\n    ')}`);

const seconds = ((Date.now() - started) / 1000).toFixed(1);
const counts = sizes.map(
  (size) => `${taken.filter((t) => t.size === size).length} at ${size.label}`,
);
console.log(`look: ${taken.length} pictures (${counts.join(', ')}) in ${seconds} s`);
if (unsteady.length) console.log(`look: never held still: ${unsteady.join(', ')}`);
if (failures.length) {
  console.log(`look: ${failures.length} pictures do not match (tolerance ${tolerance}):`);
  for (const failure of failures) console.log(`  ${failure}`);
  console.log('look: if the change is meant, `npm run screenshots` rewrites the pictures');
  process.exitCode = 1;
} else {
  console.log('look: every picture matches its committed one');
}
