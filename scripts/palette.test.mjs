import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { cssColor, palettePath } from './palette.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = async (path) => readFile(join(root, path), 'utf8');

describe('the colours the app states outside its code', () => {
  // Expo reads app.json as it is, and the page template and manifest are
  // served as written: none can take the palette's value, so each is held to it.
  it('paint the native splash, the icon ground and the browser bar black', async () => {
    const { expo } = JSON.parse(await read('app.json'));
    const splash = expo.plugins.find((plugin) => plugin[0] === 'expo-splash-screen')[1];
    const manifest = JSON.parse(await read('public/manifest.webmanifest'));
    const page = await read('public/index.html');
    const stated = {
      'app.json backgroundColor': expo.backgroundColor,
      'app.json android adaptive icon': expo.android.adaptiveIcon.backgroundColor,
      'app.json web themeColor': expo.web.themeColor,
      'app.json web backgroundColor': expo.web.backgroundColor,
      'app.json splash plugin': splash.backgroundColor,
      'manifest background_color': manifest.background_color,
      'manifest theme_color': manifest.theme_color,
      'index.html page ground': /background-color:\s*(#[0-9A-Fa-f]{6})/.exec(page)?.[1],
    };
    const black = cssColor('black');
    for (const [where, colour] of Object.entries(stated)) {
      assert.equal(colour?.toUpperCase(), black, where);
    }
  });
});

describe('a colour changed in the palette', () => {
  // A copy of the build's readers beside a palette with another gold: the page's
  // splash and the artwork follow it with no edit of their own.
  it('reaches the static splash and the artwork', async (t) => {
    const scratch = await mkdtemp(join(tmpdir(), 'palette-'));
    t.after(() => rm(scratch, { recursive: true, force: true }));
    for (const file of [
      'scripts/palette.mjs',
      'scripts/artwork/palette.mjs',
      'scripts/web/static_splash.mjs',
      'scripts/web/derived_assets.mjs',
      'src/view/splash_logo_size.json',
      palettePath,
    ]) {
      await cp(join(root, file), join(scratch, file));
    }
    const values = JSON.parse(await read(palettePath));
    await writeFile(
      join(scratch, palettePath),
      JSON.stringify({ ...values, brandGold: '0xFF1E90C8' }),
    );
    const from = (file) => import(pathToFileURL(join(scratch, file)).href);
    const { staticSplash } = await from('scripts/web/static_splash.mjs');
    const { palette } = await from('scripts/artwork/palette.mjs');

    const markup = staticSplash({ fontUrl: '/face.woff2', logoUrl: '/logo.webp' });
    assert.match(markup, /<circle [^>]*stroke="#1E90C8"/);
    assert.match(markup, /\.failure button \{[^}]*background: #1E90C8;/);
    assert.doesNotMatch(markup, new RegExp(cssColor('brandGold'), 'i'));
    assert.equal(palette.gold, '#1E90C8');
    // The rest of the palette is untouched.
    assert.equal(palette.orange, cssColor('brandOrange'));
  });
});
