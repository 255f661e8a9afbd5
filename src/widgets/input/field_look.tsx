import { PixelRatio, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

/**
 * The style of a field's border, laid over the box: snapped to whole device
 * pixels and never thinner than one, so a width of 0 is a hairline.
 */
export function fieldBorderStyle(color: string, width: number, radius: number): ViewStyle {
  const ratio = PixelRatio.get();
  const devicePixels = Math.max(1, Math.round(width * ratio));
  return { borderColor: color, borderWidth: devicePixels / ratio, borderRadius: radius };
}

/** The input draws no focus ring of its own: the field's border shows focus. */
export const inputWithoutRing: TextStyle = { outlineWidth: 0 };

/**
 * Marks the box a keyboard's focus ring is drawn round: a field's whole box,
 * not the input inside it. A phone draws no ring; a finger sees the border.
 */
export function focusRingBox(_kind: 'field' | 'box'): ViewProps {
  return {};
}
