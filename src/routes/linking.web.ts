import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { dialogRouteName, routeNames, type RootParamList } from '@/navigation/route_names';

import { matchesTwin } from '@/utils/platform_twin';

const screens = Object.fromEntries([
  ...routeNames.map((name) => [name, name.slice(1)]),
  [dialogRouteName, dialogRouteName],
]) as LinkingOptions<RootParamList>['config'] extends infer C
  ? C extends { screens: infer S }
    ? S
    : never
  : never;

let startResolved = false;

/**
 * Ties the stack to the browser's history, so the browser's back button acts as
 * the system back key. Whatever address was opened, a run starts on the splash
 * screen: the first state asked for is always that one.
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: { screens },
  getStateFromPath(path, options) {
    if (!startResolved) {
      startResolved = true;
      return { routes: [{ name: '/splashScreen' }] };
    }
    return getStateFromPath(path, options);
  },
};

matchesTwin<typeof import('./linking')>({ linking });
