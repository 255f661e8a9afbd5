/**
 * Whether the last input a person gave was a key press. A phone is driven by
 * touch; its hardware keyboard moves through the native focus, which needs no
 * help from here.
 */
export function lastInputWasKey(): boolean {
  return false;
}
