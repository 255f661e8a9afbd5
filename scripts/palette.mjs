// The app's palette for the build's node scripts: the very values the app
// draws with (src/utils/palette.json, which src/utils/colors.ts reads), as CSS
// colours written the way colors.ts writes them.
import { readFileSync } from 'node:fs';

/** Where the palette's values live, relative to the repository's root. */
export const palettePath = 'src/utils/palette.json';

const values = JSON.parse(readFileSync(new URL(`../${palettePath}`, import.meta.url), 'utf8'));

/** The 32-bit ARGB value of the palette colour `name`. */
export function argbOf(name) {
  if (!Object.hasOwn(values, name)) throw new Error(`The palette has no colour ${name}`);
  return Number(values[name]);
}

/**
 * The palette colour `name` as CSS, at `percent` opacity when given (the alpha
 * becomes round(percent × 255 / 100), as in colors.ts): "#F2A900" when opaque,
 * "rgba(r, g, b, a)" otherwise.
 */
export function cssColor(name, percent) {
  const value = argbOf(name);
  const a = percent === undefined ? (value >>> 24) & 0xff : Math.round((percent / 100) * 255);
  const rgb = [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
  if (a === 0xff) {
    return `#${rgb
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${rgb.join(', ')}, ${Number((a / 255).toFixed(4))})`;
}
