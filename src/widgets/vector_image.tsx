import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { vectorImages, type VectorImagePath } from '@/utils/assets';

type VectorImageProps = {
  /** Bundle path of the vector image. */
  path: VectorImagePath;
  /** Paints every drawn pixel in this one colour; transparency is kept. */
  tint?: string;
  /** Give a width, a height or both; a missing one follows the image's proportions. */
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
};

/** A vector image from the asset bundle, optionally drawn in a single colour. */
export function VectorImage({
  path,
  tint,
  width,
  height,
  style,
  accessibilityLabel,
}: VectorImageProps) {
  const asset = vectorImages[path];
  const size =
    width !== undefined && height !== undefined
      ? { width, height }
      : width !== undefined
        ? { width, height: width / asset.aspectRatio }
        : height !== undefined
          ? { width: height * asset.aspectRatio, height }
          : { aspectRatio: asset.aspectRatio };
  return (
    <Image
      source={asset.source}
      tintColor={tint ?? null}
      contentFit="contain"
      style={[size, style]}
      accessible={accessibilityLabel !== undefined}
      // Without a label the image is decoration: an empty text, not a missing one,
      // tells the browser's screen readers to pass over it.
      accessibilityLabel={accessibilityLabel ?? ''}
    />
  );
}
