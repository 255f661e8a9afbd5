/** Phones install the app from a store: nothing to register. */
export function registerServiceWorker(): void {}

/** Phones fetch nothing through a worker: nothing to wait for. */
export function whenWorkerServes(_limitMs: number): Promise<void> {
  return Promise.resolve();
}

/** Phones carry all of the app's code: no load of it waits for the network. */
export function isOffline(): boolean {
  return false;
}

/** Phones carry all of the app's code: nothing to retry when the network returns. */
export function onceOnline(_callback: () => void): () => void {
  return () => {};
}
