import { useEffect } from 'react';

import { matchesTwin } from '@/utils/platform_twin';

/** Runs `onEscape` when Escape is pressed while `enabled`. */
export function useEscapeKey(enabled: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // An input method uses Escape to drop what is being composed. A held
      // Escape closes one thing: its repeats would close what lies below too.
      if (event.key === 'Escape' && !event.isComposing && !event.repeat) {
        event.preventDefault();
        onEscape();
      }
    };
    // Listened for on the way down: text fields stop every key from bubbling up.
    window.addEventListener('keydown', onKeyDown, { capture: true });
    return () => window.removeEventListener('keydown', onKeyDown, { capture: true });
  }, [enabled, onEscape]);
}

matchesTwin<typeof import('./use_escape_key')>({ useEscapeKey });
