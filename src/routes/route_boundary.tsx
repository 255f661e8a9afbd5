import { useNavigationState, type RouteProp } from '@react-navigation/native';
import { Platform, StyleSheet, View } from 'react-native';
import {
  memo,
  useEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';

import { AppNavigator } from '@/navigation/app_navigator';
import { throwIfAsked } from '@/navigation/expose_stack';
import { useFocusHeldUntilDrawn } from '@/navigation/focus_layers';
import { dialogRouteName, type RootParamList } from '@/navigation/route_names';
import { lastInputWasKey } from '@/utils/input_modality';
import { ErrorBoundary } from '@/widgets/error_boundary';

type RouteProps = { route: RouteProp<RootParamList> };

type ContentProps<P> = { routeName: string; Screen: ComponentType<P>; props: P };

/**
 * The screen itself. It renders again only when the navigator gives its route
 * new props: the boundary around it also renders when a route comes or goes
 * below (its "Back"), and that must not draw the whole screen again in the
 * tap that pushed or popped.
 */
const Content = memo(function Content<P extends object>({
  routeName,
  Screen,
  props,
}: ContentProps<P>) {
  throwIfAsked(routeName);
  return <Screen {...props} />;
}) as <P extends object>(props: ContentProps<P>) => ReactNode;

/**
 * Draws a route's screen in a render of its own, in the task after the frame
 * that put the route on the stack. A press that opens a screen or a dialog
 * renders the stack at once (it is a discrete event), and building the whole
 * new screen in that render kept the pressed look and the next frame back for
 * 100-300 ms on a slow phone's browser. The stack itself moves at once, so the
 * history, the back key and a second tap all see the new route on top; only
 * its content comes a frame later, in one render rather than slices, so the
 * slide's second frame already shows it.
 *
 * The route the app starts on draws at once (there is no press to answer), and
 * so does a route opened after a key press: the focus moves into it with that
 * key, and the next key must find its controls there. Phones draw at once: their
 * slide runs on the native side, whatever the press's render costs.
 */
function Deferred({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(
    () => Platform.OS !== 'web' || !AppNavigator.ready || lastInputWasKey(),
  );
  useEffect(() => {
    if (drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame's callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn]);
  useFocusHeldUntilDrawn(drawn);
  // Told as busy, for screen readers, and for tests that wait for what a person sees.
  return drawn ? children : <View style={styles.fill} aria-busy />;
}

/**
 * The route's component inside an error boundary of its own: a screen or a
 * dialog that throws while drawing shows the error message in its place and
 * the rest of the stack stays as it was. "Back" goes back a route where there
 * is one below; in a dialog it closes that dialog.
 */
export function withRouteBoundary<P extends object>(
  routeName: string,
  Screen: ComponentType<P>,
): FunctionComponent<P> {
  function RouteBoundary(props: P) {
    const { route } = props as P & Partial<RouteProps>;
    const below = useNavigationState((state) => state.routes.length > 1);
    const dialogId = (route?.params as { id?: unknown } | undefined)?.id;
    const onBack =
      routeName === dialogRouteName
        ? () => AppNavigator.closeDialog(typeof dialogId === 'string' ? dialogId : '')
        : below
          ? () => AppNavigator.back()
          : undefined;
    return (
      <ErrorBoundary
        kind={routeName === dialogRouteName ? 'dialog' : 'screen'}
        where={routeName}
        onBack={onBack}
      >
        <Deferred>
          <Content routeName={routeName} Screen={Screen} props={props} />
        </Deferred>
      </ErrorBoundary>
    );
  }
  RouteBoundary.displayName = `RouteBoundary(${routeName})`;
  return RouteBoundary;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
