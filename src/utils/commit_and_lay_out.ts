/**
 * Runs a state update and has what it renders drawn and laid out before this
 * returns. Phones lay out on their own thread: the update is only made.
 */
export function commitAndLayOut(update: () => void): void {
  update();
}
