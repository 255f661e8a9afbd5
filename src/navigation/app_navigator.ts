import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { AppColors } from '@/utils/colors';

import { BackLayers } from './back_layers';
import { DialogRegistry, type DialogOptions, type StandardDialogContent } from './dialog_registry';
import { exposeStack } from './expose_stack';
import { dialogRouteName, type RootParamList, type RouteName } from './route_names';

/** The single navigation key: every move goes through it. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

function routesOf(state: AnyState | undefined) {
  return state?.routes ?? [];
}

/** Names of the routes on the stack, bottom first; dialogs appear as "dialog". */
function stackNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return routesOf(navigationRef.getRootState()).map((route) => route.name);
}

/**
 * How many keys a reset to one route name takes turns with. React Navigation
 * keeps an entry for every route key its navigator has seen (its event
 * listeners' table keeps an emptied list per key and event), so a new random
 * key on every reset (each link into the app, each logout) would grow that
 * table for as long as the page lives. A few keys in turn keep it bounded and
 * still give a fresh screen each time: the key is never one a route on the
 * stack holds, and never the one the previous reset to this name gave, which
 * may still be drawing its exit.
 */
const resetKeyTurns = 4;
const lastResetTurn = new Map<string, number>();
/** How many times the whole stack has been replaced since the page loaded. */
let replacements = 0;

function resetKey(name: RouteName, live: readonly { key?: string }[]): string {
  const taken = new Set(live.map((route) => route.key));
  const last = lastResetTurn.get(name) ?? -1;
  for (let step = 1; step < resetKeyTurns; step += 1) {
    const turn = (last + step) % resetKeyTurns;
    const key = `${name}-reset-${turn}`;
    if (!taken.has(key)) {
      lastResetTurn.set(name, turn);
      return key;
    }
  }
  // Not reached: only the bottom route can hold a reset key, so one turn at most is live.
  return `${name}-reset-${Date.now()}`;
}

/**
 * Whether the route of that key is the top of the stack right now. The
 * navigator's state changes as a move is dispatched, before anything is drawn
 * again, so a second press that arrives before the next frame already finds
 * its route covered.
 */
export function isRouteOnTop(routeKey: string): boolean {
  if (!navigationRef.isReady()) return true;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key === routeKey;
}

export type StandardDialogOptions = StandardDialogContent;

export type GeneralDialogOptions = DialogOptions;

/**
 * Moves between the named routes. Screens never hold references to each other:
 * a control calls one of these with a route name.
 */
export const AppNavigator = {
  /** The topmost screen route; an open dialog does not change it. */
  get currentRoute(): RouteName | undefined {
    const names = stackNames().filter((name) => name !== dialogRouteName);
    return names[names.length - 1] as RouteName | undefined;
  },

  /**
   * Counts the replacements of the whole stack. A reset's route key comes back
   * after a few turns, so a route's key and this count together name one
   * route's life: what a screen long removed left behind never matches.
   */
  get stackGeneration(): number {
    return replacements;
  },

  /** Whether the navigator is mounted and takes moves. */
  get ready(): boolean {
    return navigationRef.isReady();
  },

  /** The whole stack, bottom first, dialogs included. */
  get stack(): string[] {
    return stackNames();
  },

  /** Pushes a new screen of `name`, unless `name` is already the current route. */
  push(name: RouteName) {
    if (!navigationRef.isReady() || AppNavigator.currentRoute === name) return;
    navigationRef.dispatch(StackActions.push(name));
  },

  /** Removes every route, dialogs included, and leaves `name` as the only one. */
  replaceAll(name: RouteName) {
    if (!navigationRef.isReady()) return;
    const root = navigationRef.getRootState();
    const route = { name, key: resetKey(name, routesOf(root)) };
    replacements += 1;
    navigationRef.dispatch(
      CommonActions.reset(
        root ? { ...root, index: 0, routes: [route] } : { index: 0, routes: [route] },
      ),
    );
  },

  /** Pops the topmost route, screen or dialog, unless it is the last one. */
  back() {
    if (!navigationRef.isReady() || stackNames().length < 2) return;
    navigationRef.dispatch(StackActions.pop());
  },

  /**
   * What the system back key does: closes what stands over the top screen (the
   * side menu), or else goes back one route.
   */
  systemBack() {
    if (!navigationRef.isReady()) return;
    const top = navigationRef.getRootState()?.routes.at(-1);
    const layer = BackLayers.all.filter((candidate) => candidate.routeKey === top?.key).at(-1);
    if (layer) layer.onBack();
    else AppNavigator.back();
  },

  /** Closes the dialog `id` if it is still the top route; anything else stays. */
  closeDialog(id: string) {
    if (!navigationRef.isReady()) return;
    const top = navigationRef.getRootState()?.routes.at(-1);
    const topId = (top?.params as { id?: unknown } | undefined)?.id;
    if (top?.name === dialogRouteName && topId === id) navigationRef.dispatch(StackActions.pop());
  },

  /** Pushes a dialog route whose content and transition `options` describes. */
  showGeneralDialog(options: GeneralDialogOptions) {
    if (!navigationRef.isReady()) return;
    const id = DialogRegistry.add(options);
    navigationRef.dispatch(StackActions.push(dialogRouteName, { id }));
  },

  /**
   * The standard dialog: a black panel with a title line, the body and a row of
   * pill buttons, over a black 54 % barrier, fading in and out over 300 ms.
   */
  showStandardDialog(options: StandardDialogOptions) {
    if (!navigationRef.isReady()) return;
    const id = DialogRegistry.add({
      barrierColor: AppColors.black54,
      barrierLabel: 'Dismiss',
      transition: 'fade',
      duration: 300,
      alignment: 'center',
      standard: options,
    });
    navigationRef.dispatch(StackActions.push(dialogRouteName, { id }));
  },
};

/** Called with every new navigation state: forgets dialogs that left the stack. */
export function onNavigationStateChange(state: NavigationState | undefined) {
  const live = new Set<string>();
  for (const route of routesOf(state)) {
    const id = (route.params as { id?: unknown } | undefined)?.id;
    if (route.name === dialogRouteName && typeof id === 'string') live.add(id);
  }
  DialogRegistry.retainOnly(live);
}

exposeStack(
  () => AppNavigator.stack,
  (route) => AppNavigator.replaceAll(route),
);
