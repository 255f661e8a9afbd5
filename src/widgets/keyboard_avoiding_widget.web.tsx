import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { matchesTwin } from '@/utils/platform_twin';

export type KeyboardAvoidingWidgetProps = {
  /** The box to keep clear of the keyboard; it should fill its screen or dialog. */
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'auto';
  children: ReactNode;
};

/**
 * A box whose content stops at the bottom of the browser's visual viewport. A
 * phone's browser shows its keyboard by shrinking the visual viewport and leaves
 * the page's layout as it was, so the part of the box below the visible area
 * becomes bottom padding, as the keyboard does on a phone; then the focused
 * field, and the button under it when both fit, are scrolled into the rest.
 */
export function KeyboardAvoidingWidget({
  style,
  pointerEvents,
  children,
}: KeyboardAvoidingWidgetProps) {
  const box = useRef<View>(null);
  const inset = useHiddenBelow(box);
  useEffect(() => {
    if (inset === 0) return;
    const element = box.current as unknown as HTMLElement | null;
    // The padding is laid out by the next frame.
    const frame = requestAnimationFrame(() => {
      if (element) revealFocusedField(element);
    });
    return () => cancelAnimationFrame(frame);
  }, [inset]);
  return (
    <View ref={box} style={[style, { paddingBottom: inset }]} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}

/** How far the box reaches below the visible part of the page, in whole pixels. */
function useHiddenBelow(box: React.RefObject<View | null>): number {
  const [hidden, setHidden] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => {
      const element = box.current as unknown as HTMLElement | null;
      if (!element) return;
      // A pinch zoom shrinks the visual viewport too, but the person wants the
      // page larger, not laid out again: only an unzoomed viewport counts.
      const zoomed = Math.abs(viewport.scale - 1) > 0.01;
      const visibleBottom = viewport.offsetTop + viewport.height;
      const below = layoutBottom(element) - visibleBottom;
      setHidden(zoomed ? 0 : Math.max(0, Math.round(below)));
    };
    // The first reading waits for the next frame, whose layout the browser makes
    // anyway: read while the new screen or dialog is still being mounted, it
    // would lay out the page once more, inside the tap that opened it.
    const first = requestAnimationFrame(measure);
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      cancelAnimationFrame(first);
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, [box]);
  return hidden;
}

/**
 * Where the element's box ends in the layout viewport, leaving out transforms: a
 * dialog that slides in from below is drawn low while it moves, but it is laid
 * out where it comes to rest.
 */
function layoutBottom(element: HTMLElement): number {
  let top = 0;
  for (let node: HTMLElement | null = element; node;) {
    const parent = node.offsetParent as HTMLElement | null;
    top += node.offsetTop + (parent ? parent.clientTop - parent.scrollTop : 0);
    node = parent;
  }
  return top - window.scrollY + element.offsetHeight;
}

const textEntry = 'input, textarea, [contenteditable="true"]';

/**
 * Scrolls the focused field inside `box` into view in its scrolling body, with
 * the button under it when the two fit together. The form's own button spans the
 * form; a text link or a field's eye does not, so the first wide one counts.
 */
function revealFocusedField(box: HTMLElement) {
  const field = document.activeElement;
  if (!(field instanceof HTMLElement) || !box.contains(field) || !field.matches(textEntry)) return;
  const scroller = scrollParent(field, box);
  if (!scroller) return;
  const view = scroller.getBoundingClientRect();
  const fieldBox = field.getBoundingClientRect();
  const button = buttonUnder(fieldBox, box, view.width / 2);
  const bottom =
    button && button.bottom - fieldBox.top <= view.height ? button.bottom : fieldBox.bottom;
  // Whole pixels, rounded outwards: the browser keeps scroll offsets whole.
  if (bottom > view.bottom) scroller.scrollTop += Math.ceil(bottom - view.bottom);
  else if (fieldBox.top < view.top) scroller.scrollTop -= Math.ceil(view.top - fieldBox.top);
}

function scrollParent(from: HTMLElement, within: HTMLElement): HTMLElement | null {
  for (let node = from.parentElement; node && within.contains(node); node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node;
    }
  }
  return null;
}

function buttonUnder(fieldBox: DOMRect, box: HTMLElement, minWidth: number): DOMRect | null {
  let wide: DOMRect | null = null;
  let any: DOMRect | null = null;
  for (const button of Array.from(box.querySelectorAll('[role="button"]'))) {
    const rect = button.getBoundingClientRect();
    if (rect.top < fieldBox.bottom || rect.height === 0) continue;
    if (!any || rect.top < any.top) any = rect;
    if (rect.width >= minWidth && (!wide || rect.top < wide.top)) wide = rect;
  }
  // A dialog's buttons share a row and none spans it: the nearest one counts.
  return wide ?? any;
}

matchesTwin<typeof import('./keyboard_avoiding_widget')>({ KeyboardAvoidingWidget });
