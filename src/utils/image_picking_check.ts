import { ImageManipulator } from 'expo-image-manipulator';

type Picture = { readonly uri: string; readonly width: number; readonly height: number };

/**
 * What a full decode learned of a picked picture, handed back when its scaled
 * copy is checked. The browser keeps a coarse copy of its pixels there; a phone
 * needs nothing beyond the decode having worked.
 */
export type PictureProbe = { readonly coarse?: Uint8ClampedArray };

/**
 * Decodes the picture whole, as drawing it will. Null when the platform's
 * decoder refuses it or it comes out at another size than the picker said
 * (the picker reads the size from the file's header alone). Either way
 * round counts, since a decoder may or may not turn it upright first.
 */
export async function probePicture(picture: Picture): Promise<PictureProbe | null> {
  const context = ImageManipulator.manipulate(picture.uri);
  try {
    const image = await context.renderAsync();
    try {
      const { width, height } = image;
      const sameSize =
        (width === picture.width && height === picture.height) ||
        (width === picture.height && height === picture.width);
      return sameSize ? {} : null;
    } finally {
      image.release?.();
    }
  } catch {
    return null;
  } finally {
    context.release?.();
  }
}

/** Whether the saved scaled picture decodes whole at the size it was saved with. */
export async function scaledIsReal(_source: PictureProbe, scaled: Picture): Promise<boolean> {
  // The phone's scaling works on the decoded picture itself, so a picture it
  // saves is its source made smaller; what is left to check is the file.
  return (await probePicture(scaled)) !== null;
}
