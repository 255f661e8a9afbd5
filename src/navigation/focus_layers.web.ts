import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { matchesTwin } from '@/utils/platform_twin';

import { navigationRef } from './app_navigator';
import { useRouteKey } from './on_top';

/*
 * The keyboard works in one layer at a time: the top route (a screen or a
 * dialog), or what is drawn over it (the open side menu). The stack keeps the
 * routes below drawn and mounted while a dialog is open, and while a screen
 * slides or a dialog fades everything under it is still in the page, so the
 * browser's own Tab order would walk into them. Tab is worked out here instead,
 * from the navigator's state at the moment of the key press, and a key meant for
 * a control of a covered route (the second Enter of a double press, which finds
 * the control that pushed still focused) goes nowhere. Nothing below is made
 * inert for this: that would restyle every element of the screen under the
 * finger in the tap that covers it.
 */

export type FocusLayerOptions = {
  /** Tab goes round the layer's controls (a dialog) rather than on out of the page (a screen). */
  wrap: boolean;
};

type Layer = { routeKey: string; element: HTMLElement; wrap: boolean };

const routeLayers = new Map<string, Layer>();
let overlays: Layer[] = [];
/** Routes on the stack whose content is not drawn yet (a press's screen comes a frame after it). */
const drawing = new Set<string>();

/** The control each covered route had focused, to be given back when it is on top again. */
const remembered = new Map<string, HTMLElement>();

/**
 * Where Tab goes on from when nothing has the focus: the control that gave it
 * up last (a field that closes its keyboard once filled), as the browser's own
 * Tab does.
 */
let startingPoint: HTMLElement | null = null;

/** How many frames a route that comes back on top may take to become focusable (it slides in). */
const restoreFrames = 60;

function topRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

/** The layer the keyboard works in, once its view is drawn. */
function topLayer(): Layer | undefined {
  const key = topRouteKey();
  if (key === undefined) return undefined;
  for (let i = overlays.length - 1; i >= 0; i -= 1) {
    if (overlays[i].routeKey === key) return overlays[i];
  }
  return routeLayers.get(key);
}

function topDrawing(): boolean {
  const key = topRouteKey();
  return key !== undefined && drawing.has(key);
}

function inSomeRoute(element: Element): boolean {
  for (const layer of routeLayers.values()) if (layer.element.contains(element)) return true;
  return false;
}

const focusable = 'a[href], button, input, select, textarea, [tabindex], [contenteditable]';

/** The controls inside `root` that Tab stops at, in the page's order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !element.closest('[inert]') &&
      // A screen the stack has set aside skips its content: not drawn, no stop.
      (typeof element.checkVisibility !== 'function' ||
        element.checkVisibility({ visibilityProperty: true })),
  );
}

/** Whether the browser's own Tab would stop at something outside `layer` on the way. */
function stopsBeyond(layer: HTMLElement, back: boolean): boolean {
  const side = back ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING;
  return tabStops(document.body).some(
    (stop) => !layer.contains(stop) && (layer.compareDocumentPosition(stop) & side) !== 0,
  );
}

function onTab(event: KeyboardEvent) {
  const layer = topLayer();
  if (!layer) {
    // The top route is not drawn yet: the focus stays rather than walk the
    // routes it covers.
    if (topDrawing()) event.preventDefault();
    return;
  }
  const stops = tabStops(layer.element);
  if (stops.length === 0) {
    // Nothing to reach (a dialog still drawing its controls): the focus stays.
    event.preventDefault();
    return;
  }
  const back = event.shiftKey;
  let active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (
    (active === null || active === document.body) &&
    startingPoint?.isConnected &&
    layer.element.contains(startingPoint)
  ) {
    active = startingPoint;
  }
  let next: number;
  const at = active ? stops.indexOf(active) : -1;
  if (at >= 0) {
    next = at + (back ? -1 : 1);
  } else if (active && active !== layer.element && layer.element.contains(active)) {
    // Resting on something inside that is no stop (the side menu itself): the
    // nearest stop on the way.
    const after = stops.findIndex(
      (stop) => (active.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
    );
    const first = after < 0 ? stops.length : after;
    next = back ? first - 1 : first;
  } else {
    next = back ? stops.length - 1 : 0;
  }
  if (next < 0 || next >= stops.length) {
    if (layer.wrap) {
      next = (next + stops.length) % stops.length;
    } else {
      // A screen lets the focus leave the page past its last control, as a page
      // does. Where the browser would first pass something still drawn beyond
      // it (a dialog fading out, a screen sliding away), the stop is the page.
      if (!stopsBeyond(layer.element, back)) {
        // Out to the browser's own bar: coming back, Tab starts at the top again.
        setTimeout(() => (startingPoint = null), 0);
        return;
      }
      event.preventDefault();
      blur(active);
      return;
    }
  }
  event.preventDefault();
  // Brought into view as the browser's own Tab does (the menu's lower entries).
  stops[next].focus();
}

/** Whether the key, held, repeats into the text (Space into a field, Enter into a text area). */
function typesText(target: HTMLElement | null, key: string): boolean {
  if (!target) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  return (
    key === ' ' &&
    target instanceof HTMLInputElement &&
    !/^(button|checkbox|radio|submit|reset|image|file|range|color)$/.test(target.type)
  );
}

function onKeyDown(event: KeyboardEvent) {
  if (event.isComposing || event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key === 'Tab') {
    onTab(event);
    return;
  }
  if (event.key !== 'Enter' && event.key !== ' ') return;
  const target = event.target instanceof HTMLElement ? event.target : null;
  const layer = topLayer();
  // A held key acts once: its repeats press nothing again.
  const repeat = event.repeat && !typesText(target, event.key);
  // A key on a control that the top layer covers (its press already pushed or
  // opened something) goes nowhere.
  const covered =
    target !== null &&
    inSomeRoute(target) &&
    (layer ? !layer.element.contains(target) : topDrawing());
  if (repeat || covered) {
    event.preventDefault();
    event.stopPropagation();
  }
}

/**
 * Focus that comes into a covered route without a key the page saw (Tab from
 * the browser's own bar, a script) moves on to the top layer.
 */
function onFocusIn(event: FocusEvent) {
  const target = event.target instanceof HTMLElement ? event.target : null;
  const layer = topLayer();
  if (!target || !layer || !inSomeRoute(target)) return;
  if (routeLayers.get(layer.routeKey)?.element.contains(target)) return;
  const first = tabStops(layer.element)[0];
  if (first) first.focus({ preventScroll: true });
  else blur(target);
}

/** Takes the focus away, leaving Tab to start over at the top layer's first control. */
function blur(element: HTMLElement | null) {
  element?.blur();
  startingPoint = null;
}

function onFocusOut(event: FocusEvent) {
  if (event.relatedTarget === null && event.target instanceof HTMLElement) {
    startingPoint = event.target;
  }
}

let listening = false;
function listen() {
  if (listening) return;
  listening = true;
  // On the way down: text fields stop keys from bubbling up, and this must
  // come before any control's own handler.
  window.addEventListener('keydown', onKeyDown, { capture: true });
  window.addEventListener('focusin', onFocusIn, { capture: true });
  window.addEventListener('focusout', onFocusOut, { capture: true });
}

/** Takes the focus out of a route that is being covered, and remembers where it was. */
function leave(routeKey: string, element: HTMLElement) {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !element.contains(active)) return;
  if (active !== element) remembered.set(routeKey, active);
  blur(active);
}

