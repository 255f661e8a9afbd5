import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';

import { probePicture, scaledIsReal, type PictureProbe } from './image_picking_check';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/** A picture the user chose: a readable address and its size in pixels. */
export type PickedPicture = {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
};

export type PickOptions = {
  /** A wider picture is scaled down to this width, keeping its proportions. */
  maxWidth?: number;
};

function isPicture(
  asset: ImagePicker.ImagePickerAsset | undefined,
): asset is ImagePicker.ImagePickerAsset {
  if (!asset || typeof asset.uri !== 'string' || asset.uri.length === 0) return false;
  // The browser picker hands over any file the user forces past the filter;
  // one that did not decode as a picture comes back without a size.
  if (asset.type !== undefined && asset.type !== null && asset.type !== 'image') return false;
  return asset.width > 0 && asset.height > 0;
}

/** Lets go of a browser-local picture address; other addresses need no release. */
export function releasePicture(uri: string | undefined) {
  if (!uri?.startsWith('blob:')) return;
  try {
    URL.revokeObjectURL(uri);
  } catch {
    // Nothing to release where blob addresses are not supported.
  }
}

async function hasCameraPermission(): Promise<boolean> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  return permission?.granted === true;
}

/** Whether `scaled` has the width asked for and the height that keeps the source's proportions. */
function keepsProportions(source: PickedPicture, scaled: PickedPicture, maxWidth: number) {
  const height = (source.height * maxWidth) / source.width;
  return scaled.width === maxWidth && Math.abs(scaled.height - height) <= 1;
}

async function scaledToWidth(
  picture: PickedPicture,
  probe: PictureProbe,
  maxWidth: number,
): Promise<PickedPicture> {
  if (picture.width <= maxWidth) return picture;
  const context = ImageManipulator.manipulate(picture.uri);
  let scaled: PickedPicture | undefined;
  try {
    const image = await context.resize({ width: maxWidth }).renderAsync();
    try {
      const saved = await image.saveAsync();
      const result = { uri: saved?.uri, width: saved?.width, height: saved?.height };
      if (typeof result.uri !== 'string' || !(result.width > 0) || !(result.height > 0)) {
        throw new Error('The scaled picture could not be saved');
      }
      scaled = result as PickedPicture;
    } finally {
      image.release?.();
    }
  } finally {
    context.release?.();
  }
  // A result of the right size can still be blank: only a real one replaces the source.
  if (!keepsProportions(picture, scaled, maxWidth) || !(await scaledIsReal(probe, scaled))) {
    releasePicture(scaled.uri);
    throw new Error('The scaled picture is not the picked one');
  }
  releasePicture(picture.uri);
  return scaled;
}

/**
 * Asks the platform picker for one picture. Resolves to null whenever there is
 * no picture to show: the user cancelled, a permission was refused, the picker
 * or the scaling failed, the file is not a picture or does not decode whole,
 * or the scaled copy is not a real picture. It never rejects.
 */
export async function pickPicture(
  source: PictureSource,
  { maxWidth }: PickOptions = {},
): Promise<PickedPicture | null> {
  let asset: ImagePicker.ImagePickerAsset | undefined;
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
    let result: ImagePicker.ImagePickerResult | undefined;
    if (source === 'camera') {
      if (!(await hasCameraPermission())) return null;
      result = await ImagePicker.launchCameraAsync(options);
    } else {
      result = await ImagePicker.launchImageLibraryAsync(options);
    }
    if (!result || result.canceled) return null;
    asset = result.assets?.[0];
    if (!isPicture(asset)) return null;
    const picture = { uri: asset.uri, width: asset.width, height: asset.height };
    // A file cut short passes the picker with its header's size; only a
    // picture that decodes whole is taken.
    const probe = await probePicture(picture);
    if (!probe) {
      releasePicture(picture.uri);
      return null;
    }
    return maxWidth === undefined ? picture : await scaledToWidth(picture, probe, maxWidth);
  } catch {
    releasePicture(asset?.uri);
    return null;
  }
}

/**
 * The picture a screen keeps, and the action that replaces it from a source.
 * An answer that comes back after the screen is gone is dropped, and a failed
 * pick keeps the picture that was there. Picks are not serialised: a browser
 * that never reports a closed file chooser would otherwise block every later
 * pick, so whichever picture arrives last is shown.
 */
export function usePickedPicture(options: PickOptions = {}) {
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const alive = useRef(true);
  const { maxWidth } = options;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A replaced or abandoned picture is released once nothing shows it any more.
  useEffect(() => () => releasePicture(picture?.uri), [picture]);

  const pick = useCallback(
    async (source: PictureSource) => {
      const next = await pickPicture(source, { maxWidth });
      if (!next) return;
      if (alive.current) setPicture(next);
      else releasePicture(next.uri);
    },
    [maxWidth],
  );

  return [picture, pick] as const;
}
