#!/usr/bin/env node
// Writes the lighter files the web build uses in place of the native ones
// (assets/web/), and the table that says which is which:
//
//   npm run web-assets
//
// - the Comfortaa faces as WOFF2 holding the characters the app's source
//   uses and what a person may type (scripts/web/derived_assets.mjs);
// - the icon font as WOFF2 holding only the glyphs the source names;
// - a bold face of the page splash's letters alone, for its first picture;
// - each picture, and the gateway logos, as WebP at twice the largest size
//   it is drawn.
//
// Native builds keep the TrueType fonts, the PNG pictures and the vector
// logos. Run it again after adding an icon or a text with a new character, or
// after changing a picture: the web build stops with a
// message when the source needs something these files lack. The output is
// deterministic for the same library versions. Each cut font is drawn next to
// its whole face in Chromium (CHROMIUM_PATH, or /usr/bin/chromium) and must
// match it pixel for pixel.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import fontverter from 'fontverter';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import subsetFont from 'subset-font';

import {
  appCharacters,
  hintingReference,
  iconFont,
  pictures,
  sourceHashes,
  splashCharacters,
  splashFace,
  textFaces,
  usedIconNames,
  webAssetsTable,
  webFileTable,
} from './web/derived_assets.mjs';
import { staticSplash } from './web/static_splash.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sizes = [];

async function save(path, data, source) {
  const full = join(root, path);
  await mkdir(dirname(full), { recursive: true });
  await writeFile(full, data);
  const before = (await readFile(join(root, source))).length;
  sizes.push({ path, before, after: data.length });
  console.log(`wrote ${path}: ${data.length} bytes (from ${before})`);
}

/** The code points a TrueType font maps, from its cmap (formats 4 and 12). */
function mappedCodePoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('font without cmap');
  const mapped = new Set();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + 2 * s);
        const start = font.readUInt16BE(starts + 2 * s);
        const delta = font.readInt16BE(deltas + 2 * s);
        const offset = font.readUInt16BE(offsets + 2 * s);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          const glyph = offset
            ? font.readUInt16BE(offsets + 2 * s + offset + 2 * (code - start))
            : (code + delta) & 0xffff;
          if (glyph) mapped.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + 12 * g;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        for (let code = start; code <= end; code += 1) mapped.add(code);
      }
    }
  }
  return mapped;
}

/** A WOFF2 of `source` holding `codePoints`, and the code points it maps. */
async function subset(source, codePoints, options = {}) {
  const original = await readFile(join(root, source));
  const text = String.fromCodePoint(...codePoints);
  // Outlines, hinting, kerning and the layout features stay as they are, so
  // every kept glyph draws exactly as from the whole face.
  const trueType = await subsetFont(original, text, { targetFormat: 'truetype', ...options });
  const woff2 = await fontverter.convert(trueType, 'woff2');
  return { woff2, mapped: mappedCodePoints(trueType) };
}

const codeList = (codes) => String.fromCodePoint(...codes);

/**
 * Draws `text` in the whole face and in its cut, at the app's sizes and at 1×
 * and 2×, and returns the settings where the two pictures differ: a cut must
 * change no pixel of what it holds.
 */
async function drawnDifferently(browser, pairs) {
  const dataUrl = async (path, type) =>
    `url(data:${type};base64,${(await readFile(join(root, path))).toString('base64')})`;
  const differing = [];
  for (const scale of [1, 2]) {
    const page = await browser.newPage({
      viewport: { width: 800, height: 600 },
      deviceScaleFactor: scale,
    });
    for (const { name, source, web, text } of pairs) {
      const faces = `@font-face{font-family:whole;src:${await dataUrl(source, 'font/ttf')}}
        @font-face{font-family:cut;src:${await dataUrl(web, 'font/woff2')}}`;
      const shots = [];
      for (const family of ['whole', 'cut']) {
        const lines = [12, 14, 16, 18, 20, 24, 40]
          .map((size) => `<p style="font-size:${size}px">${text}</p>`)
          .join('');
        await page.setContent(
          `<style>${faces} body{margin:0;background:#000;color:#fff}
          p{margin:2px;font-family:${family};overflow-wrap:anywhere}</style>${lines}`,
        );
        await page.evaluate(() => document.fonts.ready);
        shots.push(await page.screenshot({ fullPage: true }));
      }
      if (!shots[0].equals(shots[1])) differing.push(`${name} at ${scale}×`);
    }
    await page.close();
  }
  return differing;
}

