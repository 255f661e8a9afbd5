import type { Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Palette, withOpacity } from '@/utils/colors';

export type PressableWidgetProps = PressableProps & {
  ref?: Ref<View>;
  /** False for a layer that stands in for a field's own touches: a field gives no press feedback. */
  feedback?: boolean;
  /**
   * The transparent band above and below the drawing that only catches a
   * finger, and the drawing's own corners: the highlight covers the drawing.
   */
  reach?: { vertical: number; corners: ViewStyle };
};

/** The browser adds whether a mouse is over the control; the phones never do. */
type InteractionState = PressableStateCallbackType & { hovered?: boolean };

/**
 * The touch feedback of a text button on a dark surface: the content's white
 * at a low opacity, stronger while pressed than while a mouse rests on it.
 */
export const pressFeedback = {
  ripple: withOpacity(Palette.white, 20),
  pressed: withOpacity(Palette.white, 12),
  hovered: withOpacity(Palette.white, 8),
} as const;

/** Android draws its own ink ripple; the other platforms get a highlight. */
const ripples = Platform.select({ android: true, default: false });

const ripple = { color: pressFeedback.ripple, borderless: false, foreground: true } as const;

/**
 * A pointer that can rest over a control without pressing it: a mouse, not a
 * finger. The toolkit already ignores touch pointers for hover; this also
 * keeps a phone that fakes mouse events from showing one.
 */
function canHover(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(hover: hover)').matches === true;
}

const cornerKeys = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

/** The control's rounded corners, so the highlight stays inside its shape. */
function cornersOf(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const corners: ViewStyle = {};
  for (const key of cornerKeys) if (flat[key] !== undefined) corners[key] = flat[key];
  return corners;
}

/**
 * The one pressable every tappable thing in the app is built on, so that all of
 * them answer a touch the same way. On Android the platform's ink ripple
 * spreads from the finger, bounded by the control. Elsewhere a highlight lies
 * over the control while it is pressed, and in the browser a fainter one while
 * a mouse is over it. Nothing is drawn at rest.
 */
export function PressableWidget({
  style,
  children,
  android_ripple,
  feedback = true,
  reach,
  ...rest
}: PressableWidgetProps) {
  if (!feedback) {
    return (
      <Pressable {...rest} style={style} android_ripple={android_ripple}>
        {children}
      </Pressable>
    );
  }
  if (ripples) {
    return (
      <Pressable {...rest} style={style} android_ripple={android_ripple ?? ripple}>
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable {...rest} style={style}>
      {(state: InteractionState) => {
        const tint = state.pressed
          ? pressFeedback.pressed
          : state.hovered && canHover()
            ? pressFeedback.hovered
            : null;
        // The highlight comes and goes after the content, which keeps its
        // place in the tree and is never drawn again for it.
        return (
          <>
            {typeof children === 'function' ? children(state) : children}
            {tint !== null ? (
              <View
                testID="press-highlight"
                pointerEvents="none"
                style={[
                  StyleSheet.absoluteFill,
                  reach
                    ? { top: reach.vertical, bottom: reach.vertical, ...reach.corners }
                    : cornersOf(typeof style === 'function' ? style(state) : style),
                  { backgroundColor: tint },
                ]}
              />
            ) : null}
          </>
        );
      }}
    </Pressable>
  );
}
