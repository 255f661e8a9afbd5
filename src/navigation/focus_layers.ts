import type { RefObject } from 'react';
import type { View } from 'react-native';

export type FocusLayerOptions = {
  /** Tab goes round the layer's controls (a dialog) rather than on out of the page (a screen). */
  wrap: boolean;
};

/**
 * Makes the calling route's view a layer of the keyboard's focus. Phones have
 * no Tab key; their screen readers keep to the top screen on their own.
 */
export function useRouteFocusLayer(
  _view: RefObject<View | null>,
  _onTop: boolean,
  _options: FocusLayerOptions,
): void {}

/**
 * Makes a view drawn over its route (the side menu) the layer the keyboard
 * works in while `active` holds, and gives it the focus as it opens.
 */
export function useFocusOverlay(
  _view: RefObject<View | null>,
  _active: boolean,
  /** A selector of the element inside the view that takes the focus; the view itself without it. */
  _focusTarget?: string,
): void {}

/** Focuses the first control inside the view (the side menu's button as the menu closes). */
export function focusFirstIn(_view: RefObject<View | null>): void {}

/**
 * Holds the keyboard's focus where it is while the calling route has not drawn
 * its content yet (`drawn` false).
 */
export function useFocusHeldUntilDrawn(_drawn: boolean): void {}
