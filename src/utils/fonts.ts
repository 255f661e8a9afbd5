// Each face from its own file: the package's index also brings its loading
// hook, and with it the font loader, into the first screen's bundle.
import { Comfortaa_300Light } from '@expo-google-fonts/comfortaa/300Light';
import { Comfortaa_400Regular } from '@expo-google-fonts/comfortaa/400Regular';
import { Comfortaa_500Medium } from '@expo-google-fonts/comfortaa/500Medium';
import { Comfortaa_600SemiBold } from '@expo-google-fonts/comfortaa/600SemiBold';
import { Comfortaa_700Bold } from '@expo-google-fonts/comfortaa/700Bold';
import type { TextStyle } from 'react-native';

import { keepsFontWeight } from './font_weight';

/** Each bundled weight is registered as its own family. */
export const comfortaaFonts = {
  Comfortaa_300Light,
  Comfortaa_400Regular,
  Comfortaa_500Medium,
  Comfortaa_600SemiBold,
  Comfortaa_700Bold,
};

export type FontWeight = 300 | 400 | 500 | 600 | 700;

const familyByWeight: Record<FontWeight, keyof typeof comfortaaFonts> = {
  300: 'Comfortaa_300Light',
  400: 'Comfortaa_400Regular',
  500: 'Comfortaa_500Medium',
  600: 'Comfortaa_600SemiBold',
  700: 'Comfortaa_700Bold',
};

function weightOf(value: TextStyle['fontWeight']): FontWeight {
  if (value === 'bold') return 700;
  const numeric = Number(value ?? 400);
  if (!Number.isFinite(numeric)) return 400;
  if (numeric <= 300) return 300;
  if (numeric >= 700) return 700;
  return (Math.round(numeric / 100) * 100) as FontWeight;
}

/**
 * The Comfortaa face for a text style's weight. Without a weight a text takes the
 * regular face.
 */
export function comfortaaFor(fontWeight: TextStyle['fontWeight']): TextStyle {
  const weight = weightOf(fontWeight);
  const face: TextStyle = { fontFamily: familyByWeight[weight] };
  // Browsers report the computed weight from font-weight, whatever the face is;
  // on Android a weight next to a custom family makes it pick a synthetic bold.
  if (keepsFontWeight) face.fontWeight = String(weight) as TextStyle['fontWeight'];
  else face.fontWeight = undefined;
  return face;
}
