/**
 * The palette. Values are CSS colour strings so they can go straight into styles;
 * `argb` keeps the 32-bit value each one was defined from.
 */
import paletteValues from './palette.json';

/** Turns a 32-bit ARGB value into a CSS colour string. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/**
 * The same colour at `percent` opacity: the red, green and blue components stay,
 * the alpha becomes round(percent × 255 / 100).
 */
export function withOpacity(color: number, percent: number): string {
  const alpha = Math.round((percent / 100) * 255);
  return argb(((alpha << 24) | (color & 0x00ffffff)) >>> 0);
}

type PaletteName = keyof typeof paletteValues;

/**
 * The base colours as ARGB numbers. Their values live in palette.json, plain
 * data the build's node scripts read too (the page's static splash, the
 * artwork), so a colour changed there reaches every drawing of it.
 */
export const Palette = Object.fromEntries(
  Object.entries(paletteValues).map(([name, value]) => [name, Number(value)]),
) as { readonly [name in PaletteName]: number };

/** Every colour the screens draw with, by name. */
export const AppColors = {
  brandGold: argb(Palette.brandGold),
  brandOrange: argb(Palette.brandOrange),
  panelNavy: argb(Palette.panelNavy),
  black: argb(Palette.black),
  white: argb(Palette.white),
  red: argb(Palette.red),
  redAccent: argb(Palette.redAccent),
  green: argb(Palette.green),
  grey: argb(Palette.grey),
  blueGrey: argb(Palette.blueGrey),
  blue: argb(Palette.blue),
  orange600: argb(Palette.orange600),
  /** The page around the phone frame on a wide window. */
  desk: argb(Palette.desk),
  transparent: 'transparent',

  /** 0x8A000000: empty PIN cells, the standard dialog's barrier. */
  black54: argb(0x8a000000),
  /** 0x8AFFFFFF: the payment preview row icon. */
  white54: argb(0x8affffff),

  white30: withOpacity(Palette.white, 30),
  white50: withOpacity(Palette.white, 50),
  white60: withOpacity(Palette.white, 60),
  white80: withOpacity(Palette.white, 80),

  black3: withOpacity(Palette.black, 3),
  black10: withOpacity(Palette.black, 10),
  black20: withOpacity(Palette.black, 20),
  black40: withOpacity(Palette.black, 40),
  black60: withOpacity(Palette.black, 60),
  black70: withOpacity(Palette.black, 70),
  black80: withOpacity(Palette.black, 80),

  brandGold20: withOpacity(Palette.brandGold, 20),
  brandGold30: withOpacity(Palette.brandGold, 30),
  brandGold40: withOpacity(Palette.brandGold, 40),
  brandGold60: withOpacity(Palette.brandGold, 60),

  brandOrange20: withOpacity(Palette.brandOrange, 20),
  grey20: withOpacity(Palette.grey, 20),
} as const;
