import { Asset } from 'expo-asset';
import { loadAsync, type FontSource } from 'expo-font';
import { Image } from 'react-native';

import { matchesTwin } from '@/utils/platform_twin';

/**
 * Starts loading the splash's face and logo as the script starts, rather than
 * once the first render has run (the face) and once the face is in (the
 * logo, whose view only mounts with the texts). The font loader keeps this
 * load for the splash's own request of the same face; a prefetched picture is
 * one the view toolkit's image draws at once, in the frame its texts come in.
 * A failure here is the one the splash's own requests then report.
 */
export function preloadSplash(fonts: Record<string, FontSource>, logo: number): void {
  loadAsync(fonts).catch(() => {});
  Image.prefetch(Asset.fromModule(logo).uri).catch(() => {});
}

matchesTwin<typeof import('./splash_preload')>({ preloadSplash });
