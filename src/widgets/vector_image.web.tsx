import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { vectorImages } from '@/utils/assets';
import { matchesTwin } from '@/utils/platform_twin';

import { splitTint, vectorImageSize, type VectorImageProps } from './vector_image_shared';

export { splitTint, type SplitTint } from './vector_image_shared';

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * A vector image from the asset bundle (its web file is a picture cut from it),
 * optionally drawn in a single colour. The browser draws it from a plain image
 * element, or paints the tint through it as a mask: nothing here has state, so
 * a picture arriving in the middle of a screen's slide renders nothing again,
 * where the image library answers each load with a render of its own.
 */
export function VectorImage({
  path,
  tint,
  width,
  height,
  style,
  accessibilityLabel,
}: VectorImageProps) {
  const asset = vectorImages[path];
  const uri = Asset.fromModule(asset.source).uri;
  const split = tint === undefined ? null : splitTint(tint);
  return (
    <View
      style={[
        vectorImageSize(asset.aspectRatio, width, height),
        split && split.opacity < 1 ? { opacity: split.opacity } : null,
        style as StyleProp<ViewStyle>,
      ]}
      // Without a label the image is decoration, which screen readers pass over.
      {...(accessibilityLabel === undefined
        ? { 'aria-hidden': true }
        : { role: 'img' as const, 'aria-label': accessibilityLabel })}
    >
      {split ? (
        <div
          style={{
            ...fill,
            backgroundColor: split.color,
            maskImage: `url("${uri}")`,
            maskSize: 'contain',
            maskRepeat: 'no-repeat',
            maskPosition: 'center',
          }}
        />
      ) : (
        <img
          src={uri}
          alt=""
          decoding="async"
          draggable={false}
          style={{ ...fill, objectFit: 'contain' }}
        />
      )}
    </View>
  );
}

matchesTwin<typeof import('./vector_image')>({ VectorImage, splitTint });
