import { Image } from 'react-native';

/**
 * The logo, required here rather than taken from the asset catalogue: the
 * catalogue registers every picture and vector image of the app, which the
 * first screen has no use for.
 */
export const splashLogo: number = require('../../assets/images/icon.png');

export type SplashLogoProps = {
  /** Width and height. */
  size: number;
  radius: number;
  /** Runs once the picture is drawn. */
  onLoad: () => void;
};

/** The splash's logo, stretched to a square. */
export function SplashLogo({ size, radius, onLoad }: SplashLogoProps) {
  return (
    <Image
      source={splashLogo}
      style={{ width: size, height: size, borderRadius: radius }}
      resizeMode="stretch"
      onLoad={onLoad}
      accessibilityLabel="Tandrel"
    />
  );
}
