import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/app_navigator';
import { NavigationShell } from '@/routes/navigation_shell';
import type { RouteName } from '@/navigation/route_names';
import { ScreenScaleWrapper, type ViewSize } from '@/utils/screen_scale';

const frame = { x: 0, y: 0, width: 360, height: 690 };
const noInsets: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

type Options = {
  size?: ViewSize;
  /** The safe area's insets: a notch, a home indicator; none unless given. */
  insets?: EdgeInsets;
};

/** Mounts `element` below the screen scale, as the app does. */
export function renderWithScale(
  element: ReactElement,
  { size = { width: 360, height: 690 }, insets = noInsets }: Options = {},
) {
  const user = userEvent.setup();
  const result = render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <ScreenScaleWrapper initialSize={size}>{element}</ScreenScaleWrapper>
    </SafeAreaProvider>,
  );
  return { user, ...result };
}

/**
 * Mounts the real navigation shell and makes `route` the only route, as a user
 * arriving there would find it. Returns a user-event instance to drive it.
 */
export async function renderRoute(route: RouteName, options: Options = {}) {
  const result = renderWithScale(<NavigationShell />, options);
  await act(async () => {
    AppNavigator.replaceAll(route);
  });
  return result;
}

/** Pushes `route` on top of the stack, the way a control would. */
export async function pushRoute(route: RouteName) {
  await act(async () => {
    AppNavigator.push(route);
  });
}

/** The route names on the stack, bottom first ("dialog" for dialogs). */
export function stack(): string[] {
  return AppNavigator.stack;
}

export { screen };

/** Lets a dialog finish coming in: until then its barrier ignores taps. */
export async function waitForDialogIn() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
}
