import { Asset } from 'expo-asset';

import { pictures, vectorImages } from '@/utils/assets';
import { whenWorkerServes } from '@/utils/offline';
import { matchesTwin } from '@/utils/platform_twin';

/*
 * In the browser a picture is fetched when the first screen that draws it
 * mounts, which is the start of that screen's slide: the file comes in, is
 * decoded, and the card it lands in is painted again, in the slide's first
 * frames (the deposit screen draws nine). Once the app has started, every
 * picture of the catalogue is loaded and decoded ahead instead, one at a time
 * when the page is idle, and kept: a screen's pictures are then in the page
 * when it first slides in, as a phone has them in its bundle. The files are
 * the ones the service worker keeps for offline use, so nothing more is
 * downloaded. On a first visit the warm-up waits until the worker has taken
 * the page over: a picture loaded before that would be fetched again, through
 * the worker, by the screen that draws it.
 */

/** The pictures loaded ahead, kept so the page keeps them. */
const kept = new Map<string, HTMLImageElement>();

/** How long a picture waits for an idle moment at most. */
const idleTimeoutMs = 2000;

/** How long the warm-up waits for the service worker to take the page over. */
const workerLimitMs = 10000;

type Idle = { request: (run: () => void) => number; cancel: (handle: number) => void };

function idleScheduler(): Idle {
  if (typeof requestIdleCallback === 'function') {
    return {
      request: (run) => requestIdleCallback(run, { timeout: idleTimeoutMs }),
      cancel: (handle) => cancelIdleCallback(handle),
    };
  }
  // Safari has no idle callbacks: a timer after the work in hand.
  return {
    request: (run) => window.setTimeout(run, 50),
    cancel: (handle) => window.clearTimeout(handle),
  };
}

/** Every picture and vector image file the catalogue can draw, each once. */
function catalogueUris(): string[] {
  const sources = [
    ...Object.values(pictures),
    ...Object.values(vectorImages).map((image) => image.source),
  ];
  return [...new Set(sources.map((source) => Asset.fromModule(source).uri))];
}

/**
 * Loads and decodes the catalogue's pictures ahead, one per idle moment.
 * Returns the stop; pictures already in stay.
 */
export function warmPictures(): () => void {
  const queue = catalogueUris().filter((uri) => !kept.has(uri));
  const idle = idleScheduler();
  let handle: number | null = null;
  let stopped = false;
  const next = () => {
    handle = null;
    const uri = queue.shift();
    if (stopped || uri === undefined) return;
    const image = new Image();
    image.decoding = 'async';
    image.src = uri;
    kept.set(uri, image);
    // A picture that fails to load is fetched again by the screen that draws it.
    const decoded = typeof image.decode === 'function' ? image.decode() : Promise.resolve();
    decoded
      .catch(() => kept.delete(uri))
      .finally(() => {
        if (!stopped) handle = idle.request(next);
      });
  };
  void whenWorkerServes(workerLimitMs).then(() => {
    if (!stopped) handle = idle.request(next);
  });
  return () => {
    stopped = true;
    if (handle !== null) idle.cancel(handle);
  };
}

matchesTwin<typeof import('./picture_warmup')>({ warmPictures });
