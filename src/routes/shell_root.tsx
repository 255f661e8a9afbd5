import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '@/utils/safe_area_metrics';

import { NavigationShell } from './navigation_shell';

// Read as this code arrives, before the navigation's first render, so the
// provider draws it at once instead of measuring first.
const safeAreaMetrics = initialSafeAreaMetrics();

/**
 * The navigation inside the safe-area provider its screens read the insets
 * from. On a phone the app's root already holds one, and this one starts from
 * its insets.
 */
export function ShellRoot() {
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <NavigationShell />
    </SafeAreaProvider>
  );
}
