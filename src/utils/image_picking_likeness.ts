/** Side of the coarse square a picture is reduced to before two are compared. */
export const likenessSide = 8;

/**
 * How far, on average over the squares and colour channels (of 255), a scaled
 * picture may stray from its source and still count as the same picture.
 * Two resamplers and a JPEG encoder differ by a few units at this coarseness;
 * a picture that lost its content differs by its whole brightness.
 */
export const likenessTolerance = 24;

/**
 * The red, green and blue of RGBA pixels as drawn over black, which is how a
 * picture saved without transparency keeps its transparent parts.
 */
function overBlack(rgba: ArrayLike<number>): number[] {
  const channels: number[] = [];
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    const alpha = rgba[i + 3] / 255;
    channels.push(rgba[i] * alpha, rgba[i + 1] * alpha, rgba[i + 2] * alpha);
  }
  return channels;
}

/**
 * Whether a scaled picture still shows its source: both reduced to the same
 * coarse square of RGBA pixels, they must agree within the tolerance. A black
 * picture scaled to black agrees; a picture that came out blank does not,
 * unless its source was all but black already.
 */
export function looksAlike(source: ArrayLike<number>, scaled: ArrayLike<number>): boolean {
  const a = overBlack(source);
  const b = overBlack(scaled);
  if (a.length === 0 || a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference += Math.abs(a[i] - b[i]);
  return difference / a.length <= likenessTolerance;
}
