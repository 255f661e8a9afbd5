import { useEffect, useRef, type RefObject } from 'react';
import type { FlatList, ViewProps } from 'react-native';

import { matchesTwin } from '@/utils/platform_twin';

/** Share of a page a mouse has to travel before the pager moves on. */
const pageTurnShare = 0.2;

/** Time after which a settling scroll is taken as done if no `scrollend` came. */
const settleTimeout = 700;

type Drag = { pointerId: number; startX: number; startLeft: number; startPage: number };

function scrollerOf<T>(list: RefObject<FlatList<T> | null>): HTMLElement | null {
  return (list.current?.getScrollableNode() as HTMLElement | undefined) ?? null;
}

/**
 * The browser turns a paging list into a CSS snap scroller: touch swipes page
 * it natively, but a mouse drag does not scroll it at all. These handlers let
 * the list follow a mouse drag and then settle on the nearest page in the drag's
 * direction, one page at most, never past the first or the last.
 */
export function usePagerMouseDrag<T>(
  list: RefObject<FlatList<T> | null>,
  pageWidth: number,
  pageCount: number,
): ViewProps {
  const drag = useRef<Drag | null>(null);

  useEffect(() => {
    const node = scrollerOf(list);
    if (!node) return;
    // A swipe at either end must not reach the browser (history gestures,
    // pull effects), and a hard fling stops at the next page instead of
    // skipping one.
    node.style.overscrollBehaviorX = 'contain';
    const content = node.firstElementChild;
    if (content) {
      for (const cell of Array.from(content.children)) {
        (cell as HTMLElement).style.scrollSnapStop = 'always';
      }
    }
  }, [list, pageWidth, pageCount]);

  const settle = (node: HTMLElement, page: number) => {
    // Snapping stays off until the smooth scroll has arrived, or the browser
    // would snap back to the nearest page on the way.
    // The drag's own scrolling may still report its end, so only arriving at
    // the page counts.
    const left = page * pageWidth;
    let restored = false;
    const restore = () => {
      if (restored) return;
      restored = true;
      node.style.scrollSnapType = '';
      node.removeEventListener('scrollend', arrived);
    };
    const arrived = () => {
      if (Math.abs(node.scrollLeft - left) < 1) restore();
    };
    node.addEventListener('scrollend', arrived);
    setTimeout(restore, settleTimeout);
    // The scroller's own scrollTo is replaced by react-native-web with the
    // React Native signature, so the list's call does the animated scroll.
    list.current?.scrollToOffset({ offset: left, animated: true });
  };

  const end = (event: { nativeEvent: PointerEvent }) => {
    const current = drag.current;
    const node = scrollerOf(list);
    if (!current || current.pointerId !== event.nativeEvent.pointerId || !node) return;
    drag.current = null;
    const moved = event.nativeEvent.clientX - current.startX;
    const step =
      moved <= -pageWidth * pageTurnShare ? 1 : moved >= pageWidth * pageTurnShare ? -1 : 0;
    const page = Math.min(Math.max(current.startPage + step, 0), pageCount - 1);
    settle(node, page);
  };

  return {
    onPointerDown: (event) => {
      const native = event.nativeEvent as unknown as PointerEvent;
      const node = scrollerOf(list);
      if (native.pointerType !== 'mouse' || native.button !== 0 || !node || pageWidth <= 0) return;
      drag.current = {
        pointerId: native.pointerId,
        startX: native.clientX,
        startLeft: node.scrollLeft,
        startPage: Math.round(node.scrollLeft / pageWidth),
      };
      node.style.scrollSnapType = 'none';
    },
    onPointerMove: (event) => {
      const native = event.nativeEvent as unknown as PointerEvent;
      const current = drag.current;
      const node = scrollerOf(list);
      if (!current || current.pointerId !== native.pointerId || !node) return;
      // One drag turns one page at most, so the list never runs further ahead.
      const lowest = Math.max(current.startPage - 1, 0) * pageWidth;
      const highest = Math.min(current.startPage + 1, pageCount - 1) * pageWidth;
      const left = current.startLeft - (native.clientX - current.startX);
      node.scrollLeft = Math.min(Math.max(left, lowest), highest);
    },
    onPointerUp: (event) => end(event as unknown as { nativeEvent: PointerEvent }),
    onPointerCancel: (event) => end(event as unknown as { nativeEvent: PointerEvent }),
    onPointerLeave: (event) => end(event as unknown as { nativeEvent: PointerEvent }),
  };
}

matchesTwin<typeof import('./pager_mouse_drag')>({ usePagerMouseDrag });
