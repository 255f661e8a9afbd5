import type { ComponentType } from 'react';

import { dialogRouteName, routeNames, type RouteName } from '@/navigation/route_names';
import { screenManifest } from '@/navigation/screen_manifest';

import { DialogRoute } from './dialog_route';
import { withRouteBoundary } from './route_boundary';
import { screenFiles } from './screen_files';

/**
 * One route and its screen. The readonly fields are checked at compile time only: the freeze below
 * covers the array, not the entry objects inside it.
 */
export type RouteEntry = {
  /**
   * Must be a RouteName, or the entry does not compile. The reverse goes unchecked here: a
   * RouteName with no entry, or with two, raises no error.
   */
  readonly routeName: RouteName;
  /**
   * Makes the screen; entering a route always creates a fresh one. It stands
   * in an error boundary of its own, so a screen that breaks leaves the rest
   * of the stack as it was.
   */
  readonly createScreen: ComponentType;
};

/**
 * The screen of each route of the manifest: the component a file under view/
 * named `*_screen.tsx` exports under the route's name, the case aside
 * (`/kycVerificationScreen` is `KYCVerificationScreen`). A route with no such
 * component or with two, and a screen file that holds no route's screen, stop
 * the route table from being built, by name.
 */
export function screensOf(files: typeof screenFiles): Record<RouteName, ComponentType> {
  const found = new Map<string, { file: string; Screen: ComponentType }[]>();
  for (const file of files.keys()) {
    for (const [name, value] of Object.entries(files(file))) {
      if (typeof value !== 'function') continue;
      const key = name.toLowerCase();
      found.set(key, [...(found.get(key) ?? []), { file, Screen: value as ComponentType }]);
    }
  }
  const screens = {} as Record<RouteName, ComponentType>;
  for (const routeName of routeNames) {
    const candidates = found.get(routeName.slice(1).toLowerCase()) ?? [];
    if (candidates.length !== 1) {
      throw new Error(
        candidates.length === 0
          ? `No screen file under view/ exports a component for ${routeName}`
          : `${routeName} has a component in more than one screen file: ${candidates.map((c) => c.file).join(', ')}`,
      );
    }
    screens[routeName] = candidates[0].Screen;
  }
  const used = new Set(Object.values(screens));
  for (const file of files.keys()) {
    if (!Object.values(files(file)).some((value) => used.has(value as ComponentType))) {
      throw new Error(
        `view/${file.slice(2)} holds no route's screen: give it a manifest entry, or a name not ending in _screen`,
      );
    }
  }
  return screens;
}

/**
 * Undefined until the first read of Routes.list, then the finished table for as long as the module
 * lives; nothing sets it back.
 */
let list: readonly RouteEntry[] | undefined;

export const Routes = {
  /** Every screen of the app, in the manifest's order, built at its first read. */
  get list(): readonly RouteEntry[] {
    if (!list) {
      const screens = screensOf(screenFiles);
      list = Object.freeze(
        screenManifest.map(({ routeName }) => ({
          routeName,
          createScreen: withRouteBoundary(routeName, screens[routeName]),
        })),
      );
    }
    return list;
  },

  /** The route every dialog is drawn in, in an error boundary like the screens'. */
  dialog: withRouteBoundary(dialogRouteName, DialogRoute),
};
