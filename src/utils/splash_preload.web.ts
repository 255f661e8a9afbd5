import { Asset } from 'expo-asset';
import { loadAsync, type FontSource } from 'expo-font';
import { Image } from 'react-native';

import { matchesTwin } from '@/utils/platform_twin';

/**
 * Starts loading the splash's face and logo as the script starts, rather than
 * once the first render has run (the face) and once the face is in (the
 * logo, whose view only mounts with the texts). The font loader keeps this
 * load for the splash's own request of the same face; a prefetched picture is
 * one the view toolkit's image draws at once. The promise settles when both
 * have, failed or not: the first render waits for it, as the page's own splash
 * covers the window until then, so the app's splash comes whole in one render
 * and one frame. A failure is the one the splash's own requests then report.
 */
export function preloadSplash(fonts: Record<string, FontSource>, logo: number): Promise<void> {
  const ignore = () => {};
  return Promise.all([
    loadAsync(fonts).catch(ignore),
    Image.prefetch(Asset.fromModule(logo).uri).catch(ignore),
  ]).then(ignore);
}

matchesTwin<typeof import('./splash_preload')>({ preloadSplash });
