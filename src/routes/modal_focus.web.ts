import { useEffect, useRef, type RefObject } from 'react';
import type { Animated, View } from 'react-native';

import { matchesTwin } from '@/utils/platform_twin';

import { valueNow } from './animated_value';

/** On top of the stack, under a screen pushed over it, or leaving the stack. */
type DialogPlace = 'onTop' | 'covered' | 'closing';

/**
 * Keeps keyboard focus inside the dialog on top. A dialog leaves the screens
 * below it drawn and mounted, so once it has come to the top everything else on
 * the page is made inert until it closes: Tab then only walks the dialog, and
 * screen readers only read it. A screen pushed over the dialog leaves it drawn
 * too, so while covered the dialog itself is inert. Focus moves into the dialog
 * when it opens; the route's focus layer gives it back to the control that
 * opened it when it closes.
 */
export function useModalFocus(
  dialog: RefObject<View | null>,
  place: DialogPlace,
  entrance: Animated.AnimatedInterpolation<number> | Animated.Value,
): void {
  const madeInert = useRef<HTMLElement[] | null>(null);

  useEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null;
    if (!element) return;
    if (place === 'closing') {
      // The page is given back at once, not after the dialog has faded out.
      release(madeInert.current);
      madeInert.current = [];
      return;
    }
    if (place === 'covered') {
      if (madeInert.current) element.setAttribute('inert', '');
      return;
    }
    // Making the page inert and moving focus in make the browser restyle and
    // lay out the whole page: an opening dialog first draws the frame that
    // first shows it and the one after, so the work holds neither back.
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const afterNextFrame = () => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => takeFocus(element, madeInert), 0);
      });
    };
    let listener: string | undefined;
    const opening = madeInert.current === null;
    if (opening && valueNow(entrance) <= 0) {
      listener = entrance.addListener(({ value }) => {
        if (value <= 0 || listener === undefined) return;
        entrance.removeListener(listener);
        listener = undefined;
        afterNextFrame();
      });
    } else {
      afterNextFrame();
    }
    return () => {
      if (listener !== undefined) entrance.removeListener(listener);
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [dialog, place, entrance]);

  useEffect(() => () => release(madeInert.current), []);
}

/** Makes the rest of the page inert, once, and moves focus into the dialog. */
function takeFocus(element: HTMLElement, madeInert: RefObject<HTMLElement[] | null>) {
  element.removeAttribute('inert');
  if (!madeInert.current) {
    // Everything beside the dialog and beside each of its ancestors: the rest
    // of the page. Only what this dialog made inert is given back.
    const others: HTMLElement[] = [];
    for (let node: HTMLElement = element; node.parentElement; node = node.parentElement) {
      for (const sibling of Array.from(node.parentElement.children)) {
        if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
        sibling.inert = true;
        others.push(sibling);
      }
    }
    madeInert.current = others;
  }
  if (!element.contains(document.activeElement)) {
    // Focus rests on the dialog itself, so the first Tab reaches its first control.
    element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
  }
}

function release(madeInert: HTMLElement[] | null) {
  for (const other of madeInert ?? []) other.inert = false;
}

matchesTwin<typeof import('./modal_focus')>({ useModalFocus });
