import type { RefObject } from 'react';
import type { Animated, View } from 'react-native';

/** On top of the stack, under a screen pushed over it, or leaving the stack. */
type DialogPlace = 'onTop' | 'covered' | 'closing';

/**
 * Keeps keyboard focus inside the dialog on top. Phones have no Tab key, and
 * their screen readers keep to the dialog through `accessibilityViewIsModal`.
 */
export function useModalFocus(
  _dialog: RefObject<View | null>,
  _place: DialogPlace,
  /** The dialog's entrance, from 0 (not shown) to 1. */
  _entrance: Animated.AnimatedInterpolation<number> | Animated.Value,
): void {}
