import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On top of the stack, under a screen pushed over it, or leaving the stack. */
type DialogPlace = 'onTop' | 'covered' | 'closing';

/**
 * Keeps keyboard focus inside the dialog on top. Phones have no Tab key, and
 * their screen readers keep to the dialog through `accessibilityViewIsModal`.
 */
export function useModalFocus(_dialog: RefObject<View | null>, _place: DialogPlace): void {}
