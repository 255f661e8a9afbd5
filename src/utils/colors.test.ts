/*
 * Checks the colour strings built from 32-bit ARGB values, and the palette's raw numbers against a
 * second copy kept here, so a palette change has to be made in both places.
 */
import { AppColors, Palette, withOpacity } from './colors';

describe('colours at reduced opacity', () => {
  // The alpha is rounded to a byte before it becomes a fraction: 3% of 255 is 7.65, stored as 8,
  // and 8 / 255 prints as 0.0314.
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

describe('the palette', () => {
  // The table the app's colours are defined by; palette.json holds them for the
  // app and for the build's node scripts alike.
  const table = {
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
    desk: 0xff111418,
    transparent: 0x00000000,
  };

  it('holds each colour of the table, and no other', () => {
    expect(Palette).toEqual(table);
  });
});
