/*
 * Pins the alpha rounding: 3 percent of 255 is 7.65, stored as 8, and 8 / 255 prints as 0.0314
 * rather than 0.03.
 */
import { AppColors, Palette, withOpacity } from './colors';

describe('colours at reduced opacity', () => {
  it.each([
    [Palette.white, 60, 'rgba(255, 255, 255, 0.6)'],
    [Palette.black, 3, 'rgba(0, 0, 0, 0.0314)'],
    [Palette.brandGold, 30, 'rgba(242, 169, 0, 0.302)'],
  ])('%#', (color, percent, css) => {
    expect(withOpacity(color, percent)).toBe(css);
  });

  it('writes opaque colours as hex', () => {
    expect(AppColors.brandGold).toBe('#F2A900');
    expect(AppColors.black54).toBe('rgba(0, 0, 0, 0.5412)');
  });
});
