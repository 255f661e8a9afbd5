import { flushSync } from 'react-dom';

import { matchesTwin } from '@/utils/platform_twin';

/**
 * Runs a state update, renders it at once, and has the browser work out the
 * page's styles and layout inside the running callback instead of at the
 * frame's own layout step: the next callback of the same frame then finds the
 * new content already laid out.
 */
export function commitAndLayOut(update: () => void): void {
  flushSync(update);
  // Reading a box's size makes the browser lay out whatever is out of date.
  void document.body.offsetWidth;
}

matchesTwin<typeof import('./commit_and_lay_out')>({ commitAndLayOut });
