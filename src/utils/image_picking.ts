import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';

import { probePicture, scaledIsReal, type PictureProbe } from './image_picking_check';
import { claimPendingPick, startAsking } from './image_picking_pending';
import type { PictureSlot } from './image_picking_slot';

export type { PictureSlot } from './image_picking_slot';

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
  // A phone's probe holds the picture decoded at the width asked for already;
  // the browser's manipulator decodes from the address.
  const context = ImageManipulator.manipulate(probe.decoded ?? picture.uri);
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
      // The browser's manipulator also keeps the rendered picture under an
      // address of its own, which nothing else ever lets go.
      if ('uri' in image && typeof image.uri === 'string') releasePicture(image.uri);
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
 * What the picker is asked for. No quality and no editing: either makes the
 * Android picker decode the whole photo to encode it again, and without them
 * it copies the file and reads its size from the header. On iOS the gallery
 * then hands over the file as it is stored instead of transcoding it (a decode
 * of the whole photo too). The iOS camera gives a picture its own screen has
 * decoded whole already: nothing in the picker's options bounds that.
 */
function pickerOptions(source: PictureSource): ImagePicker.ImagePickerOptions {
  return source === 'camera'
    ? { mediaTypes: ['images'] }
    : {
        mediaTypes: ['images'],
        preferredAssetRepresentationMode:
          ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
      };
}

async function launch(
  source: PictureSource,
  slot: PictureSlot | undefined,
): Promise<ImagePicker.ImagePickerResult | undefined> {
  if (source === 'camera' && !(await hasCameraPermission())) return undefined;
  const answered = slot === undefined ? undefined : startAsking(slot);
  try {
    return source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions(source))
      : await ImagePicker.launchImageLibraryAsync(pickerOptions(source));
  } finally {
    answered?.();
  }
}

/**
 * The picture in a picker's answer, checked, and scaled down to `maxWidth`
 * where one is given. Null whenever there is no picture to show: the user
 * cancelled, the file is not a picture or does not decode whole, or the
 * scaling failed or gave a copy that is not a real picture. It never rejects.
 */
async function pictureFrom(
  answer: () => Promise<ImagePicker.ImagePickerResult | null | undefined>,
  maxWidth: number | undefined,
): Promise<PickedPicture | null> {
  let asset: ImagePicker.ImagePickerAsset | undefined;
  let probe: PictureProbe | null = null;
  try {
    const result = await answer();
    if (!result || result.canceled) return null;
    asset = result.assets?.[0];
    if (!isPicture(asset)) return null;
    const picture = { uri: asset.uri, width: asset.width, height: asset.height };
    // A file cut short passes the picker with its header's size; only a
    // picture that decodes whole is taken.
    probe = await probePicture(picture, maxWidth);
    if (!probe) {
      releasePicture(picture.uri);
      return null;
    }
    return maxWidth === undefined ? picture : await scaledToWidth(picture, probe, maxWidth);
  } catch {
    releasePicture(asset?.uri);
    return null;
  } finally {
    probe?.decoded?.release?.();
  }
}

/**
 * Asks the platform picker for one picture. Resolves to null whenever there is
 * no picture to show: the user cancelled, a permission was refused, the picker
 * or the scaling failed, the file is not a picture or does not decode whole,
 * or the scaled copy is not a real picture. It never rejects. `slot` names who
 * asks, for an answer that comes back only after the system ended the app.
 */
export function pickPicture(
  source: PictureSource,
  { maxWidth, slot }: PickOptions & { slot?: PictureSlot } = {},
): Promise<PickedPicture | null> {
  return pictureFrom(() => launch(source, slot), maxWidth);
}

/**
 * The picture of a pick `slot` asked for that answered only after the system
 * ended the app, checked and scaled like any other; null when there is none.
 */
export function pendingPicture(
  slot: PictureSlot,
  { maxWidth }: PickOptions = {},
): Promise<PickedPicture | null> {
  return pictureFrom(() => claimPendingPick(slot), maxWidth);
}

/**
 * The picture a screen keeps for `slot`, and the action that replaces it from
 * a source. The latest pick wins: each pick takes the next number, and only the
 * newest one's answer is shown, so a slow earlier pick (a huge photo still
 * being scaled) cannot replace a later one that answered first. Picks are not
 * serialised, since a browser that never reports a closed file chooser would
 * otherwise block every later pick. An answer that comes back after the screen
 * is gone is dropped, and a failed pick keeps the picture that was there. When
 * the screen mounts it claims a pick the system answered after ending the app;
 * a pick the user starts meanwhile wins over it like over any earlier pick.
 */
export function usePickedPicture(slot: PictureSlot, options: PickOptions = {}) {
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const alive = useRef(true);
  const newest = useRef(0);
  const { maxWidth } = options;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A replaced or abandoned picture is released once nothing shows it any more.
  useEffect(() => () => releasePicture(picture?.uri), [picture]);

  /** Shows what `answer` brings if no later pick has started and the screen is still there. */
  const show = useCallback(async (answer: Promise<PickedPicture | null>) => {
    newest.current += 1;
    const ticket = newest.current;
    const next = await answer;
    if (!next) return;
    if (alive.current && ticket === newest.current) setPicture(next);
    else releasePicture(next.uri);
  }, []);

  useEffect(() => {
    void show(pendingPicture(slot, { maxWidth }));
  }, [show, slot, maxWidth]);

  const pick = useCallback(
    (source: PictureSource) => show(pickPicture(source, { maxWidth, slot })),
    [show, maxWidth, slot],
  );

  return [picture, pick] as const;
}