/**
 * Gives the focus back to the control a route had when it was covered. A
 * dialog's closing gives the page back in the same task, a screen coming back
 * becomes focusable as its slide starts: until the control takes the focus it
 * is tried again, for as long as nothing else has taken it inside the route.
 */
function restore(routeKey: string) {
  const target = remembered.get(routeKey);
  remembered.delete(routeKey);
  if (!target) return;
  let frames = 0;
  const attempt = () => {
    const layer = routeLayers.get(routeKey);
    if (!layer || !target.isConnected || topRouteKey() !== routeKey) return;
    const active = document.activeElement;
    const resting =
      active === null ||
      active === document.body ||
      active === layer.element ||
      !layer.element.contains(active);
    if (!resting || active === target) return;
    target.focus({ preventScroll: true });
    if (document.activeElement !== target && frames < restoreFrames) {
      frames += 1;
      requestAnimationFrame(attempt);
    }
  };
  queueMicrotask(attempt);
}

/**
 * Makes the calling route's view a layer of the keyboard's focus: while on top,
 * Tab keeps to it; as it is covered, it gives up the focus, and gets it back
 * when it is on top again.
 */
export function useRouteFocusLayer(
  view: RefObject<View | null>,
  onTop: boolean,
  { wrap }: FocusLayerOptions,
): void {
  const routeKey = useRouteKey();
  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!element || routeKey === undefined) return;
    const layer: Layer = { routeKey, element, wrap };
    routeLayers.set(routeKey, layer);
    listen();
    return () => {
      if (routeLayers.get(routeKey) !== layer) return;
      routeLayers.delete(routeKey);
      remembered.delete(routeKey);
    };
  }, [view, routeKey, wrap]);

  const wasOnTop = useRef(onTop);
  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (wasOnTop.current === onTop || !element || routeKey === undefined) return;
    wasOnTop.current = onTop;
    if (onTop) restore(routeKey);
    else leave(routeKey, element);
  }, [view, routeKey, onTop]);
}

/**
 * Makes a view drawn over its route the layer the keyboard works in while
 * `active` holds, and moves the focus into it once it has drawn its first frame
 * (the tap that opens it stays short), unless the focus is in it already.
 */
export function useFocusOverlay(
  view: RefObject<View | null>,
  active: boolean,
  focusTarget?: string,
): void {
  const routeKey = useRouteKey();
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!active || !element || routeKey === undefined) return;
    const layer: Layer = { routeKey, element, wrap: true };
    overlays = [...overlays, layer];
    listen();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (element.contains(document.activeElement)) return;
        const chosen =
          (focusTarget ? element.querySelector<HTMLElement>(focusTarget) : null) ?? element;
        // Focused by the code alone: no Tab stop of its own.
        if (!chosen.hasAttribute('tabindex')) chosen.setAttribute('tabindex', '-1');
        chosen.focus({ preventScroll: true });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      overlays = overlays.filter((other) => other !== layer);
    };
  }, [view, active, routeKey, focusTarget]);
}

/** Focuses the first control inside the view. */
export function focusFirstIn(view: RefObject<View | null>): void {
  const element = view.current as unknown as HTMLElement | null;
  if (element) tabStops(element)[0]?.focus({ preventScroll: true });
}

/**
 * Holds the keyboard's focus where it is while the calling route has not drawn
 * its content yet (`drawn` false): Tab then moves nothing and Enter presses
 * nothing below it, as the route is already on top.
 */
export function useFocusHeldUntilDrawn(drawn: boolean): void {
  const routeKey = useRouteKey();
  useLayoutEffect(() => {
    if (drawn || routeKey === undefined) return;
    drawing.add(routeKey);
    listen();
    return () => {
      drawing.delete(routeKey);
    };
  }, [drawn, routeKey]);
}

matchesTwin<typeof import('./focus_layers')>({
  useRouteFocusLayer,
  useFocusOverlay,
  focusFirstIn,
  useFocusHeldUntilDrawn,
});
