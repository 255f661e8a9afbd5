import {
  DarkTheme,
  NavigationContainer,
  useNavigation,
  type Theme,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
  useCardAnimation,
} from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Easing, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { comfortaaFor } from '@/utils/fonts';
import { loadLaterFonts } from '@/utils/later_fonts';
import { warmPictures } from '@/utils/picture_warmup';

import { isRouteOnTop, navigationRef, onNavigationStateChange } from '@/navigation/app_navigator';
import { DialogRegistry } from '@/navigation/dialog_registry';
import { useRouteFocusLayer } from '@/navigation/focus_layers';
import { RoutePresenceContext, type RoutePresence } from '@/navigation/on_top';
import { dialogRouteName, type RootParamList } from '@/navigation/route_names';

import { valueNow } from './animated_value';
import { attachBrowserHistory } from './browser_history';
import { InputShield, useIsTopRoute } from './input_shield';
import { Routes } from './routes';
import { screenTransition } from './transitions';

const Stack = createStackNavigator<RootParamList>();

const face = (weight: '400' | '500' | '700') => ({
  fontFamily: comfortaaFor(weight).fontFamily as string,
  fontWeight: weight,
});

/** Light and dark mode share this one theme, so the app looks the same in both. */
const appTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: AppColors.black,
    background: AppColors.black,
    card: AppColors.black,
    text: AppColors.white,
    border: AppColors.black,
  },
  fonts: {
    regular: face('400'),
    medium: face('500'),
    bold: face('700'),
    heavy: face('700'),
  },
};

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // On the web a card as big as the page only sets a minimum height and lets
  // the document scroll, but the app's view clips instead: bounding the card
  // keeps a screen's own scrolling list working when its content is taller.
  cardStyle: { backgroundColor: AppColors.black, flex: 1, overflow: 'hidden' },
  ...screenTransition,
};

function dialogOptions(id: string | undefined): StackNavigationOptions {
  const duration = DialogRegistry.get(id)?.duration ?? 300;
  const timing = {
    animation: 'timing' as const,
    config: { duration, easing: Easing.out(Easing.quad) },
  };
  return {
    headerShown: false,
    presentation: 'transparentModal',
    // 'fade' makes the stack animate on the web too; the dialog moves its own
    // content, so the card itself stays put.
    animation: 'fade',
    cardStyleInterpolator: () => ({}),
    transitionSpec: { open: timing, close: timing },
    gestureEnabled: false,
    cardStyle: { backgroundColor: AppColors.transparent },
  };
}

/** Longest a screen's entrance may hold taps off, should its end never be told. */
const entranceLimit = 1500;

/**
 * Whether the screen is still sliding in. Taps wait until it is at rest, as a
 * phone's navigation does: the second tap of a double tap that pushed it would
 * otherwise land on whatever slides under the finger.
 */
function useEntering(): boolean {
  const navigation = useNavigation<StackNavigationProp<RootParamList>>();
  // A card that mounts short of its place is about to slide in: it holds taps
  // off from its mount, so the slide's start has nothing to draw anew.
  const { progress } = useCardAnimation().current;
  const [entering, setEnteringState] = useState(() => valueNow(progress) < 1);
  const enteringOnMount = useRef(entering);
  // The slide's start tells a card that mounted entering what it knows already:
  // React would still render it again to find that out, in the slide's first frames.
  const enteringNow = useRef(entering);
  const setEntering = useCallback((next: boolean) => {
    if (enteringNow.current === next) return;
    enteringNow.current = next;
    setEnteringState(next);
  }, []);
  useEffect(() => {
    let limit: ReturnType<typeof setTimeout> | undefined;
    if (enteringOnMount.current) limit = setTimeout(() => setEntering(false), entranceLimit);
    const stopStart = navigation.addListener('transitionStart', (event) => {
      if (event.data.closing) return;
      setEntering(true);
      clearTimeout(limit);
      limit = setTimeout(() => setEntering(false), entranceLimit);
    });
    const stopEnd = navigation.addListener('transitionEnd', (event) => {
      if (event.data.closing) return;
      clearTimeout(limit);
      setEntering(false);
    });
    return () => {
      stopStart();
      stopEnd();
      clearTimeout(limit);
    };
  }, [navigation, setEntering]);
  return entering;
}

/**
 * A screen takes taps only on top and at rest: not while covered, removed or
 * sliding in. Keys go to the focused control, which only a key press of the
 * user's puts on a sliding screen: while on top the screen is the keyboard's
 * layer, and once covered its keys go nowhere.
 */
function ScreenLayout({ children }: { children: ReactElement }) {
  const onTop = useIsTopRoute();
  const entering = useEntering();
  const layer = useRef<View>(null);
  useRouteFocusLayer(layer, onTop, screenFocus);
  return (
    <View ref={layer} style={{ flex: 1 }}>
      {children}
      <InputShield active={!onTop || entering} />
    </View>
  );
}

/** Tab leaves a screen past its last control, as it leaves a page. */
const screenFocus = { wrap: false };

/** Tells the controls of a route, wherever they are drawn in it, which route they belong to. */
function RoutePresenceProvider({
  routeKey,
  children,
}: {
  routeKey: string;
  children: ReactElement;
}) {
  const presence = useMemo<RoutePresence>(
    () => ({ routeKey, isOnTop: () => isRouteOnTop(routeKey) }),
    [routeKey],
  );
  return <RoutePresenceContext.Provider value={presence}>{children}</RoutePresenceContext.Provider>;
}

const screenLayout = ({
  children,
  route,
}: {
  children: ReactElement;
  route: { key: string; name: string };
}) => (
  <RoutePresenceProvider routeKey={route.key}>
    {route.name === dialogRouteName ? children : <ScreenLayout>{children}</ScreenLayout>}
  </RoutePresenceProvider>
);

/** The navigation stack: every screen of the route table, and the dialog route. */
export function NavigationShell() {
  const detachHistory = useRef<(() => void) | null>(null);
  useEffect(() => () => detachHistory.current?.(), []);

  useEffect(() => {
    // The splash sets its texts in the bold face alone; the other faces and the
    // icon font load while it shows.
    loadLaterFonts().catch(() => {
      // A face that fails to load leaves the system font in its place.
    });
  }, []);

  // Pictures the screens draw come in ahead of the first slide that shows them.
  useEffect(() => warmPictures(), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appTheme}
      onReady={() => {
        detachHistory.current ??= attachBrowserHistory();
      }}
      documentTitle={{ formatter: () => 'Tandrel' }}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator
        initialRouteName="/splashScreen"
        screenOptions={screenOptions}
        screenLayout={screenLayout}
      >
        {Routes.list.map((entry) => (
          <Stack.Screen
            key={entry.routeName}
            name={entry.routeName}
            component={entry.createScreen}
          />
        ))}
        <Stack.Screen
          name={dialogRouteName}
          component={Routes.dialog}
          options={({ route }) => dialogOptions(route.params?.id)}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
