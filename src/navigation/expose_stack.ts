import type { RouteName } from './route_names';

/** Only the browser build for tests offers the stack to page scripts. */
export function exposeStack(_read: () => string[], _open: (route: RouteName) => void): void {}

/** Only the browser build for tests can be told to break a route. */
export function throwIfAsked(_route: string): void {}
