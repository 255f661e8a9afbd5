import { useRef, type RefObject } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { matchesTwin } from '@/utils/platform_twin';

import type { OnboardPagerProps } from './onboard_pager_props';

/** Share of a page a mouse has to travel before the pager moves on. */
const pageTurnShare = 0.2;

/** Time after which a settling scroll is taken as done if no `scrollend` came. */
const settleTimeout = 700;

type Drag = { pointerId: number; startX: number; startLeft: number; startPage: number };

/**
 * The browser pages the pages itself: a plain scrolling view with CSS snap
 * points, so a swipe runs on the compositor and no script runs per scroll
 * event. A list or scroll view of the view toolkit would: each scroll event
 * goes through React's event system, the scroll view's end-of-scroll timer
 * and the list's measuring of visible cells (three pages need none), and each
 * touch through its responder negotiation.
 */
export function OnboardPager<T>({ items, keyOf, size, renderPage }: OnboardPagerProps<T>) {
  const scroller = useRef<View>(null);
  const dragHandlers = usePagerMouseDrag(scroller, size.width, items.length);
  return (
    <View ref={scroller} style={styles.scroller} {...dragHandlers}>
      <View style={styles.content}>
        {items.map((item, index) => (
          <View key={keyOf(item)} style={[styles.page, { width: size.width, height: size.height }]}>
            {renderPage(item, index)}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // What the toolkit's horizontal paging scroll view sets, without its handlers.
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    overflowX: 'auto',
    overflowY: 'hidden',
    transform: 'translateZ(0)',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
    // A swipe at either end must not reach the browser (history gestures,
    // pull effects).
    overscrollBehaviorX: 'contain',
  } as ViewStyle,
  content: { flexDirection: 'row' },
  // A hard fling stops at the next page instead of skipping one.
  page: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
});

/** The scroller's element: the view toolkit's view is its DOM element. */
function nodeOf(scroller: RefObject<View | null>): HTMLElement | null {
  return (scroller.current as unknown as HTMLElement | null) ?? null;
}

/**
 * Touch swipes page the scroller natively, but a mouse drag does not scroll
 * it at all. These handlers let it follow a mouse drag and then settle on the
 * nearest page in the drag's direction, one page at most, never past the first
 * or the last.
 */
function usePagerMouseDrag(
  scroller: RefObject<View | null>,
  pageWidth: number,
  pageCount: number,
): ViewProps {
  const drag = useRef<Drag | null>(null);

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
    node.scrollTo({ left, behavior: 'smooth' });
  };

  const end = (event: { nativeEvent: PointerEvent }) => {
    const current = drag.current;
    const node = nodeOf(scroller);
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
      const node = nodeOf(scroller);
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
      const node = nodeOf(scroller);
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

matchesTwin<typeof import('./onboard_pager')>({ OnboardPager });
