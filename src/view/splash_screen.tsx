import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';

import { AppNavigator } from '@/navigation/app_navigator';
import { hideStaticSplash } from '@/utils/static_splash';

import { takeSplashStart } from './splash_clock';
import { SplashView } from './splash_view';

/** How long the splash stays, from its first frame, before onboarding replaces it. */
export const splashDuration = 3000;
const readyPoll = 20;

export function SplashScreen() {
  // A removed screen stays mounted while it animates out, so the timer is tied
  // to the screen being the current route rather than to the component alone:
  // a splash that leaves the stack early never navigates afterwards.
  const current = useIsFocused();
  const started = useRef(false);
  useLayoutEffect(() => {
    if (!current || started.current) return;
    started.current = true;
    const shown = Date.now() - takeSplashStart(Date.now());
    // After a slow start the time is already up as the route mounts, before
    // the navigator has finished mounting and takes moves: it is waited for.
    const handOver = () => {
      if (AppNavigator.ready) AppNavigator.replaceAll('/onboardScreen');
      else timer = setTimeout(handOver, readyPoll);
    };
    let timer = setTimeout(handOver, Math.max(0, splashDuration - shown));
    return () => clearTimeout(timer);
  }, [current]);

  // A cleanup with no effect before it, on purpose: the page's own splash is
  // normally taken away once this screen's logo has loaded; should the screen
  // leave before that (its picture never loads, the stack is replaced early),
  // leaving must take it away too, or it would cover the app for good.
  useLayoutEffect(() => hideStaticSplash, []);

  return <SplashView />;
}
