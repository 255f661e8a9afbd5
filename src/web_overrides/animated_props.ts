/// <reference path="./react_native_web_animated.d.ts" />
/*
 * Library: react-native-web, dist/vendor/react-native/Animated/useAnimatedProps.js
 * Taken from: 0.21.4 (scripts/web/overrides.cjs; docs/web-overrides.md)
 *
 * The browser build's hook behind every Animated component, in place of
 * react-native-web's own (metro.config.js swaps the module for the web bundle).
 * react-native-web answers each frame of a JavaScript-driven animation with a
 * React render of every component the animated value reaches: the stack's card
 * and its shadow, a dialog's barrier and panel. During a screen's slide that is
 * a render task per frame beside the animation's own step. When only the style
 * is animated, a frame's values are the element's inline style and nothing
 * else, so they are written there directly, as the phones' native driver does.
 * React's next render of the component writes the same current values. A prop
 * beside the style still takes a render, but only on a frame that changes its
 * value.
 *
 * While such an element moves or fades it is drawn on a compositor layer of its
 * own, so a frame only moves the layer instead of painting the whole card
 * again; once the values have been still for a moment it goes back to being
 * painted with the page, which is how it looks at rest.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import resolveStyle from 'react-native-web/dist/exports/StyleSheet';
import setValueForStyles from 'react-native-web/dist/modules/setValueForStyles';
import { AnimatedEvent } from 'react-native-web/dist/vendor/react-native/Animated/AnimatedEvent';
import NativeAnimatedHelper from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';
import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
import AnimatedProps from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps';
import useRefEffect from 'react-native-web/dist/vendor/react-native/Utilities/useRefEffect';

type Props = Record<string, unknown>;

/** The props beside the style that hold an animated value. */
export function animatedPropNames({ style: _style, ...others }: Props): string[] {
  return Object.keys(others).filter((name) => others[name] instanceof AnimatedNode);
}

/** Whether a style, or any style in a nested list of them, holds an animated value. */
function containsAnimated(style: unknown): boolean {
  if (style instanceof AnimatedNode) return true;
  if (Array.isArray(style)) return style.some(containsAnimated);
  if (style && typeof style === 'object') return Object.values(style).some(containsAnimated);
  return false;
}

function pick(values: Props, names: readonly string[]): Props {
  return Object.fromEntries(names.map((name) => [name, values[name]]));
}

/** The inline style react-native-web gives a host element for these styles. */
export function inlineStyleOf(style: unknown): Record<string, unknown> | undefined {
  return resolveStyle([style], { writingDirection: 'ltr' })[1];
}

/**
 * Style keys the browser's style is made from together (the shadow's colour,
 * offset, opacity and radius make one `box-shadow`).
 */
const resolvedTogether = /^(shadow|textShadow)/;

/**
 * An animated style's value is the style as given followed by the current
 * values of its animated keys: the second, when it has that shape.
 */
function movingPartOf(style: unknown): Record<string, unknown> | null {
  return Array.isArray(style) && style.length === 2 && isPlainStyle(style[1]) ? style[1] : null;
}

/**
 * The style to draw. Resolved as the list it is, a key made of several takes
 * the animated node the given style holds in place of its value (a moving
 * shadow came out as `rgba(0,0,0,NaN)`): when such a key moves, the current
 * values go over the given style, one level deep (a moving part of the
 * shadow's offset comes without the part that stays).
 */
function currentStyleOf(style: unknown): unknown {
  const moving = movingPartOf(style);
  if (!moving || !Object.keys(moving).some((key) => resolvedTogether.test(key))) return style;
  const given = (style as unknown[])[0] as StyleProp<ViewStyle>;
  const current: Record<string, unknown> = { ...StyleSheet.flatten(given) };
  for (const [key, value] of Object.entries(moving)) {
    const before = current[key];
    current[key] = isPlainStyle(value) && isPlainStyle(before) ? { ...before, ...value } : value;
  }
  return current;
}

/**
 * The inline style a frame writes: the rest of the style is already on the
 * element from its render, so a frame resolves and writes only what moves,
 * unless what moves is resolved together with keys that stay.
 */
function frameStyleOf(style: unknown): Record<string, unknown> | undefined {
  const current = currentStyleOf(style);
  return inlineStyleOf(current === style ? (movingPartOf(style) ?? style) : current);
}

function isPlainStyle(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof AnimatedNode)
  );
}

