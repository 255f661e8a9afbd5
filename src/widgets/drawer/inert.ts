import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a view out of reach while `inert` holds. On phones the drawer already
 * keeps a closed menu from the screen reader and there is no Tab key to reach it.
 */
export function useInert(_view: RefObject<View | null>, _inert: boolean): void {}

/** Takes the focus out of a view about to be covered. Phones move no focus for a tap. */
export function leaveFocus(_view: RefObject<View | null>): void {}
