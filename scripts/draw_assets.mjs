#!/usr/bin/env node
// Draws every picture and vector image the app ships, from code, so the
// artwork can be reviewed and regenerated like any other source.
//
//   node scripts/draw_assets.mjs
//
// SVG files are written as text. PNG files are drawn as SVG and rasterised in
// headless Chromium (playwright-core); set CHROMIUM_PATH if Chromium is not at
// /usr/bin/chromium. Output is deterministic, so running it again rewrites
// the same files.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { adaptiveForegroundSvg, adaptiveMonochromeSvg, appIconSvg } from './artwork/app_icons.mjs';
import { menuIcons } from './artwork/icons.mjs';
import { gatewayLogos } from './artwork/gateways.mjs';
import { qrCodeSvg } from './artwork/qrcode.mjs';
import {
  buttonGlyphs,
  logoSvg,
  onboardGlobeSvg,
  onboardInvestSvg,
  onboardPhoneSvg,
  successSvg,
  userSvg,
} from './artwork/pictures.mjs';
import { withRenderer } from './artwork/render.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// Pictures: [path, width, height, markup].
const pictures = [
  ['assets/images/icon.png', 600, 600, logoSvg(600)],
  ['assets/images/onboard/1.png', 720, 840, onboardInvestSvg(720, 840)],
  ['assets/images/onboard/2.png', 720, 840, onboardPhoneSvg(720, 840)],
  ['assets/images/onboard/3.png', 720, 840, onboardGlobeSvg(720, 840)],
  ['assets/images/user.png', 300, 300, userSvg(300)],
  ['assets/icons/deposit.png', 64, 64, buttonGlyphs.deposit(64)],
  ['assets/icons/request.png', 64, 64, buttonGlyphs.request(64)],
  ['assets/icons/transfer.png', 64, 64, buttonGlyphs.transfer(64)],
  ['assets/icons/success.png', 120, 120, successSvg(120)],
];

// The installable web app's icons: the logo as it is, and a maskable one whose
// logo keeps inside the safe circle on a black field.
function maskableSvg(size) {
  const inset = Math.round(size * 0.12);
  const inner = logoSvg(size - 2 * inset).replace(
    '<svg ',
    `<svg x="${inset}" y="${inset}" width="${size - 2 * inset}" height="${size - 2 * inset}" `,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}" fill="#000000"/>${inner}</svg>`;
}
pictures.push(
  ['public/icons/icon-192.png', 192, 192, logoSvg(192)],
  ['public/icons/icon-512.png', 512, 512, logoSvg(512)],
  ['public/icons/maskable-512.png', 512, 512, maskableSvg(512)],
  ['public/icons/apple-touch-icon.png', 180, 180, maskableSvg(180)],
);

// The phone's launcher icons and launch screen logo, from the same logo. The
// app never draws these. The App Store refuses an icon with an alpha channel,
// so the iOS one is written without one.
const opaque = new Set(['assets/images/app-icon.png']);
pictures.push(
  ['assets/images/app-icon.png', 1024, 1024, appIconSvg(1024)],
  ['assets/images/adaptive-foreground.png', 1024, 1024, adaptiveForegroundSvg(1024)],
  ['assets/images/adaptive-monochrome.png', 1024, 1024, adaptiveMonochromeSvg(1024)],
  ['assets/images/splash-logo.png', 600, 600, logoSvg(600)],
);

// Vector images: [path, markup].
const vectors = [
  ...Object.entries(menuIcons).map(([name, svg]) => [`assets/svg/${name}.svg`, svg]),
  ['assets/svg/qrcode.svg', qrCodeSvg()],
  ...Object.entries(gatewayLogos).map(([name, svg]) => [`assets/svg/gateway/${name}.svg`, svg]),
];

async function save(path, data) {
  const full = join(ROOT, path);
  await mkdir(dirname(full), { recursive: true });
  await writeFile(full, data);
  console.log(`wrote ${relative(ROOT, full)}`);
}

async function main() {
  for (const [path, svg] of vectors) await save(path, svg);
  await withRenderer(async (render) => {
    for (const [path, width, height, svg] of pictures) {
      const png = await render(svg, width, height);
      await save(
        path,
        opaque.has(path)
          ? await sharp(png).flatten({ background: '#000000' }).png().toBuffer()
          : png,
      );
    }
  });
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