/** The properties of an inline style the compositor can animate by itself. */
export function compositedProperties(style: Record<string, unknown>): string {
  return ['transform', 'opacity'].filter((name) => name in style).join(', ');
}

/** How long values stay unchanged before the element is painted with the page again. */
export const layerRestMs = 100;

/** Keeps an element on its own layer from its first animated frame until it rests. */
export class LayerWhileMoving {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private movedAt = 0;
  constructor(private readonly element: HTMLElement) {}

  moved(style: Record<string, unknown>) {
    const properties = compositedProperties(style);
    if (!properties) return;
    // A frame only notes its time: the timer is set once per rest time, not
    // cleared and set again in every frame of the move.
    this.movedAt = Date.now();
    if (this.timer !== null) return;
    this.element.style.willChange = properties;
    this.timer = setTimeout(this.check, layerRestMs);
  }

  private readonly check = () => {
    const still = Date.now() - this.movedAt;
    if (still < layerRestMs) this.timer = setTimeout(this.check, layerRestMs - still);
    else this.rest();
  };

  readonly rest = () => {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.element.style.willChange = '';
  };
}

/** What a frame of the animation does; it depends on the element, known once mounted. */
class FrameUpdate {
  private update: (() => void) | null = null;
  set(update: (() => void) | null) {
    this.update = update;
  }
  readonly run = () => this.update?.();
}

export default function useAnimatedProps(props: Props): [Props, (instance: unknown) => void] {
  const [, scheduleUpdate] = useReducer((count: number) => count + 1, 0);
  const [frames] = useState(() => new FrameUpdate());
  const node = useMemo(() => new AnimatedProps(props, frames.run), [props, frames]);
  useAnimatedPropsLifecycle(node);

  const refEffect = useCallback(
    (instance: unknown) => {
      node.setNativeView(instance);
      // A list or other composite component has no one element to write to.
      const element = instance instanceof HTMLElement ? instance : null;
      const layer = element ? new LayerWhileMoving(element) : null;
      const writeStyle =
        element && layer
          ? () => {
              const style = frameStyleOf(node.__getValue().style);
              if (!style) return;
              setValueForStyles(element, style);
              layer.moved(style);
            }
          : scheduleUpdate;
      const others = animatedPropNames(props);
      if (others.length === 0) {
        frames.set(writeStyle);
      } else {
        // A prop beside the style takes a render, but only when its value
        // changes: the stack's screens hold an animated "active" that stays 1
        // through the whole slide over them and drops to 0 at its very end.
        const styleMoves = containsAnimated(props.style);
        let shown = pick(node.__getValue(), others);
        frames.set(() => {
          const now = pick(node.__getValue(), others);
          if (others.some((name) => !Object.is(now[name], shown[name]))) {
            shown = now;
            scheduleUpdate();
          } else if (styleMoves) {
            writeStyle();
          }
        });
      }
      const events: [string, AnimatedEvent][] = [];
      for (const [name, value] of Object.entries(props)) {
        if (value instanceof AnimatedEvent && value.__isNative) {
          value.__attach(instance, name);
          events.push([name, value]);
        }
      }
      return () => {
        frames.set(null);
        layer?.rest();
        for (const [name, value] of events) value.__detach(instance, name);
      };
    },
    [props, node, frames],
  );
  const callbackRef = useRefEffect(refEffect);
  const values = node.__getValue();
  if ('style' in values) values.style = currentStyleOf(values.style);
  return [{ ...values, collapsable: false }, callbackRef];
}

/**
 * Attaches the props' node to its values while mounted; a node replaced by new
 * props is let go only once its successor is attached, as the library does, so
 * shared values are not torn down in between.
 */
function useAnimatedPropsLifecycle(node: AnimatedProps) {
  const previous = useRef<AnimatedProps | null>(null);
  const unmounting = useRef(false);
  useEffect(() => {
    NativeAnimatedHelper.API.flushQueue();
  });
  useLayoutEffect(() => {
    unmounting.current = false;
    return () => {
      unmounting.current = true;
    };
  }, []);
  useLayoutEffect(() => {
    node.__attach();
    if (previous.current) {
      previous.current.__restoreDefaultValues();
      previous.current.__detach();
      previous.current = null;
    }
    return () => {
      if (unmounting.current) node.__detach();
      else previous.current = node;
    };
  }, [node]);
}

/** The mark by which `npm run check:overrides` finds this file in the web bundle. */
export const webOverride = 'tandrel-web-override:react-native-web/useAnimatedProps';
