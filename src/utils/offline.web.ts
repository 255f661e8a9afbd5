import { matchesTwin } from '@/utils/platform_twin';

/**
 * Registers the service worker that the web export ships, so the app opens
 * offline after a first visit. The development server has no worker to offer.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // Without a worker the app still runs; it only needs the network to open.
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

matchesTwin<typeof import('./offline')>({ registerServiceWorker });
