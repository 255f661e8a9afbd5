import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';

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

async function scaledToWidth(picture: PickedPicture, maxWidth: number): Promise<PickedPicture> {
  if (picture.width <= maxWidth) return picture;
  const context = ImageManipulator.manipulate(picture.uri);
  try {
    const image = await context.resize({ width: maxWidth }).renderAsync();
    try {
      const saved = await image.saveAsync();
      const scaled = { uri: saved?.uri, width: saved?.width, height: saved?.height };
      if (typeof scaled.uri !== 'string' || !(scaled.width > 0) || !(scaled.height > 0)) {
        throw new Error('The scaled picture could not be saved');
      }
      releasePicture(picture.uri);
      return scaled as PickedPicture;
    } finally {
      image.release?.();
    }
  } finally {
    context.release?.();
  }
}

/**
 * Asks the platform picker for one picture. Resolves to null whenever there is
 * no picture to show: the user cancelled, a permission was refused, the picker
 * or the scaling failed, or the file is not a picture. It never rejects.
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
    return maxWidth === undefined ? picture : await scaledToWidth(picture, maxWidth);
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
