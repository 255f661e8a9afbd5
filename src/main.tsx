import { Suspense, lazy, use, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { comfortaaFonts } from '@/utils/fonts';
import { useNativeSplashHandOver } from '@/utils/native_splash';
import { registerServiceWorker } from '@/utils/offline';
import { withRetries } from '@/utils/offline_retry';
import { ScreenScaleWrapper } from '@/utils/screen_scale';
import { preloadSplash, useSplashFonts } from '@/utils/splash_preload';
import { SplashView, splashLogo } from '@/view/splash_view';
import { AppRoot } from '@/widgets/app_root';
import { ErrorBoundary } from '@/widgets/error_boundary';
import { PhoneFrame, initialAppViewSize } from '@/widgets/phone_frame';

/*
 * The fonts are bundled with the app: nothing is fetched from elsewhere. The
 * splash sets its texts in the bold face alone, so only that one holds up the
 * first screen; the other faces and the icons load while the splash shows.
 */
const splashFonts = { Comfortaa_700Bold: comfortaaFonts.Comfortaa_700Bold };

// The navigation and every screen come after the first picture, as one piece of
// code: until it is in, the app draws the splash by itself. It is not even asked
// for before the splash is on screen, so it does not compete with it. (One
// piece rather than one per screen: code shared by several lazily loaded parts
// would otherwise go to a common file that loads with the start bundle.) A
// failed fetch is tried again a few times before the error screen shows; its
// "Try again" makes a new lazy component, as React keeps a failed one failed.
const loadNavigationShell = () =>
  lazy(() =>
    withRetries(() => import('@/routes/shell_root')).then((module) => ({
      default: module.ShellRoot,
    })),
  );
type Shell = ReturnType<typeof loadNavigationShell>;
const splashNotDrawn = new Promise<never>(() => {});

/** Holds the navigation back (showing the splash) until the splash is drawn. */
function AfterSplash({ drawn, Shell }: { drawn: boolean; Shell: Shell }) {
  if (!drawn) use(splashNotDrawn);
  return <Shell />;
}

const splashAssets = preloadSplash(splashFonts, splashLogo);

// Known before the first render, so the scale does not hold the splash back for
// a measurement of its own.
const appViewSize = initialAppViewSize();

/**
 * The application: the screen-scaling service outermost, then the shell with its
 * theme, then the navigation stack starting on the splash screen.
 */
export default function MyApp() {
  // Most often the face and logo are in by now. Handed a promise, React
  // suspends even when that promise has settled and renders again in a later
  // task, with a frame drawn in between: so it is handed one only when there
  // is something to wait for.
  if (splashAssets && !splashAssets.isIn()) use(splashAssets.settled);
  const splashFontsLoaded = useSplashFonts(splashFonts);
  const [splashDrawn, setSplashDrawn] = useState(false);
  useNativeSplashHandOver(splashDrawn);
  const [NavigationShell, setNavigationShell] = useState<Shell>(loadNavigationShell);
  // The worker's install fetches every file of the app: asked for at the
  // page's load, it would take the connections the splash's logo and face
  // still wait for.
  useEffect(() => {
    if (splashDrawn) registerServiceWorker();
  }, [splashDrawn]);

  return (
    <AppRoot>
      <View style={styles.root}>
        <PhoneFrame>
          <ScreenScaleWrapper initialSize={appViewSize}>
            {splashFontsLoaded ? (
              // Outside the Suspense, so a navigation that never loads lands here too.
              <ErrorBoundary
                kind="app"
                where="the app"
                onRetry={() => setNavigationShell(loadNavigationShell)}
              >
                {/* One boundary throughout: its fallback splash stays the same view
                    until the navigation's own splash route takes over. */}
                <Suspense fallback={<SplashView onDrawn={() => setSplashDrawn(true)} />}>
                  <AfterSplash drawn={splashDrawn} Shell={NavigationShell} />
                </Suspense>
              </ErrorBoundary>
            ) : null}
          </ScreenScaleWrapper>
        </PhoneFrame>
      </View>
    </AppRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black },
});
