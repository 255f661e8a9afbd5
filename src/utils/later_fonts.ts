import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

import { comfortaaFonts } from './fonts';

const { Comfortaa_700Bold: _splashFace, ...otherFaces } = comfortaaFonts;

/** Loads the faces the splash does not use, and the icon font. */
export function loadLaterFonts(): Promise<void> {
  return loadAsync({ ...otherFaces, ...MaterialIcons.font });
}
