import { matchesTwin } from '@/utils/platform_twin';

let keyed = false;

// Seen on the way down, before any control acts on the input.
const options = { capture: true, passive: true };
window.addEventListener('keydown', () => (keyed = true), options);
for (const type of ['pointerdown', 'touchstart', 'mousedown'] as const) {
  window.addEventListener(type, () => (keyed = false), options);
}

/**
 * Whether the last input a person gave was a key press rather than a touch or
 * a pointer. What a press opens (a screen, a dialog) may answer only after it:
 * the focus follows a key into what it opened, and the next key must find the
 * controls there.
 */
export function lastInputWasKey(): boolean {
  return keyed;
}

matchesTwin<typeof import('./input_modality')>({ lastInputWasKey });
