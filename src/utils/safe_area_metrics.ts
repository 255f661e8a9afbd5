import type { Metrics } from 'react-native-safe-area-context';

/**
 * What the safe-area provider starts from. On a phone the provider measures
 * the insets itself before its first render.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
