import { matchesTwin } from '@/utils/platform_twin';

/**
 * Removes the splash that the exported page draws before the script runs. Call
 * it once the app's own splash is on screen: the next frame shows the app's,
 * laid out the same way, so the hand-over does not show.
 */
export function hideStaticSplash(): void {
  const splash = document.getElementById('static-splash');
  if (!splash) return;
  requestAnimationFrame(() => {
    splash.remove();
    document.getElementById('static-splash-style')?.remove();
  });
}

matchesTwin<typeof import('./static_splash')>({ hideStaticSplash });
