import { Suspense, lazy, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';

/** A screen whose code is fetched on first use, or ahead of it by `preload`. */
export type LazyScreen = ComponentType & {
  /** Fetches the screen's code; resolves once it can render without waiting. */
  preload(): Promise<void>;
};

/**
 * Keeps a screen's code out of the start-up bundle. Once its code is in, the
 * screen renders at once; a screen entered before that shows the black page
 * for the moment its code takes to arrive.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;

  const fetchCode = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline before the first visit) may succeed later.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const Deferred = lazy(() => fetchCode().then((component) => ({ default: component })));

  function Screen() {
    // Each mounted screen keeps the shape it started with: switching between
    // the two would remount it and lose what the user typed.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Deferred />
      </Suspense>
    );
  }
  Screen.preload = () => fetchCode().then(() => undefined);
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
});
