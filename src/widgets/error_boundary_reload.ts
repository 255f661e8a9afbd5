import { reloadAppAsync } from 'expo';

/** Starts the app again from its bundle, as a fresh launch does. */
export function reloadApp(): void {
  void reloadAppAsync('The user asked for a reload after an error').catch(() => {
    // A build that cannot reload keeps the error screen and its other ways on.
  });
}
