import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { matchesTwin } from '@/utils/platform_twin';

/**
 * Takes a view out of reach while `inert` holds: the browser then skips it on
 * Tab, ignores clicks on it and hides it from screen readers. react-native-web
 * has no prop for this, so it is set on the element itself.
 */
export function useInert(view: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return;
    if (!inert) {
      element.removeAttribute('inert');
      return;
    }
    // The browser takes the focus out of an inert view only when it next draws,
    // and the blur's handlers then run in the middle of whatever is moving on
    // screen (the menu's slide). Leaving now keeps that work in the task that
    // took the view out of reach.
    leaveFocus(view);
    element.setAttribute('inert', '');
  }, [view, inert]);
}

/**
 * Takes the focus out of a view about to be covered, if the view holds it.
 * Called before the render that covers it, the browser has only the focus to
 * restyle; after that render it would first work out the styles of all that
 * the render changed.
 */
export function leaveFocus(view: RefObject<View | null>): void {
  const element = view.current as unknown as HTMLElement | null;
  const focused = document.activeElement;
  if (element && focused instanceof HTMLElement && element.contains(focused)) focused.blur();
}

matchesTwin<typeof import('./inert')>({ useInert, leaveFocus });
