import { createContext, useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Whether the on-screen keyboard covers the foot of the enclosing keyboard-avoiding box. */
export const KeyboardCoversFoot = createContext(false);

/**
 * The room to leave at the foot of a list or a control anchored at the bottom:
 * the safe area's bottom inset (the home indicator, the navigation bar), none
 * while the keyboard stands over that strip, since the box then ends at the
 * keyboard's top.
 */
export function useBottomInset(): number {
  const { bottom } = useSafeAreaInsets();
  return useContext(KeyboardCoversFoot) ? 0 : bottom;
}
