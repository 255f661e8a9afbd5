// Walks every road of the exported web build in Chromium at the phone sizes of
// scripts/look/roads.mjs, as a user would, and saves a picture of each screen,
// dialog and the open side menu into docs/screenshots/ (the other sizes into
// its small/ and large/). It then rewrites the gallery of docs/screens.md and
// its table of sizes between their markers, so a re-run keeps both true to the app.
// `npm run look` compares fresh captures with these pictures; running this
// accepts whatever they show now.
//
//   npm run screenshots            builds the web export first
//   npm run screenshots -- --no-build   reuses the last build in E2E_DIST or dist
//
// A road whose control cannot be found is cut short: its remaining pictures
// are reported as skipped and the next road starts from a fresh visit.
import { mkdir, readdir, readFile, stat, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { walkAll } from './look/camera.mjs';
import { shots, sizes } from './look/roads.mjs';
import { serveDist } from './serve_dist.mjs';
import { buildWeb } from './web/build.mjs';

const build = !process.argv.includes('--no-build');
const dist = process.env.E2E_DIST ?? 'dist';
const outDir = 'docs/screenshots';
const galleryPath = 'docs/screens.md';

const started = Date.now();
if (build) buildWeb(dist);
const builtAt = Date.now();

for (const size of sizes) await mkdir(join(outDir, size.dir), { recursive: true });
const { server, url } = await serveDist(dist);
const { taken, skipped, unsteady, pageErrors } = await walkAll({
  baseUrl: url,
  sizes,
  async onPicture(size, shot, png) {
    await writeFile(join(outDir, size.dir, shot.file), png);
    console.log(`  ${join(size.dir, shot.file)}`);
  },
});
server.close();

const isTaken = (size, stem) => taken.some((t) => t.size === size && t.shot.stem === stem);

// A picture of a road that was cut short would no longer show the app as it is.
for (const size of sizes) {
  const dir = join(outDir, size.dir);
  for (const file of await readdir(dir)) {
    const known = shots.find((shot) => shot.file === file);
    if (/^\d\d-.*\.png$/.test(file) && (!known || !isTaken(size, known.stem))) {
      await unlink(join(dir, file));
    }
  }
}

// ---- the gallery and sizes ------------------------------------------------------

const escapeHtml = (value) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// The gallery page sits in docs/, beside the pictures' folder.
const picture = (size, shot, width) =>
  `<img src="${join('screenshots', size.dir, shot.file)}" width="${width}" alt="${escapeHtml(shot.caption)}">`;

function gallery() {
  const [phone] = sizes;
  const perRow = 4;
  const cells = shots
    .filter((shot) => isTaken(phone, shot.stem))
    .map((shot) => {
      const caption = escapeHtml(shot.caption);
      return `<td align="center">${picture(phone, shot, 180)}<br><sub>${caption}</sub></td>`;
    });
  const rows = [];
  for (let i = 0; i < cells.length; i += perRow) {
    rows.push(['<tr>', ...cells.slice(i, i + perRow).map((cell) => `  ${cell}`), '</tr>']);
  }
  return ['<table>', ...rows.flat(), '</table>'].join('\n');
}

/** One row per further size, one column per screen pictured at it. */
function sizeTable() {
  const others = sizes.slice(1);
  const columns = shots.filter((shot) => others.some((size) => size.stems.includes(shot.stem)));
  const head = ['<tr>', '  <th></th>'];
  for (const shot of columns) head.push(`  <th><sub>${escapeHtml(shot.caption)}</sub></th>`);
  head.push('</tr>');
  const rows = others.map((size) => [
    '<tr>',
    `  <th><sub>${size.label}</sub></th>`,
    ...columns.map(
      (shot) =>
        `  <td align="center">${isTaken(size, shot.stem) ? picture(size, shot, Math.round(size.viewport.width / 4)) : ''}</td>`,
    ),
    '</tr>',
  ]);
  return ['<table>', ...head, ...rows.flat(), '</table>'].join('\n');
}

let readme = await readFile(galleryPath, 'utf8');
for (const [name, html] of [
  ['gallery', gallery()],
  ['sizes', sizeTable()],
]) {
  const start = `<!-- ${name}:start -->`;
  const end = `<!-- ${name}:end -->`;
  const startAt = readme.indexOf(start);
  const endAt = readme.indexOf(end);
  if (startAt === -1 || endAt < startAt) {
    console.log(`${galleryPath} has no ${start} … ${end} markers; ${name} not written`);
    continue;
  }
  readme = readme.slice(0, startAt + start.length) + '\n' + html + '\n' + readme.slice(endAt);
}
await writeFile(galleryPath, readme);

// ---- the summary -----------------------------------------------------------------

let total = 0;
for (const { size, shot } of taken) {
  const file = join(outDir, size.dir, shot.file);
  const { size: bytes } = await stat(file);
  total += bytes;
  if (bytes > 300 * 1024) console.log(`warning: ${file} is ${Math.round(bytes / 1024)} KB`);
}
const wantedCount = sizes.reduce((sum, size) => sum + size.stems.length, 0);
const seconds = (ms) => (ms / 1000).toFixed(1);
console.log(
  `${taken.length} of ${wantedCount} pictures, ${(total / 1024 / 1024).toFixed(2)} MB, ` +
    `in ${seconds(Date.now() - builtAt)} s` +
    (build ? ` after a ${seconds(builtAt - started)} s build` : ''),
);
if (skipped.length) {
  console.log(`skipped: ${skipped.map(({ size, shot }) => join(size.dir, shot.file)).join(', ')}`);
}
if (unsteady.length) console.log(`never held still: ${unsteady.join(', ')}`);
if (pageErrors.length) {
  console.log(`errors in the page:\n  ${pageErrors.join('\n  ')}`);
  process.exitCode = 1;
}
