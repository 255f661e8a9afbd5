import { useEffect, useRef, useState } from 'react';

import type { TextController } from './text_controller';

/** How long the newest digit stays readable before it turns into a lock. */
export const pinRevealDuration = 500;
/** Pause between the last digit and the completion call, once the keyboard is gone. */
export const pinCompletionDelay = 300;

type PinChangeActions = {
  onChanged?: (text: string) => void;
  /** Runs a moment after the last cell was filled, with the code. */
  onCompleted?: (text: string) => void;
  /** Runs at once when the last cell is filled: the keyboard goes. */
  onFilled: () => void;
};

/**
 * Follows every change of the code, typed or pasted: unmasks the newest digit
 * for a moment and completes the code a moment after it is full. Both timers
 * end with the field, so nothing runs for a field that is gone.
 */
export function usePinChanges(
  controller: TextController,
  length: number,
  { onChanged, onCompleted, onFilled }: PinChangeActions,
) {
  const [interacted, setInteracted] = useState(false);
  const [revealed, setRevealed] = useState<number | null>(null);

  // Keep the latest actions without restarting the subscription below.
  const actions = useRef({ onChanged, onCompleted, onFilled });
  useEffect(() => {
    actions.current = { onChanged, onCompleted, onFilled };
  }, [onChanged, onCompleted, onFilled]);

  useEffect(() => {
    let previous = controller.text;
    let revealTimer: ReturnType<typeof setTimeout> | undefined;
    let completionTimer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = controller.subscribe(() => {
      const next = controller.text;
      setInteracted(true);
      clearTimeout(revealTimer);
      if (next.length > previous.length) {
        setRevealed(next.length - 1);
        revealTimer = setTimeout(() => setRevealed(null), pinRevealDuration);
      } else {
        setRevealed(null);
      }
      clearTimeout(completionTimer);
      if (next.length === length && previous.length !== length) {
        actions.current.onFilled();
        completionTimer = setTimeout(() => actions.current.onCompleted?.(next), pinCompletionDelay);
      }
      previous = next;
      actions.current.onChanged?.(next);
    });
    return () => {
      unsubscribe();
      clearTimeout(revealTimer);
      clearTimeout(completionTimer);
    };
  }, [controller, length]);

  return { interacted, revealed };
}
