import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { AppColors } from '@/utils/colors';

import { BackLayers } from './back_layers';
import {
  DialogRegistry,
  type DialogEntry,
  type DialogOptions,
  type StandardDialogContent,
} from './dialog_registry';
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
 * A press answers in its next frame with its pressed look; the screen or the
 * dialog it opens is built after that frame is painted. Building a whole screen
 * inside the press's own event handler (a discrete event: React renders it at
 * once) kept that frame from the screen for 100-250 ms on a slow phone. A
 * transition would not help: the container keeps its state in an external
 * store, whose updates React always renders at once.
 *
 * Moves asked for otherwise (keys, timers, the browser's history, the tests'
 * hooks) run at once, after any a press left waiting, so they keep their order.
 */
type Batch = { event: Event; moves: (() => void)[] };
let waiting: Batch | null = null;
/** A page in the background draws no frames: the move then goes after this. */
const hiddenPageWait = 100;

/**
 * The touch or pointer event being handled now, when a person caused it. Keys
 * move at once: the focus follows the stack key by key (Escape then Tab at
 * once must already find the dialog gone), and a click the keyboard made
 * (`detail` 0) is one of those.
 */
function pressEvent(): Event | null {
  if (typeof MouseEvent === 'undefined') return null;
  const event = (globalThis as { event?: unknown }).event;
  if (!(event instanceof Event) || !event.isTrusted) return null;
  const touch = typeof TouchEvent !== 'undefined' && event instanceof TouchEvent;
  const pointer = event instanceof MouseEvent && !(event.type === 'click' && event.detail === 0);
  return touch || pointer ? event : null;
}

function runWaiting(batch: Batch) {
  if (waiting !== batch) return;
  waiting = null;
  for (const move of batch.moves) move();
}

/**
 * Runs `move` now, or after the next painted frame when a press asks for it.
 * Moves of one press run together, in order; a later press while they wait
 * (the second tap of a double tap, a held key's repeat) asks for nothing, as
 * the route it was pressed on is about to be covered.
 */
function schedule(move: () => void) {
  const event = pressEvent();
  if (waiting) {
    if (event === waiting.event) {
      waiting.moves.push(move);
      return;
    }
    if (event) return;
    runWaiting(waiting);
  }
  if (!event || typeof requestAnimationFrame === 'undefined') {
    move();
    return;
  }
  const batch: Batch = { event, moves: [move] };
  waiting = batch;
  // A task queued from the frame's callback runs once that frame is painted.
  requestAnimationFrame(() => setTimeout(() => runWaiting(batch), 0));
  setTimeout(() => runWaiting(batch), hiddenPageWait);
}

/** Registered only as it is pushed: a state change in between would forget it. */
function pushDialog(entry: DialogEntry) {
  schedule(() => {
    if (!navigationRef.isReady()) return;
    const id = DialogRegistry.add(entry);
    navigationRef.dispatch(StackActions.push(dialogRouteName, { id }));
  });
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

  /**
   * Whether a press's move waits for its frame to be painted: the route it
   * was pressed on is as good as covered.
   */
  get moving(): boolean {
    return waiting !== null;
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
    schedule(() => {
      if (!navigationRef.isReady() || AppNavigator.currentRoute === name) return;
      navigationRef.dispatch(StackActions.push(name));
    });
  },

  /** Removes every route, dialogs included, and leaves `name` as the only one. */
  replaceAll(name: RouteName) {
    schedule(() => {
      if (!navigationRef.isReady()) return;
      const root = navigationRef.getRootState();
      const route = { name, key: resetKey(name, routesOf(root)) };
      replacements += 1;
      navigationRef.dispatch(
        CommonActions.reset(
          root ? { ...root, index: 0, routes: [route] } : { index: 0, routes: [route] },
        ),
      );
    });
  },

  /** Pops the topmost route, screen or dialog, unless it is the last one. */
  back() {
    schedule(() => {
      if (!navigationRef.isReady() || stackNames().length < 2) return;
      navigationRef.dispatch(StackActions.pop());
    });
  },

  /**
   * What the system back key does: closes what stands over the top screen (the
   * side menu), or else goes back one route.
   */
  systemBack() {
    // Decided once the moves a press left waiting are made: the top may change.
    schedule(() => {
      if (!navigationRef.isReady()) return;
      const top = navigationRef.getRootState()?.routes.at(-1);
      const layer = BackLayers.all.filter((candidate) => candidate.routeKey === top?.key).at(-1);
      if (layer) layer.onBack();
      else if (stackNames().length >= 2) navigationRef.dispatch(StackActions.pop());
    });
  },

  /** Closes the dialog `id` if it is still the top route; anything else stays. */
  closeDialog(id: string) {
    schedule(() => {
      if (!navigationRef.isReady()) return;
      const top = navigationRef.getRootState()?.routes.at(-1);
      const topId = (top?.params as { id?: unknown } | undefined)?.id;
      if (top?.name === dialogRouteName && topId === id) navigationRef.dispatch(StackActions.pop());
    });
  },

  /** Pushes a dialog route whose content and transition `options` describes. */
  showGeneralDialog(options: GeneralDialogOptions) {
    pushDialog(options);
  },

  /**
   * The standard dialog: a black panel with a title line, the body and a row of
   * pill buttons, over a black 54 % barrier, fading in and out over 300 ms.
   */
  showStandardDialog(options: StandardDialogOptions) {
    pushDialog({
      barrierColor: AppColors.black54,
      barrierLabel: 'Dismiss',
      transition: 'fade',
      duration: 300,
      alignment: 'center',
      standard: options,
    });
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
