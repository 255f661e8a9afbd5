/*
 * The browser build's card container of the stack, in place of the stack
 * library's (metro.config.js swaps the module for the web bundle and gives
 * the library's own to this module alone). It is the library's, with one
 * change: what the stack does once a card has come to rest or has left runs
 * as a transition. The spring's last frame calls it, and the stack then sets
 * its state again, so that it and every card it holds render anew: 4–6 ms of
 * React's work, 16–25 ms at 4× slowdown, in one task right after that frame,
 * which made the slide's last frame miss its vsync. As a transition React
 * renders it in slices between frames. Nothing on screen waits for it: the
 * card is already where it stops.
 */
import { memo, startTransition, useMemo, type ComponentType } from 'react';

type RouteProps = { route: unknown };

type Props = {
  onOpenRoute: (props: RouteProps) => void;
  onCloseRoute: (props: RouteProps) => void;
  onTransitionEnd: (props: RouteProps, closing: boolean) => void;
  [prop: string]: unknown;
};

type Library = { CardContainer: ComponentType<Props> };
/* eslint-disable @typescript-eslint/no-require-imports -- the library's file itself, which the package's entry does not export */
const library =
  require('../../node_modules/@react-navigation/stack/lib/module/views/Stack/CardContainer.js') as Library;
/* eslint-enable @typescript-eslint/no-require-imports */

export const CardContainer = memo(function CardContainer(props: Props) {
  const { onOpenRoute, onCloseRoute, onTransitionEnd } = props;
  // The stack's own callbacks keep their identity, and so do these: the
  // library's container is a memo too.
  const atRest = useMemo(
    () => ({
      onOpenRoute: (route: RouteProps) => startTransition(() => onOpenRoute(route)),
      onCloseRoute: (route: RouteProps) => startTransition(() => onCloseRoute(route)),
      onTransitionEnd: (route: RouteProps, closing: boolean) =>
        startTransition(() => onTransitionEnd(route, closing)),
    }),
    [onOpenRoute, onCloseRoute, onTransitionEnd],
  );
  return <library.CardContainer {...props} {...atRest} />;
});
