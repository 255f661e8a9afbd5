import type { ImageRef } from 'expo-image';

import { likenessSide, looksAlike } from './image_picking_likeness';
import { matchesTwin } from '@/utils/platform_twin';

type Picture = { readonly uri: string; readonly width: number; readonly height: number };

/**
 * What a full decode learned of a picked picture: here the source reduced to a
 * coarse square of RGBA pixels, for comparing with its scaled copy. Nothing
 * decoded is kept: the browser's manipulator decodes from the address again.
 */
export type PictureProbe = { readonly coarse?: Uint8ClampedArray; readonly decoded?: ImageRef };

async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri}`);
  return response.blob();
}

/** Draws a coarse bitmap and reads its pixels back. */
function pixelsOf(bitmap: ImageBitmap): Uint8ClampedArray {
  const canvas = document.createElement('canvas');
  canvas.width = likenessSide;
  canvas.height = likenessSide;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to read the picture');
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, likenessSide, likenessSide).data;
}

/** Decodes `source` whole and reduces it to the coarse square. */
async function coarse(source: Blob | ImageBitmap): Promise<Uint8ClampedArray> {
  const bitmap = await createImageBitmap(source, {
    resizeWidth: likenessSide,
    resizeHeight: likenessSide,
    resizeQuality: 'high',
  });
  try {
    return pixelsOf(bitmap);
  } finally {
    bitmap.close();
  }
}

/**
 * Decodes the picture whole. The browser's picture element shows a file cut
 * short as far as it goes and reports the size from its header, so a
 * truncated file passes the picker; a whole decode refuses it. Null then.
 * The width limit cannot bound the decode here: a browser decodes a file whole
 * before it can draw it smaller, and the manipulator draws the source at full
 * size on a canvas anyway.
 */
export async function probePicture(
  picture: Picture,
  _maxWidth?: number,
): Promise<PictureProbe | null> {
  try {
    return { coarse: await coarse(await blobOf(picture.uri)) };
  } catch {
    return null;
  }
}

/**
 * Whether the saved scaled picture is real: it decodes whole at the size it
 * was saved with and still shows its source. The manipulator draws the source
 * at full size on a canvas first, and a browser gives a canvas beyond its
 * limits nothing to draw on: the result then has the right size but is blank.
 */
export async function scaledIsReal(source: PictureProbe, scaled: Picture): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(await blobOf(scaled.uri));
    try {
      if (bitmap.width !== scaled.width || bitmap.height !== scaled.height) return false;
      return source.coarse !== undefined && looksAlike(source.coarse, await coarse(bitmap));
    } finally {
      bitmap.close();
    }
  } catch {
    return false;
  }
}

matchesTwin<typeof import('./image_picking_check')>({ probePicture, scaledIsReal });
