import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ViewStyle } from 'react-native';

import { matchesTwin } from '@/utils/platform_twin';

/**
 * The stack animates nothing on the web by default; a phone-sized browser should
 * move between screens the way a phone does.
 */
export const screenTransition: StackNavigationOptions = {
  animation: 'slide_from_right',
};

/**
 * A screen is drawn once into a layer of its own, which the slide then only
 * moves. Without it the browser paints a card that enters from beyond the
 * window's edge in the slide's first visible frame, and repaints it as it
 * moves, both on the main thread. The value's padding keeps the web build's
 * icon-font scan, which reads quoted words as icon names, from taking it for one.
 */
export const cardLayer = { willChange: ' transform' } as ViewStyle;

matchesTwin<typeof import('./transitions')>({ screenTransition, cardLayer });
