// What the web build swaps for lighter files, and how to tell what the app
// needs of its fonts. Shared by the generator (scripts/web_assets.mjs), the
// build's last step (scripts/finish_web_build.mjs) and metro.config.js's
// table, so the three cannot disagree. Nothing here needs the image or font
// libraries: the build reads the committed results only.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Where the generator writes, and the table it leaves for Metro and the build. */
export const webAssetsDir = 'assets/web';
export const webAssetsTable = 'assets/web/web_assets.json';

const comfortaa = (face) => ({
  source: `node_modules/@expo-google-fonts/comfortaa/${face.slice('Comfortaa_'.length)}/${face}.ttf`,
  web: `assets/web/fonts/${face}.woff2`,
});

/** The Comfortaa faces the app registers, with the WOFF2 file each becomes. */
export const textFaces = [
  'Comfortaa_300Light',
  'Comfortaa_400Regular',
  'Comfortaa_500Medium',
  'Comfortaa_600SemiBold',
  'Comfortaa_700Bold',
].map((face) => ({ face, ...comfortaa(face) }));

export const iconFont = {
  source:
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
  glyphMap:
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
  web: 'assets/web/fonts/MaterialIcons.woff2',
};

/**
 * The page's own splash sets two short lines in the bold face: it gets a face
 * of those letters alone, so the first picture waits for a couple of
 * kilobytes. The app's splash uses the whole bold face, loaded meanwhile.
 */
export const splashFace = {
  source: comfortaa('Comfortaa_700Bold').source,
  web: 'assets/web/fonts/Comfortaa_700Bold.splash.woff2',
  family: 'Comfortaa_700Bold_Splash',
};

/**
 * FreeType, which draws the text in Chromium on Linux, hints each glyph by
 * zones it measures on reference letters of the face (its Latin blue zones).
 * A face cut to a few letters keeps them, or its glyphs would land a fraction
 * of a pixel off from the whole face's; the icon font measures on its letter
 * and digit glyphs, which it holds for its ligatures.
 */
export const hintingReference = {
  text: 'THEZOCQSHEZLOCUSfijkdbhxzroescpqgjy',
  icons: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_',
};

/**
 * Each picture at the largest size it is drawn, twice over for a sharp
 * picture on a 2× screen. `width` is the file's width (the height follows).
 */
export const pictures = [
  // 300 × 300 on the splash.
  { source: 'assets/images/icon.png', width: 600 },
  // The full width of the 360-unit design, 0.6 of its height, cover-fitted.
  { source: 'assets/images/onboard/1.png', width: 720 },
  { source: 'assets/images/onboard/2.png', width: 720 },
  { source: 'assets/images/onboard/3.png', width: 720 },
  // 100 × 100 in the side menu and on the profile.
  { source: 'assets/images/user.png', width: 200 },
  // 14 width units on the money buttons: 16 px on the widest phone frame.
  { source: 'assets/icons/deposit.png', width: 32 },
  { source: 'assets/icons/request.png', width: 32 },
  { source: 'assets/icons/transfer.png', width: 32 },
  // Drawn at the file's own size (no style sets one), so it keeps it.
  { source: 'assets/icons/success.png', width: 120 },
  // The vector images but the two-factor screen's code, whose squares stay
  // sharpest as drawn from the vector, at twice the largest size each is drawn (the tallest
  // phone frame is 915 high, 1.33 height units a pixel; the widest 412 wide).
  // As pictures they are decoded away from the page's main thread; as vector
  // images the browser parses each as a document and paints it there, in the
  // middle of the slide of the screen that shows them.
  // The gateway logos: 80 height units high at 3:2.
  ...[
    'apple_pay',
    'bitcoin',
    'blockchain',
    'litecoin',
    'payoneer',
    'paypal',
    'skrill',
    'stripe',
    'voguepay',
  ].map((name) => ({ source: `assets/svg/gateway/${name}.svg`, width: 320 })),
  // The side menu's icons, 25 height units high.
  ...['transfer_log', 'pending', 'two_fa', 'kyc', 'support', 'logout'].map((name) => ({
    source: `assets/svg/${name}.svg`,
    width: 68,
  })),
  // Also 150 width units wide over the e-mail code.
  { source: 'assets/svg/password.svg', width: 344 },
  // In the amount field of the payment preview.
  { source: 'assets/svg/payment_history.svg', width: 80 },
  // The profile picture's 20-pixel camera badge.
  { source: 'assets/svg/camera_outlined.svg', width: 40 },
].map((picture) => ({
  ...picture,
  web: picture.source
    .replace(/^assets\/svg\//, 'assets/web/vector/')
    .replace(/^assets\/(?!web\/)/, 'assets/web/')
    .replace(/\.(png|svg)$/, '.webp'),
}));

/** A file's content hash, to tell a web file cut from an older source. */
export function contentHash(root, path) {
  return createHash('sha256')
    .update(readFileSync(join(root, path)))
    .digest('hex')
    .slice(0, 16);
}

/** Every source a web file is made from, with its content hash. */
export function sourceHashes(root) {
  const sources = new Set([...textFaces, iconFont, splashFace, ...pictures].map((x) => x.source));
  return Object.fromEntries([...sources].sort().map((path) => [path, contentHash(root, path)]));
}

/** Source file → web file, for every file the web build swaps. */
export function webFileTable() {
  return Object.fromEntries(
    [...textFaces, iconFont, ...pictures].map(({ source, web }) => [source, web]),
  );
}

function sourceFiles(root) {
  const out = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
    }
  };
  walk(join(root, 'src'));
  return out;
}

// What a person may type into a field besides the app's own texts: western
// European letters and the usual typographic marks. Anything beyond shows in
// the browser's fallback face.
const typed = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
];

/** Every character the text faces must hold: the app's source and `typed`. */
export function appCharacters(root) {
  const set = new Set();
  for (const [from, to] of typed) {
    for (let code = from; code <= to; code += 1) set.add(code);
  }
  for (const file of sourceFiles(root)) {
    for (const char of readFileSync(file, 'utf8')) {
      const code = char.codePointAt(0);
      if (code >= 0x20) set.add(code);
    }
  }
  return [...set].sort((a, b) => a - b);
}

/**
 * Every icon name the app can draw: each string literal of the source that
 * names a MaterialIcons glyph. Names reach the icon through props and
 * variables, so this errs on the side of a few glyphs too many.
 */
export function usedIconNames(root) {
  const glyphMap = JSON.parse(readFileSync(join(root, iconFont.glyphMap), 'utf8'));
  const names = new Set();
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/(['"`])([a-z0-9-]+)\1/g)) {
      if (Object.hasOwn(glyphMap, match[2])) names.add(match[2]);
    }
  }
  return { glyphMap, names: [...names].sort() };
}

/** The texts of the page's own splash, read from its markup. */
export function splashCharacters(markup) {
  const text = markup
    .replace(/<style[\s\S]*?<\/style>/g, '')
    .replace(/<script[\s\S]*?<\/script>/g, '')
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ');
  return [...new Set(text.trim())].sort().join('');
}

/** A path below `root` with forward slashes. */
export function repoPath(root, path) {
  return relative(root, path).split(sep).join('/');
}
