/**
 * The palette. Values are CSS colour strings so they can go straight into styles;
 * `argb` keeps the 32-bit value each one was defined from.
 */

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

/** The base colours as ARGB numbers. */
export const Palette = {
  brandGold: 0xfff2a900,
  brandOrange: 0xffff5f1f,
  panelNavy: 0xff212f3d,
  black: 0xff000000,
  white: 0xffffffff,
  red: 0xfff44336,
  redAccent: 0xffff5252,
  green: 0xff4caf50,
  grey: 0xff9e9e9e,
  blueGrey: 0xff607d8b,
  blue: 0xff2196f3,
  orange600: 0xfffb8c00,
  transparent: 0x00000000,
} as const;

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
