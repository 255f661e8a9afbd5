import type { ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardAvoidingWidgetProps = {
  /** The box to keep clear of the keyboard; it should fill its screen or dialog. */
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'auto';
  children: ReactNode;
};

/**
 * A box whose content stops at the top of the on-screen keyboard: the keyboard
 * takes its place from the bottom as bottom padding, so a screen's scrolling
 * body shrinks to the part above it and a centred dialog centres there. Both
 * platforms draw the app under the keyboard (Android lays out edge to edge), so
 * padding is the one behaviour that works on each.
 */
export function KeyboardAvoidingWidget({
  style,
  pointerEvents,
  children,
}: KeyboardAvoidingWidgetProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style} pointerEvents={pointerEvents}>
      {children}
    </KeyboardAvoidingView>
  );
}
