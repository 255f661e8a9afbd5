import type { StackNavigationOptions } from '@react-navigation/stack';

import { matchesTwin } from '@/utils/platform_twin';

/**
 * The stack animates nothing on the web by default; a phone-sized browser should
 * move between screens the way a phone does.
 */
export const screenTransition: StackNavigationOptions = {
  animation: 'slide_from_right',
};

matchesTwin<typeof import('./transitions')>({ screenTransition });
