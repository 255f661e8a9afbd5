import { matchesTwin } from '@/utils/platform_twin';

/** A page has no launch screen of the phone's: its own splash is static_splash's. */
export function useNativeSplashHandOver(_splashDrawn: boolean): void {}

matchesTwin<typeof import('./native_splash')>({ useNativeSplashHandOver });
