import { Asset } from 'expo-asset';
import { Image, type ImageProps } from 'react-native';

import { pictures, type PicturePath } from '@/utils/assets';

type PictureProps = Omit<ImageProps, 'source' | 'width' | 'height'> & {
  /** Bundle path of the picture. */
  path: PicturePath;
  /**
   * Give a width or a height and the other follows the picture's proportions;
   * give both, or neither to size it by its style alone.
   */
  width?: number;
  height?: number;
};

/** A raster picture from the asset bundle. */
export function Picture({ path, width, height, style, ...props }: PictureProps) {
  const source = pictures[path];
  return <Image {...props} source={source} style={[sizeOf(source, width, height), style]} />;
}

function sizeOf(source: number, width?: number, height?: number) {
  if (width === undefined && height === undefined) return undefined;
  if (width !== undefined && height !== undefined) return { width, height };
  // The bundle records each picture's size; react-native-web's Image has no
  // resolveAssetSource, so read it from the asset itself.
  const asset = Asset.fromModule(source);
  const ratio = asset.width && asset.height ? asset.width / asset.height : 1;
  return width !== undefined
    ? { width, height: width / ratio }
    : { width: height! * ratio, height };
}
