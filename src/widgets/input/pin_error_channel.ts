import { useEffect, useState } from 'react';

/** What the error channel tells the field: shake the cells, or end the error state. */
export type PinErrorEvent = 'shake' | 'clear';

/**
 * Carries error events from a screen to its PIN-code field. The screen creates
 * it and closes it when it goes away; events sent after that are dropped.
 */
export class PinErrorChannel {
  private readonly listeners = new Set<(event: PinErrorEvent) => void>();
  private closed = false;

  send(event: PinErrorEvent) {
    if (this.closed) return;
    this.listeners.forEach((listener) => listener(event));
  }

  listen(listener: (event: PinErrorEvent) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close() {
    this.closed = true;
    this.listeners.clear();
  }
}

/** An error channel created with the screen and closed when the screen unmounts. */
export function usePinErrorChannel(): PinErrorChannel {
  const [channel] = useState(() => new PinErrorChannel());
  useEffect(() => () => channel.close(), [channel]);
  return channel;
}