async function main() {
  const characters = appCharacters(root);
  // What every face holds: a character one of them lacks would change face
  // with the weight, so the build treats it as missing.
  let held = characters;
  for (const { source, web } of textFaces) {
    const { woff2, mapped } = await subset(source, characters);
    await save(web, woff2, source);
    held = held.filter((code) => mapped.has(code));
  }

  const splashText = splashCharacters(staticSplash({ fontUrl: '', logoUrl: '' }));
  const splashCodes = [...splashText].map((char) => char.codePointAt(0));
  const splash = await subset(splashFace.source, [
    ...new Set([...splashText, ...hintingReference.text].map((char) => char.codePointAt(0))),
  ]);
  const missingInSplash = splashCodes.filter((code) => !splash.mapped.has(code));
  if (missingInSplash.length) throw new Error(`The bold face lacks ${codeList(missingInSplash)}`);
  await save(splashFace.web, splash.woff2, splashFace.source);

  const { glyphMap, names } = usedIconNames(root);
  const icons = await subset(
    iconFont.source,
    [...names.map((name) => glyphMap[name]), ...hintingReference.icons].map((item) =>
      typeof item === 'number' ? item : item.codePointAt(0),
    ),
    // The icons are drawn by code point: the letters stay for the hinting
    // alone, without the ligatures that spell icon names with them.
    { noLayoutClosure: true },
  );
  const missingIcons = names.filter((name) => !icons.mapped.has(glyphMap[name]));
  if (missingIcons.length) throw new Error(`The icon font lacks ${missingIcons.join(', ')}`);
  await save(iconFont.web, icons.woff2, iconFont.source);

  for (const { source, width, web } of pictures) {
    const file = join(root, source);
    let image = sharp(file);
    let { width: ownWidth } = await image.metadata();
    if (source.endsWith('.svg')) {
      // A vector image is drawn at the density that gives it the width wanted.
      image = sharp(file, { density: Math.ceil((72 * width) / ownWidth) });
      ({ width: ownWidth } = await image.metadata());
    }
    const sized = ownWidth > width ? image.resize({ width, kernel: 'lanczos3' }) : image;
    const pixels = await sized.toBuffer();
    // Small flat glyphs come out smaller without loss; the painted pictures
    // take lossy WebP at a quality whose changes do not show at 2×.
    const [lossless, lossy] = await Promise.all([
      sharp(pixels).webp({ lossless: true, effort: 6 }).toBuffer(),
      sharp(pixels)
        .webp({ quality: 90, alphaQuality: 100, effort: 6, smartSubsample: true })
        .toBuffer(),
    ]);
    await save(web, lossless.length <= lossy.length ? lossless : lossy, source);
  }

  const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  try {
    const differing = await drawnDifferently(browser, [
      ...textFaces.map(({ face, source, web }) => ({
        name: face,
        source,
        web,
        text: escape(codeList(held)),
      })),
      { name: 'the splash face', ...splashFace, text: escape(splashText) },
      {
        name: 'the icon font',
        ...iconFont,
        text: names.map((name) => String.fromCodePoint(glyphMap[name])).join(' '),
      },
    ]);
    if (differing.length)
      throw new Error(`The cut fonts draw differently: ${differing.join(', ')}`);
  } finally {
    await browser.close();
  }

  const table = {
    files: webFileTable(),
    sources: sourceHashes(root),
    characters: codeList(held),
    // Every character the source held when the faces were cut, those no face
    // has among them: the build compares the source against this list.
    considered: codeList(characters),
    splash: { family: splashFace.family, file: splashFace.web, characters: splashText },
    icons: names,
    sizes,
  };
  await writeFile(join(root, webAssetsTable), `${JSON.stringify(table, null, 2)}\n`);
  const total = (key) => sizes.reduce((sum, entry) => sum + entry[key], 0);
  console.log(`wrote ${webAssetsTable}: ${total('before')} bytes became ${total('after')}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
