import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardUp } from './keyboard_avoiding_widget_keyboard';

/**
 * The room to leave at the foot of a list or of a control anchored at the
 * bottom: the safe area's bottom inset (the home indicator, the navigation
 * bar), none while the keyboard is up, since a screen's keyboard-avoiding box
 * then ends at the keyboard's top, above that strip.
 */
export function useBottomInset(): number {
  const { bottom } = useSafeAreaInsets();
  return useKeyboardUp() ? 0 : bottom;
}
