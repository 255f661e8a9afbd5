// Brand colours shared by every drawing. They match the app's theme palette
// (ARGB 0xFFF2A900 and so on), written here as CSS hex for SVG markup.
export const palette = {
  gold: '#F2A900',
  goldLight: '#FFD36B',
  goldDeep: '#B87A00',
  orange: '#FF5F1F',
  orangeLight: '#FF8A4C',
  navy: '#212F3D',
  navyDeep: '#141D27',
  navyLight: '#34485C',
  black: '#000000',
  white: '#FFFFFF',
  green: '#4CAF50',
  blue: '#2196F3',
  grey: '#9E9E9E',
};

// Menu icons and the QR code are always tinted by the app, so they are drawn
// in one plain colour; only the shapes matter.
export const INK = '#000000';
