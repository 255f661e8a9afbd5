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
    navigationRef.dispatch(
      CommonActions.reset(
        root ? { ...root, index: 0, routes: [{ name }] } : { index: 0, routes: [{ name }] },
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
