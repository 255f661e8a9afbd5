/*
 * Library: @react-navigation/stack, lib/module/views/Stack/CardA11yWrapper.js
 *          and lib/module/views/Stack/CardContent.js
 * Taken from: 7.12.3 (scripts/web/overrides.cjs; docs/web-overrides.md)
 *
 * The browser build's versions of two parts of the stack's card, in place of
 * the stack library's own (metro.config.js swaps the modules for the web
 * bundle; the props are the library's). Both do what the library's do, minus
 * work that lands in the middle of a screen's slide:
 *
 * - The wrapper makes a covered or leaving card take no touches. The
 *   library's switches the card's pointer events from "box-none" to "none";
 *   react-native-web draws "box-none" with a rule for every child of the box,
 *   and changing it makes the browser work out the styles of the whole screen
 *   again (over 400 elements on the dashboard) in a frame of the slide. Here
 *   the card keeps its pointer events, and a bare box over it takes the
 *   touches instead, shown and hidden on its element without a render.
 * - The content fills the page when the stack fills the body, so the page
 *   itself scrolls in mobile browsers. The library's reads the body's size
 *   after every card's mount, which lays the page out then and there, and
 *   then draws the card a second time; here the body's size is kept by an
 *   observer, the first draw is already right (and follows the body when it
 *   resizes), and the viewport rule, one for all cards, is worked out only
 *   when it is first made and when the window resizes.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

type WrapperProps = {
  focused: boolean;
  animated: boolean;
  isNextScreenTransparent: boolean;
  detachCurrentScreen: boolean;
  children: ReactNode;
};

export type CardA11yHandle = { setInert: (inert: boolean) => void };

export const CardA11yWrapper = forwardRef<CardA11yHandle, WrapperProps>(function CardA11yWrapper(
  { focused, animated, isNextScreenTransparent, detachCurrentScreen, children },
  ref,
) {
  // The stack makes a moving card inert from its animation's frame callbacks
  // (the card below follows every frame of the one coming over it): the
  // catcher is shown or hidden on its element there and then, as a render
  // asked for from there would come in a task of its own in the slide's
  // first frames.
  const inert = useRef(false);
  const catcher = useRef<HTMLElement | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      setInert(value: boolean) {
        inert.current = value;
        showCatcher(catcher.current, value);
      },
    }),
    [],
  );
  const attachCatcher = useCallback((view: View | null) => {
    catcher.current = view as unknown as HTMLElement | null;
    showCatcher(catcher.current, inert.current);
  }, []);
  const hidden =
    !animated && isNextScreenTransparent === false && detachCurrentScreen !== false && !focused;
  return (
    <View
      aria-hidden={!focused}
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, hidden ? styles.hidden : styles.visible]}
      collapsable={false}
    >
      {children}
      {animated || !focused ? (
        // A moving card's catcher is shown by hand, a still one's by the
        // render: keyed apart, so the one never keeps the other's hidden style.
        <View
          key={animated ? 'shown-by-hand' : 'shown-by-render'}
          ref={animated ? attachCatcher : undefined}
          style={styles.touchCatcher}
          testID="card-touch-catcher"
        />
      ) : null}
    </View>
  );
});

function showCatcher(element: HTMLElement | null, shown: boolean) {
  if (element) element.style.display = shown ? 'flex' : 'none';
}

type Size = { width: number; height: number };

/** The body's size as of its last layout, and who wants to hear of a change. */
const body = {
  size: { width: 0, height: 0 } as Size,
  observer: null as ResizeObserver | null,
  listeners: new Set<() => void>(),
};

function bodySize(): Size {
  if (!body.observer) {
    const read = () => {
      const { clientWidth: width, clientHeight: height } = document.body;
      if (width === body.size.width && height === body.size.height) return;
      body.size = { width, height };
      for (const listener of body.listeners) listener();
    };
    read();
    body.observer = new ResizeObserver(read);
    body.observer.observe(document.body);
  }
  return body.size;
}

function onBodyResize(listener: () => void): () => void {
  body.listeners.add(listener);
  return () => body.listeners.delete(listener);
}

const viewportFixId = '__react-navigation-stack-mobile-chrome-viewport-fix';

/**
 * The viewport rule every card that fills the body keeps: one rule and one
 * resize listener for all of them. Reading the window's height lays the page
 * out, so it is read when the rule is first made and when the window resizes,
 * not in the mount of every card (a dialog's included).
 */
const viewportFix = { users: 0, style: null as HTMLStyleElement | null };

function writeViewportFix() {
  const style = viewportFix.style;
  if (!style) return;
  const vh = window.innerHeight * 0.01;
  const text = `:root { --vh: ${vh}px; }\nbody { height: calc(var(--vh, 1vh) * 100); }`;
  if (style.textContent !== text) style.textContent = text;
}

/**
 * Mobile Chrome leaves an empty band the height of its address bar when a
 * navigation happens with the bar collapsed; the body's height then follows
 * the window's inner height instead of the viewport units.
 */
function keepViewportFix(): () => void {
  viewportFix.users += 1;
  if (!viewportFix.style) {
    viewportFix.style =
      (document.getElementById(viewportFixId) as HTMLStyleElement | null) ??
      document.createElement('style');
    viewportFix.style.id = viewportFixId;
  }
  if (viewportFix.users === 1) {
    writeViewportFix();
    window.addEventListener('resize', writeViewportFix);
  }
  // A card that does not fill the body takes the rule away; the next one that
  // does puts it back.
  if (!viewportFix.style.isConnected) document.head.appendChild(viewportFix.style);
  return () => {
    viewportFix.users -= 1;
    if (viewportFix.users === 0) window.removeEventListener('resize', writeViewportFix);
  };
}

type ContentProps = ViewProps & {
  enabled: boolean;
  layout: Size;
  style?: StyleProp<ViewStyle>;
};

/** Whether a card of this size covers the whole body. */
function fillsBody(width: number, height: number): boolean {
  const size = bodySize();
  return size.width === width && size.height === height;
}

export function CardContent({ enabled, layout, style, ...rest }: ContentProps) {
  const { width, height } = layout;
  const fill = useSyncExternalStore(onBodyResize, () => fillsBody(width, height));
  useEffect(() => {
    if (bodySize().height === height && navigator.maxTouchPoints > 0) return keepViewportFix();
    document.getElementById(viewportFixId)?.remove();
    return undefined;
  }, [height]);
  return (
    <View
      {...rest}
      pointerEvents="box-none"
      style={[enabled && fill ? styles.page : styles.card, style]}
    />
  );
}

const styles = StyleSheet.create({
  visible: { display: 'flex', visibility: 'visible' } as ViewStyle,
  hidden: { display: 'flex', visibility: 'hidden' } as ViewStyle,
  // Above everything the card draws, taking the touches meant for it.
  touchCatcher: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});

/** The mark by which `npm run check:overrides` finds this file in the web bundle. */
export const webOverride =
  'tandrel-web-override:@react-navigation/stack/CardA11yWrapper+CardContent';
