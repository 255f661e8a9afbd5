import { useNavigationState, type RouteProp } from '@react-navigation/native';
import type { ComponentType, FunctionComponent } from 'react';

import { AppNavigator } from '@/navigation/app_navigator';
import { throwIfAsked } from '@/navigation/expose_stack';
import { dialogRouteName, type RootParamList } from '@/navigation/route_names';
import { ErrorBoundary } from '@/widgets/error_boundary';

type RouteProps = { route: RouteProp<RootParamList> };

function Content<P extends object>({
  routeName,
  Screen,
  props,
}: {
  routeName: string;
  Screen: ComponentType<P>;
  props: P;
}) {
  throwIfAsked(routeName);
  return <Screen {...props} />;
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
        <Content routeName={routeName} Screen={Screen} props={props} />
      </ErrorBoundary>
    );
  }
  RouteBoundary.displayName = `RouteBoundary(${routeName})`;
  return RouteBoundary;
}
