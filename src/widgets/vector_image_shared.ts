import type { ImageStyle, StyleProp } from 'react-native';

import type { VectorImagePath } from '@/utils/assets';

export type VectorImageProps = {
  /** Bundle path of the vector image. */
  path: VectorImagePath;
  /**
   * Paints every drawn pixel in this one colour; transparency is kept, and so is
   * the colour's own alpha (white at 54 % lets the ground show through).
   */
  tint?: string;
  /** Give a width, a height or both; a missing one follows the image's proportions. */
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
};

/** A tint split into the opaque colour to paint and the opacity to draw it at. */
export type SplitTint = { readonly color: string; readonly opacity: number };

const rgbaPattern = /^rgba\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*([\d.]+)\s*\)$/i;
const hexAlphaPattern = /^#([0-9a-f]{6})([0-9a-f]{2})$/i;

/**
 * The image library's tint keeps the picture's own coverage and drops the tint's
 * alpha (in the browser its filter paints the colour premultiplied but opaque, so
 * white at 54 % comes out as solid grey). The alpha is therefore taken off the
 * colour and given to the whole image as its opacity: for a one-colour
 * silhouette the two draw the same.
 */
export function splitTint(tint: string): SplitTint {
  const rgba = rgbaPattern.exec(tint);
  if (rgba) {
    const [, r, g, b, a] = rgba;
    return { color: `rgb(${r}, ${g}, ${b})`, opacity: Math.min(1, Math.max(0, Number(a))) };
  }
  const hex = hexAlphaPattern.exec(tint);
  if (hex) {
    return { color: `#${hex[1]}`, opacity: parseInt(hex[2], 16) / 255 };
  }
  return { color: tint, opacity: 1 };
}

/** The box of an image of this aspect ratio given a width, a height, both or neither. */
export function vectorImageSize(aspectRatio: number, width?: number, height?: number) {
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: width / aspectRatio };
  if (height !== undefined) return { width: height * aspectRatio, height };
  return { aspectRatio };
}
