import { Image, type ImageProps } from 'react-native';

import { pictures, type PicturePath } from '@/utils/assets';

type PictureProps = Omit<ImageProps, 'source'> & {
  /** Bundle path of the picture. */
  path: PicturePath;
};

/** A raster picture from the asset bundle, drawn at the size its style gives. */
export function Picture({ path, ...props }: PictureProps) {
  return <Image {...props} source={pictures[path]} />;
}
