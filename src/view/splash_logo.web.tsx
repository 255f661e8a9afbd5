import { Asset } from 'expo-asset';

import { matchesTwin } from '@/utils/platform_twin';

export const splashLogo: number = require('../../assets/images/icon.png');

export type SplashLogoProps = { size: number; radius: number; onLoad: () => void };

/**
 * The splash's logo as the page's own splash draws it: a plain picture
 * element with the same file. The page's picture has already brought the file
 * in and decoded it, and a picture element of the same address draws it in
 * the very frame it is added, where the view toolkit's image would first load
 * the file afresh, wait for the browser to decode it once more and render a
 * second time before it showed.
 */
export function SplashLogo({ size, radius, onLoad }: SplashLogoProps) {
  return (
    <img
      src={Asset.fromModule(splashLogo).uri}
      alt="Tandrel"
      width={size}
      height={size}
      draggable={false}
      style={{ width: size, height: size, borderRadius: radius }}
      onLoad={onLoad}
    />
  );
}

matchesTwin<typeof import('./splash_logo')>({ SplashLogo, splashLogo });
