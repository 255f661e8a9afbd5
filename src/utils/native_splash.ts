import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

/*
 * The phone's launch screen (black, the logo) would go as soon as the first
 * view appears, which is the app's black page before its splash logo is in:
 * the logo would blink off and back. So it stays up until the app's own splash
 * has drawn its logo, and hands over to it there. Asked for here, when the app
 * module loads, because asking from a component could come after the first
 * view already took the launch screen away.
 */
SplashScreen.preventAutoHideAsync().catch(() => {
  // Without the native module (a test, a foreign host) there is nothing to hold.
});
// Both phones fade it out; a quarter second keeps the hand-over short.
SplashScreen.setOptions({ fade: true, duration: 250 });

let handedOver = false;

/**
 * Takes the launch screen away once `splashDrawn` is true: the app's splash,
 * laid out on the same black, is then on screen beneath it. Only the first
 * time, however often the app's splash is drawn again.
 */
export function useNativeSplashHandOver(splashDrawn: boolean): void {
  useEffect(() => {
    if (!splashDrawn || handedOver) return;
    handedOver = true;
    SplashScreen.hide();
  }, [splashDrawn]);
}
