import { createContext, useCallback, useContext } from 'react';

/** The route a component is drawn in. */
export type RoutePresence = {
  readonly routeKey: string;
  /** Whether the route is the top of the stack right now. */
  isOnTop(): boolean;
};

/**
 * Given by the route table around each route's component. It stands apart from
 * the navigator's own route context so that a control drawn before the
 * navigation has loaded (the buttons of the app's error screen) keeps the
 * navigation library out of the start bundle. Outside any route (a widget
 * drawn on its own) there is none, and a control there always acts.
 */
export const RoutePresenceContext = createContext<RoutePresence | null>(null);

/** The key of the route the calling component is drawn in, if any. */
export function useRouteKey(): string | undefined {
  return useContext(RoutePresenceContext)?.routeKey;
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
  const presence = useContext(RoutePresenceContext);
  return useCallback(
    (...args: Args) => {
      if (action && (presence?.isOnTop() ?? true)) action(...args);
    },
    [action, presence],
  );
}
