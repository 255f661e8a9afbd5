/*
 * Listens for Escape on the browser window while enabled, and drops the listener on disable,
 * unmount or a changed callback, so a memoised `onEscape` avoids resubscribing.
 */
import { useEffect } from 'react';

/** Runs `onEscape` when Escape is pressed while `enabled`. */
export function useEscapeKey(enabled: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [enabled, onEscape]);
}
