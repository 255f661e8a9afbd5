import { Image, type ImageRef } from 'expo-image';

type Picture = { readonly uri: string; readonly width: number; readonly height: number };

/** The most pixels a decode may have across, where no width limit asks for more. */
const probeSide = 1920;

/**
 * What a decode learned of a picked picture, handed on to the scaling and to
 * the check of its scaled copy. On a phone that is the decoded picture itself,
 * already no wider than asked: the scaling starts from it instead of decoding
 * the file a second time. Whoever gets a probe releases `decoded`.
 */
export type PictureProbe = {
  readonly coarse?: Uint8ClampedArray;
  readonly decoded?: ImageRef;
};

/** The size `width` × `height` comes to when fitted into the bounds, never enlarged. */
function fitted(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: width * scale, height: height * scale };
}

/** Within the pixel a scaled decode rounds to. */
const near = (a: { width: number; height: number }, b: { width: number; height: number }) =>
  Math.abs(a.width - b.width) <= 1 && Math.abs(a.height - b.height) <= 1;

/**
 * Decodes the picture, as drawing it will, but never at more than `maxWidth`
 * pixels across (and, with no width limit, no more than `probeSide` either way):
 * a 48-megapixel photo decoded whole takes about 190 MB. expo-image samples the
 * file down while it decodes (Glide's downsampler on Android, an ImageIO
 * thumbnail on iOS), so the full-size bitmap never exists. Null when the
 * decoder refuses the file or it comes out in other proportions than the
 * picker said (the picker reads the size from the file's header alone). Either
 * way round counts, since a decoder may or may not turn it upright first.
 */
export async function probePicture(
  picture: Picture,
  maxWidth?: number,
): Promise<PictureProbe | null> {
  const bounds =
    maxWidth === undefined ? { maxWidth: probeSide, maxHeight: probeSide } : { maxWidth };
  let decoded: ImageRef | undefined;
  try {
    decoded = await Image.loadAsync({ uri: picture.uri }, bounds);
    // The size is in points of the picture's density; its scale turns it into pixels.
    const scale = decoded.scale > 0 ? decoded.scale : 1;
    const size = { width: decoded.width * scale, height: decoded.height * scale };
    const bound = [bounds.maxWidth, bounds.maxHeight ?? Infinity] as const;
    const sameSize =
      near(size, fitted(picture.width, picture.height, ...bound)) ||
      near(size, fitted(picture.height, picture.width, ...bound));
    if (!sameSize) throw new Error('The picture decodes at another size than it claims');
    return { decoded };
  } catch {
    decoded?.release?.();
    return null;
  }
}

/** Whether the saved scaled picture decodes at the size it was saved with. */
export async function scaledIsReal(_source: PictureProbe, scaled: Picture): Promise<boolean> {
  // The phone's scaling works on the decoded picture itself, so a picture it
  // saves is its source made smaller; what is left to check is the file.
  const probe = await probePicture(scaled);
  probe?.decoded?.release?.();
  return probe !== null;
}
