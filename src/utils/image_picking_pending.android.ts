import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { pictureSlots, type PictureSlot } from './image_picking_slot';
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
 * does not run again in the first case). Who asked is kept in this run's
 * memory and, for the second case, in a one-word note in the app's cache
 * folder, written as a picker opens and removed once it has answered: the only
 * thing the app ever writes, and never for longer than a pick. An answer whose
 * asker is unknown is dropped rather than shown on a screen that did not ask.
 */

type Asking = { readonly slot: PictureSlot };

/** The pick that opened a picker and has not answered yet, if any. */
let asking: Asking | undefined;

const noteOfAsker = () => new File(Paths.cache, 'picture-asker');

function writeNote(slot: PictureSlot) {
  try {
    noteOfAsker().write(slot);
  } catch {
    // Without the note only a whole restart loses track of the asker.
  }
}

function readNote(): PictureSlot | undefined {
  try {
    const note = noteOfAsker();
    if (!note.exists) return undefined;
    const text = note.textSync().trim();
    return pictureSlots.find((slot) => slot === text);
  } catch {
    return undefined;
  }
}

function removeNote() {
  try {
    const note = noteOfAsker();
    if (note.exists) note.delete();
  } catch {
    // A note left behind names a pick that has answered; the next pick rewrites it.
  }
}

/** Notes that `slot` is about to open a picker; call the result once it has answered. */
export function startAsking(slot: PictureSlot): () => void {
  const mine: Asking = { slot };
  asking = mine;
  writeNote(slot);
  return () => {
    if (asking !== mine) return;
    asking = undefined;
    removeNote();
  };
}

type Pending = Awaited<ReturnType<typeof ImagePicker.getPendingResultAsync>>;

/** An answer read by a screen that did not ask, kept for the one that did. */
let kept:
  { readonly slot: PictureSlot; readonly result: ImagePicker.ImagePickerResult } | undefined;

/**
 * The pick that answered after the app was ended, if `slot` asked for it. The
 * picker hands it out once: read by the other screen, it is kept for this run
 * until the screen that asked mounts, and shown there once. One nobody can say
 * who asked for is dropped. A cancelled or failed pick gives null, like a pick
 * that answers its call.
 */
export async function claimPendingPick(
  slot: PictureSlot,
): Promise<ImagePicker.ImagePickerResult | null> {
  if (kept?.slot === slot) {
    const { result } = kept;
    kept = undefined;
    return result;
  }
  const asked = asking;
  let pending: Pending | undefined;
  try {
    pending = await ImagePicker.getPendingResultAsync();
  } catch {
    return null;
  }
  if (!pending) return null;
  const asker = asked?.slot ?? readNote();
  // Whatever came back was the answer to the open pick: nothing is due any more.
  if (asking === asked) {
    asking = undefined;
    removeNote();
  }
  // An error result has no `canceled` at all.
  if (!('canceled' in pending) || pending.canceled || asker === undefined) return null;
  if (asker === slot) return pending;
  kept = { slot: asker, result: pending };
  return null;
}

matchesTwin<typeof import('./image_picking_pending')>({ startAsking, claimPendingPick });
