import { PixelRatio, type TextStyle, type ViewStyle } from 'react-native';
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

matchesTwin<typeof import('./field_look')>({ fieldBorderStyle, inputWithoutRing });
