import { AppColors } from '@/utils/colors';

import { splitTint } from './vector_image';

describe('splitTint', () => {
  // The image library keeps only the tint's colour, so its alpha must come out
  // as the image's opacity, or white at 54 % is drawn as solid grey.
  it.each([
    ['white at 54 %', AppColors.white54, 'rgb(255, 255, 255)', 0x8a / 255],
    ['white at 80 %', AppColors.white80, 'rgb(255, 255, 255)', 204 / 255],
    ['an opaque palette colour', AppColors.grey, AppColors.grey, 1],
    ['eight-digit hex', '#FF5F1F80', '#FF5F1F', 0x80 / 255],
    ['a colour name', 'white', 'white', 1],
  ])('%s', (_, tint, color, opacity) => {
    const split = splitTint(tint);
    expect(split.color).toBe(color);
    expect(split.opacity).toBeCloseTo(opacity, 3);
  });
});
