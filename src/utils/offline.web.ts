import { matchesTwin } from '@/utils/platform_twin';

/**
 * Registers the service worker that the web export ships, so the app opens
 * offline after a first visit. The development server has no worker to offer.
 */
export function registerServiceWorker(): void {
  if (!workerComing()) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // Without a worker the app still runs; it only needs the network to open.
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** Whether this page gets a service worker: the production export in a browser that has them. */
function workerComing(): boolean {
  return process.env.NODE_ENV === 'production' && 'serviceWorker' in navigator;
}

/**
 * Settles once the page's fetches go through the service worker, which on a
 * first visit takes the page over only when its install is done, or after
 * `limitMs` should it never come. A file fetched before then is fetched again
 * through the worker by the next element that draws it, so work that loads
 * files ahead waits for this. Settles at once when no worker comes.
 */
export function whenWorkerServes(limitMs: number): Promise<void> {
  if (!workerComing() || navigator.serviceWorker.controller) return Promise.resolve();
  const container = navigator.serviceWorker;
  return new Promise((resolve) => {
    const done = () => {
      container.removeEventListener('controllerchange', done);
      window.clearTimeout(limit);
      resolve();
    };
    const limit = window.setTimeout(done, limitMs);
    container.addEventListener('controllerchange', done);
  });
}

/** Whether the browser knows it has no network (it may be wrong only the other way). */
export function isOffline(): boolean {
  return navigator.onLine === false;
}

/** Runs `callback` once, when the browser reports the network back; returns a cancel. */
export function onceOnline(callback: () => void): () => void {
  const listener = () => callback();
  window.addEventListener('online', listener, { once: true });
  return () => window.removeEventListener('online', listener);
}

matchesTwin<typeof import('./offline')>({
  registerServiceWorker,
  whenWorkerServes,
  isOffline,
  onceOnline,
});
