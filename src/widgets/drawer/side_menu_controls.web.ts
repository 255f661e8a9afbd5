import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useEscapeKey } from '@/routes/use_escape_key';

export type SideMenuControls = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
};

/** A swipe opens only when it starts this close to the left edge. */
const edgeWidth = 20;
/** How far a finger or the mouse must travel sideways before the menu moves. */
const swipeDistance = 60;

// A swipe from the left edge would otherwise be taken by the browser as "back"
// (and a sideways overscroll would shift the page) before the app sees it.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = 'html, body { overscroll-behavior-x: none; }';
  document.head.appendChild(style);
}

type Track = { x: number; y: number; opening: boolean };

/**
 * In the browser the drawer only slides by CSS and has no gesture of its own:
 * this watches touches and mouse drags to open it from the left edge and to
 * close it with a swipe back, and lets Escape close it.
 */
export function useSideMenuControls({ open, onOpen, onClose }: SideMenuControls): void {
  const focused = useIsFocused();
  useEscapeKey(open && focused, onClose);

  useEffect(() => {
    if (!focused) return;
    let track: Track | null = null;

    const start = (x: number, y: number): boolean => {
      const opening = !open;
      if (opening && x > edgeWidth) return false;
      track = { x, y, opening };
      return true;
    };
    const move = (x: number, y: number) => {
      if (!track) return;
      const dx = x - track.x;
      if (Math.abs(dx) < swipeDistance || Math.abs(dx) <= Math.abs(y - track.y)) return;
      if (track.opening && dx > 0) onOpen();
      if (!track.opening && dx < 0) onClose();
      track = null;
    };
    const end = () => {
      track = null;
    };

    // Touch events keep coming while the browser pans, where pointer events
    // would be cancelled; the mouse has its own events.
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return end();
      start(e.touches[0].clientX, e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientX, e.touches[0].clientY);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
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
    return () => {
      for (const [name, listener] of listeners) window.removeEventListener(name, listener);
    };
  }, [focused, open, onOpen, onClose]);
}
