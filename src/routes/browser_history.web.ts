import { AppNavigator, navigationRef } from '@/navigation/app_navigator';
import { BackLayers } from '@/navigation/back_layers';
import { dialogRouteName, type RouteName } from '@/navigation/route_names';

import { HistorySync, type StackEntry } from './history_sync';
import { matchesTwin } from '@/utils/platform_twin';

/** The stack as the history records it: every route, then the layers over it. */
function readStack(): StackEntry[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const entries: StackEntry[] = [];
  let path = '/';
  const generation = AppNavigator.stackGeneration;
  for (const route of state?.routes ?? []) {
    const screen = route.name !== dialogRouteName ? (route.name as RouteName) : undefined;
    if (screen) path = screen;
    entries.push({ key: `${route.key}@${generation}`, path, reopen: screen });
    for (const layer of BackLayers.all) {
      if (layer.routeKey === route.key) entries.push({ key: `layer-${layer.id}`, path });
    }
  }
  return entries;
}

/**
 * Ties the stack to the browser's history once the navigation is ready: the
 * back button acts as the system back key, and nothing the history or the
 * address holds can put a stack on screen that the app did not build.
 * Returns the detach.
 */
export function attachBrowserHistory(): () => void {
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const sync = new HistorySync(
    window.history,
    {
      read: readStack,
      back: AppNavigator.systemBack,
      reopen: AppNavigator.push,
    },
    session,
  );
  const onPopState = (event: PopStateEvent) => sync.onPopState(event.state);
  // A page restored from the back-forward cache may stand on any entry.
  const onPageShow = () => sync.sync();
  const onHashChange = () => sync.sync();
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  window.addEventListener('hashchange', onHashChange);
  const stopState = navigationRef.addListener('state', () => sync.sync());
  const stopLayers = BackLayers.subscribe(() => sync.sync());
  sync.begin();
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onPageShow);
    window.removeEventListener('hashchange', onHashChange);
    stopState();
    stopLayers();
  };
}

matchesTwin<typeof import('./browser_history')>({ attachBrowserHistory });
