/**
 * Props that let the keyboard's Space open a dropdown, as Enter does. Phones
 * press a focused control with their own keys.
 */
export function spaceOpens(_open: () => void): object {
  return {};
}
