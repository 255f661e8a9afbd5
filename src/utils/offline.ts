/** Phones install the app from a store: nothing to register. */
export function registerServiceWorker(): void {}
