import { Image } from 'expo-image';

import { vectorImages } from '@/utils/assets';

import { splitTint, vectorImageSize, type VectorImageProps } from './vector_image_shared';

export { splitTint, type SplitTint } from './vector_image_shared';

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
  const split = tint === undefined ? null : splitTint(tint);
  return (
    <Image
      source={asset.source}
      tintColor={split?.color ?? null}
      contentFit="contain"
      style={[
        vectorImageSize(asset.aspectRatio, width, height),
        split && split.opacity < 1 ? { opacity: split.opacity } : null,
        style,
      ]}
      accessible={accessibilityLabel !== undefined}
      // Without a label the image is decoration: an empty text, not a missing one,
      // tells the browser's screen readers to pass over it.
      accessibilityLabel={accessibilityLabel ?? ''}
    />
  );
}
