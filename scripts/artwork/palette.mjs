// Colours shared by every drawing. The brand's own come from the app's palette
// (src/utils/palette.json), so a picture changes with the app; the lighter and
// deeper shades around them are the artwork's alone.
import { cssColor } from '../palette.mjs';

export const palette = {
  gold: cssColor('brandGold'),
  goldLight: '#FFD36B',
  goldDeep: '#B87A00',
  orange: cssColor('brandOrange'),
  orangeLight: '#FF8A4C',
  navy: cssColor('panelNavy'),
  navyDeep: '#141D27',
  navyLight: '#34485C',
  black: cssColor('black'),
  white: cssColor('white'),
  green: cssColor('green'),
  blue: cssColor('blue'),
  grey: cssColor('grey'),
};

// Menu icons and the QR code are always tinted by the app, so they are drawn
// in one plain colour; only the shapes matter.
export const INK = '#000000';
