import { useEffect, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KeyboardCoversFoot } from './keyboard_avoiding_widget_inset';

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
 * padding is the one behaviour that works on each. While the keyboard is up, the
 * content below learns that it covers the home indicator's strip
 * (`useBottomInset`).
 */
export function KeyboardAvoidingWidget({
  style,
  pointerEvents,
  children,
}: KeyboardAvoidingWidgetProps) {
  const keyboardUp = useKeyboardUp();
  return (
    <KeyboardAvoidingView behavior="padding" style={style} pointerEvents={pointerEvents}>
      <KeyboardCoversFoot.Provider value={keyboardUp}>{children}</KeyboardCoversFoot.Provider>
    </KeyboardAvoidingView>
  );
}

// iOS announces the keyboard as it starts to move, as the box's padding does;
// Android only once it is up.
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

function useKeyboardUp(): boolean {
  const [up, setUp] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const shown = Keyboard.addListener(showEvent, () => setUp(true));
    const hidden = Keyboard.addListener(hideEvent, () => setUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return up;
}
