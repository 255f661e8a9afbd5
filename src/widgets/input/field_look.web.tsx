import { PixelRatio, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { matchesTwin } from '@/utils/platform_twin';

/**
 * The style of a field's border, laid over the box: snapped to whole device
 * pixels and never thinner than one, so a width of 0 is a hairline. Browsers
 * draw a border thinner than a CSS pixel a whole CSS pixel wide (three device
 * pixels on a 3× phone), so the line is an inset shadow instead.
 */
export function fieldBorderStyle(color: string, width: number, radius: number): ViewStyle {
  const ratio = PixelRatio.get();
  const devicePixels = Math.max(1, Math.round(width * ratio));
  return { boxShadow: `inset 0 0 0 ${devicePixels / ratio}px ${color}`, borderRadius: radius };
}

/**
 * The input draws no focus ring of its own: the field's border shows focus.
 * Chromium still draws its ring for `outline-style: auto` at width 0, which
 * showed as a dark band inside the focused border. React Native's style types
 * do not list `none`, which the browser needs here.
 */
export const inputWithoutRing = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;

/**
 * Marks the box the keyboard's focus ring is drawn round (the rules are in
 * src/widgets/app_root.web.tsx). A text field's box shows it while the input
 * was reached with Tab; any other box while a control inside it shows the
 * browser's focus-visible, whose own ring then gives way to the box's.
 * React Native's types do not list the browser's `dataSet`.
 */
export function focusRingBox(kind: 'field' | 'box'): ViewProps {
  return { dataSet: { focusRing: kind } } as ViewProps;
}

matchesTwin<typeof import('./field_look')>({ fieldBorderStyle, inputWithoutRing, focusRingBox });
