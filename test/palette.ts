import { AppColors, Palette, withOpacity as appWithOpacity } from '../src/utils/colors';

/**
 * An app colour as the browser computes it ("rgb(242, 169, 0)", or
 * "rgba(0, 0, 0, 0.6)" when translucent), so a test names the colour it
 * expects instead of repeating its value.
 */
export function cssColor(name: keyof typeof AppColors): string {
  return computed(AppColors[name]);
}

/** A palette colour at `percent` opacity, as the browser computes it. */
export function withOpacity(name: keyof typeof Palette, percent: number): string {
  return computed(appWithOpacity(Palette[name], percent));
}

// Chromium keeps an alpha of 8 bits and writes it with the fewest decimals
// (two at least) that give the same 8 bits back.
function computed(color: string): string {
  if (color === 'transparent') return 'rgba(0, 0, 0, 0)';
  const hex = /^#([0-9A-F]{6})$/i.exec(color);
  if (hex) {
    const value = parseInt(hex[1], 16);
    return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (!rgba) throw new Error(`Not a colour the palette writes: ${color}`);
  const alpha = Math.round(Number(rgba[4]) * 255);
  const written = [2, 3].map((digits) => Number((alpha / 255).toFixed(digits)));
  const shortest = written.find((a) => Math.round(a * 255) === alpha) ?? written[1];
  return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${shortest})`;
}
