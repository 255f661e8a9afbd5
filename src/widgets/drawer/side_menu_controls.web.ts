import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { useBackLayer } from '@/navigation/back_layers';
import { focusFirstIn, useFocusOverlay } from '@/navigation/focus_layers';
import { useEscapeKey } from '@/navigation/use_escape_key';

import { matchesTwin } from '@/utils/platform_twin';

import { sideMenuLabel } from './main_drawer_widget';

export type SideMenuControls = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The view the menu covers; its left side is the edge a swipe starts from. */
  area: RefObject<View | null>;
  /** The menu's panel: while it is open, Tab goes round its entries only. */
  menu: RefObject<View | null>;
  /** Holds the control that opens the menu: it gets the focus back as the menu closes. */
  opener: RefObject<View | null>;
};

/** The drawer's own name for the dimmed area beside the open menu. */
const overlayLabel = 'Close drawer';

/** A swipe opens only when it starts this close to the left edge. */
const edgeWidth = 20;
/** How far a finger or the mouse must travel sideways before the menu moves. */
const swipeDistance = 60;

type Track = { x: number; y: number; opening: boolean };

/**
 * In the browser the drawer only slides by CSS and has no gesture of its own:
 * this watches touches and mouse drags to open it from the left edge and to
 * close it with a swipe back, lets Escape and the browser's back button close
 * it, and keeps Tab inside the open menu.
 */
export function useSideMenuControls({
  open,
  onOpen,
  onClose,
  area,
  menu,
  opener,
}: SideMenuControls): void {
  const focused = useIsFocused();
  useEscapeKey(open && focused, onClose);
  // The open menu holds a history entry of its own, so back closes it first.
  useBackLayer(open && focused, onClose);
  useMenuFocus(menu, opener, open, focused);

  useEffect(() => {
    // The dimmed area closes the menu on a tap, but as a Tab stop it is an
    // invisible button: Tab keeps to what can be seen, and Escape closes.
    const element = area.current as unknown as HTMLElement | null;
    for (const overlay of element?.querySelectorAll<HTMLElement>(
      `button[aria-label="${overlayLabel}"]`,
    ) ?? []) {
      overlay.tabIndex = -1;
    }
  }, [area, open]);
  // A drag that moved the menu must not also tap what it let go over. Kept
  // outside the listeners, which are set up anew once the menu has moved.
  const swallowClick = useRef(false);

  useEffect(() => {
    if (!focused) return;
    let track: Track | null = null;

    const start = (x: number, y: number): boolean => {
      // On a wide window the app stands in a frame: its edge is not the window's.
      const element = area.current as unknown as HTMLElement | null;
      if (!element) return false;
      const { left, right, top, bottom } = element.getBoundingClientRect();
      if (x < left || x > right || y < top || y > bottom) return false;
      const opening = !open;
      if (opening && x - left > edgeWidth) return false;
      track = { x, y, opening };
      return true;
    };
    const move = (x: number, y: number) => {
      if (!track) return;
      const dx = x - track.x;
      if (Math.abs(dx) < swipeDistance || Math.abs(dx) <= Math.abs(y - track.y)) return;
      if (track.opening && dx > 0) onOpen();
      if (!track.opening && dx < 0) onClose();
      swallowClick.current = true;
      track = null;
    };
    const end = () => {
      track = null;
    };

    // Touch events keep coming while the browser pans, where pointer events
    // would be cancelled; the mouse has its own events.
    const onClick = (e: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.preventDefault();
      e.stopPropagation();
    };
    const onTouchStart = (e: TouchEvent) => {
      swallowClick.current = false;
      if (e.touches.length !== 1) return end();
      start(e.touches[0].clientX, e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientX, e.touches[0].clientY);
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      swallowClick.current = false;
      // Keeps a drag from the edge from selecting the text it passes over.
      if (start(e.clientX, e.clientY) && track?.opening) e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientX, e.clientY);

    const listeners: [string, EventListener][] = [
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', end],
      ['touchcancel', end],
      ['mousedown', onMouseDown as EventListener],
      ['mousemove', onMouseMove as EventListener],
      ['mouseup', end],
    ];
    for (const [name, listener] of listeners) {
      window.addEventListener(name, listener, { passive: name !== 'mousedown' });
    }
    window.addEventListener('click', onClick, { capture: true });
    return () => {
      for (const [name, listener] of listeners) window.removeEventListener(name, listener);
      window.removeEventListener('click', onClick, { capture: true });
    };
  }, [focused, open, onOpen, onClose, area, swallowClick]);
}

/**
 * While the menu is open on the top screen, the keyboard works in it alone:
 * it takes the focus as it opens and Tab goes round its entries. That page is
 * not made inert: the drawer already hides it from screen readers and the
 * dimmed area over it takes its taps, and an inert page would have every one
 * of its elements restyled in the tap that opens the menu. As it closes on the
 * top screen (Escape, the dimmed area, back, a swipe) the menu button has the
 * focus again; a menu left open under a pushed screen keeps its entry's focus
 * for the way back.
 */
function useMenuFocus(
  menu: RefObject<View | null>,
  opener: RefObject<View | null>,
  open: boolean,
  focused: boolean,
): void {
  useFocusOverlay(menu, open && focused, `[aria-label="${sideMenuLabel}"]`);
  const wasOpen = useRef(open);
  useEffect(() => {
    const closed = wasOpen.current && !open;
    wasOpen.current = open;
    if (closed && focused) focusFirstIn(opener);
  }, [open, focused, opener]);
}

matchesTwin<typeof import('./side_menu_controls')>({ useSideMenuControls });
