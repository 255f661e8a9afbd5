import { useIsFocused } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import { BackHandler, type View } from 'react-native';

export type SideMenuControls = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The view the menu covers (the browser measures its edge from it). */
  area: RefObject<View | null>;
  /** The menu's panel (the browser keeps Tab inside it while it is open). */
  menu: RefObject<View | null>;
  /** Holds the control that opens the menu (the browser gives it the focus back as the menu closes). */
  opener: RefObject<View | null>;
};

/**
 * The back key closes an open side menu instead of leaving the screen. The edge
 * swipe on phones is the drawer's own gesture.
 */
export function useSideMenuControls({ open, onClose }: SideMenuControls): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!open || !focused) return;
    // Added after the navigator's own handler, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, focused, onClose]);
}
