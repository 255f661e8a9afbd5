import { matchesTwin } from '@/utils/platform_twin';

import type { RouteName } from './route_names';
import { screenManifest } from './screen_manifest';

/**
 * Lets page scripts (the browser tests, the random exerciser) read the route
 * names on the stack, and the benchmark start a measure on one route alone
 * (`__tandrelOpen`, a stack replacement as "Logout" makes; the roads never
 * use it). The roads about failures can make one route throw while it draws
 * (`__tandrelThrow('/depositScreen')`, `'dialog'` for the dialog route, `null`
 * to stop). The exerciser reads the screen manifest (`__tandrelScreens`) for
 * which route may be pushed over which. Only the builds made for them have these (scripts/web/build.mjs
 * sets the flag); the release build leaves them out.
 */
export function exposeStack(read: () => string[], open: (route: RouteName) => void): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  Object.defineProperty(window, '__tandrelStack', { get: read, configurable: true });
  Object.defineProperty(window, '__tandrelOpen', { value: open, configurable: true });
  Object.defineProperty(window, '__tandrelScreens', { value: screenManifest, configurable: true });
  Object.defineProperty(window, '__tandrelThrow', {
    value: (route: string | null) => {
      brokenRoute = route;
    },
    configurable: true,
  });
}

let brokenRoute: string | null = null;

/** Throws while the named route draws, if a test asked it to. */
export function throwIfAsked(route: string): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  if (brokenRoute === route) throw new Error(`${route} was asked to fail`);
}

matchesTwin<typeof import('./expose_stack')>({ exposeStack, throwIfAsked });
