import * as ImagePicker from 'expo-image-picker';

import type { PictureSlot } from './image_picking_slot';
import { matchesTwin } from '@/utils/platform_twin';

/*
 * Android may end the app while the camera or the gallery covers it, and the
 * picker then keeps its answer for getPendingResultAsync, which hands it out
 * once. Two ways of ending differ in what survives:
 *
 * - only the activity: this run's JavaScript lives on, but every screen mounts
 *   again from the splash and the pick that opened the camera never answers;
 * - the whole process: the app starts afresh and knows nothing of the pick.
 *
 * So the answer is read when a screen that picks mounts, not at start-up (which
 * does not run again in the first case), and who asked is kept in this run's
 * memory, which survives the first case only. The app keeps no state across
 * runs, so after a whole restart the asker is unknown: the first screen that
 * picks and mounts in the new run takes the picture then, since it can be only
 * one of them and showing it beats losing it.
 */

type Asking = { readonly slot: PictureSlot };

/** The pick that opened a picker and has not answered yet, if any. */
let asking: Asking | undefined;

/** Notes that `slot` is about to open a picker; call the result once it has answered. */
export function startAsking(slot: PictureSlot): () => void {
  const mine: Asking = { slot };
  asking = mine;
  return () => {
    if (asking === mine) asking = undefined;
  };
}

/**
 * The pick that answered after the app was ended, if `slot` asked for it (or
 * nobody knows who did). Read once: whichever screen mounts first settles it,
 * and a pick another slot asked for is dropped. A cancelled or failed pick
 * gives null, like a pick that answers its call.
 */
export async function claimPendingPick(
  slot: PictureSlot,
): Promise<ImagePicker.ImagePickerResult | null> {
  const asked = asking;
  let pending: Awaited<ReturnType<typeof ImagePicker.getPendingResultAsync>> | undefined;
  try {
    pending = await ImagePicker.getPendingResultAsync();
  } catch {
    return null;
  }
  if (!pending) return null;
  // Whatever came back was the answer to the open pick: nothing is due any more.
  if (asking === asked) asking = undefined;
  // An error result has no `canceled` at all.
  if (!('canceled' in pending) || pending.canceled) return null;
  if (asked !== undefined && asked.slot !== slot) return null;
  return pending;
}

matchesTwin<typeof import('./image_picking_pending')>({ startAsking, claimPendingPick });
