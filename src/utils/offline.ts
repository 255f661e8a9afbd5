/** Phones install the app from a store: nothing to register. */
export function registerServiceWorker(): void {}

/** Phones fetch nothing through a worker: nothing to wait for. */
export function whenWorkerServes(_limitMs: number): Promise<void> {
  return Promise.resolve();
}
