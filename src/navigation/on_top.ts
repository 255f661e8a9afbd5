import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigationRef } from './app_navigator';

/**
 * Whether the route of that key is the top of the stack right now. The
 * navigator's state changes as a move is dispatched, before anything is drawn
 * again, so a second press that arrives before the next frame already finds
 * its route covered. Outside any route (a widget drawn on its own) it holds.
 */
export function isRouteOnTop(routeKey: string | undefined): boolean {
  if (routeKey === undefined || !navigationRef.isReady()) return true;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key === routeKey;
}

/** The key of the route the calling component is drawn in, if any. */
export function useRouteKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}

/**
 * Wraps a control's action so that it runs only while the control's route is
 * on top. Whatever a press pushes or opens covers the route it was pressed on,
 * so the second press of a double tap, of Enter pressed twice or of a
 * hardware keyboard's repeat does nothing: one press, one move.
 */
export function useOnTopAction<Args extends unknown[]>(
  action: ((...args: Args) => void) | null | undefined,
): (...args: Args) => void {
  const routeKey = useRouteKey();
  return useCallback(
    (...args: Args) => {
      if (action && isRouteOnTop(routeKey)) action(...args);
    },
    [action, routeKey],
  );
}
