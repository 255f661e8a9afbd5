import type { ImagePickerResult } from 'expo-image-picker';

import type { PictureSlot } from './image_picking_slot';

/*
 * Only Android ends an app behind the camera or the gallery and hands the
 * answer back on the next start (image_picking_pending.android.ts). Elsewhere a
 * pick always answers its own call, and nothing is ever pending.
 */

/** Notes that `slot` is about to open a picker; call the result once it has answered. */
export function startAsking(_slot: PictureSlot): () => void {
  return () => {};
}

/** A pick this slot asked for that answered after the app was ended; never one here. */
export async function claimPendingPick(_slot: PictureSlot): Promise<ImagePickerResult | null> {
  return null;
}
