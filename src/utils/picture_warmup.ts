/**
 * Phones draw the catalogue's pictures from the app's own bundle, so there is
 * nothing to load ahead. Returns the stop.
 */
export function warmPictures(): () => void {
  return () => {};
}
