import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { matchesTwin } from '@/utils/platform_twin';

/**
 * Takes a view out of reach while `inert` holds: the browser then skips it on
 * Tab, ignores clicks on it and hides it from screen readers. react-native-web
 * has no prop for this, so it is set on the element itself.
 */
export function useInert(view: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (inert) element?.setAttribute('inert', '');
    else element?.removeAttribute('inert');
  }, [view, inert]);
}

matchesTwin<typeof import('./inert')>({ useInert });
