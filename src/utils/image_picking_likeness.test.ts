/*
 * Tests looksAlike on synthetic coarse pictures, each row giving a source, its scaled copy and the
 * expected verdict. The pictures are flat RGBA lists in the row-by-row order of canvas pixels,
 * painted by a function of column and row. The rows cover noise, lost transparency, lost content
 * and lists that cannot be compared.
 */
import { likenessSide, looksAlike } from './image_picking_likeness';

type Rgba = [number, number, number, number];

/** A coarse square of RGBA pixels, each painted by `paint` from its column and row. */
function square(paint: (x: number, y: number) => Rgba): number[] {
  const pixels: number[] = [];
  for (let y = 0; y < likenessSide; y += 1) {
    // Four numbers go in for each pixel, so a full square holds 8 × 8 × 4 = 256.
    for (let x = 0; x < likenessSide; x += 1) pixels.push(...paint(x, y));
  }
  return pixels;
}

const blue: Rgba = [33, 150, 243, 255];
const white: Rgba = [255, 255, 255, 255];
const black: Rgba = [0, 0, 0, 255];
/**
 * With zero alpha this counts as black once drawn over black.
 */
const clear: Rgba = [0, 0, 0, 0];
/**
 * Columns and rows 2 to 5, which is 16 of the 64 pixels.
 */
const inMiddle = (x: number, y: number) => x >= 2 && x < 6 && y >= 2 && y < 6;
/** Blue with a white block in the middle, as the browser roads draw their pictures. */
const bluePicture = square((x, y) => (inMiddle(x, y) ? white : blue));

describe('looksAlike', () => {
  it.each<[string, number[], number[], boolean]>([
    ['the same picture', bluePicture, bluePicture, true],
    [
      'the same picture with a few units of noise, as scaling and JPEG leave',
      bluePicture,
      square((x, y) => {
        const [r, g, b] = inMiddle(x, y) ? white : blue;
        // The remainder runs from 0 to 10, so the noise stays within -5 and 5, far below the
        // tolerance of 24. On white it may pass 255, which a plain array keeps unclamped.
        const noise = ((x * 7 + y * 3) % 11) - 5;
        return [r + noise, g - noise, b + noise, 255];
      }),
      true,
    ],
    ['a black picture scaled to black', square(() => black), square(() => black), true],
    // Saved without transparency, clear parts come out black.
    ['a transparent picture scaled to black', square(() => clear), square(() => black), true],
    [
      'a half-transparent white picture scaled to grey',
      square(() => [255, 255, 255, 128]),
      square(() => [128, 128, 128, 255]),
      true,
    ],
    ['a picture that came out black', bluePicture, square(() => black), false],
    ['a picture that came out transparent', bluePicture, square(() => clear), false],
    ['a white picture that came out black', square(() => white), square(() => black), false],
    [
      'a picture whose lower half came out black',
      bluePicture,
      square((x, y) => (y >= 4 ? black : inMiddle(x, y) ? white : blue)),
      false,
    ],
    ['a picture of another size', bluePicture, bluePicture.slice(0, 16), false],
    ['nothing at all', [], [], false],
  ])('%s', (_, source, scaled, alike) => {
    // For the black lower half, 24 blue pixels are off by 142 a channel on average and 8 white
    // ones by 255: (24 × 142 + 8 × 255) / 64 is about 85, above 24.
    expect(looksAlike(source, scaled)).toBe(alike);
  });
});
