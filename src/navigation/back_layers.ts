import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Something drawn over a screen that the back key closes before it leaves the
 * screen (the side menu). While active it stands on the stack like a route of
 * its own: the browser keeps a history entry for it, so its back button closes
 * it the way a phone's back key does.
 */
export type BackLayer = { id: number; routeKey: string; onBack: () => void };

let layers: BackLayer[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

export const BackLayers = {
  /** The active layers, oldest first. */
  get all(): readonly BackLayer[] {
    return layers;
  },
  /** Calls `listener` whenever a layer comes or goes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Makes a back layer of the calling screen while `active` holds. */
export function useBackLayer(active: boolean, onBack: () => void): void {
  const routeKey = useRoute().key;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!active) return;
    lastId += 1;
    const layer: BackLayer = { id: lastId, routeKey, onBack: () => latest.current() };
    layers = [...layers, layer];
    changed();
    return () => {
      layers = layers.filter((other) => other !== layer);
      changed();
    };
  }, [active, routeKey]);
}
