import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { matchesTwin } from '@/utils/platform_twin';

/**
 * The browser needs no gesture root: leaving the gesture library out here keeps
 * it (and the animation library it pulls in) out of the start-up bundle; the
 * side menu brings it in with the dashboard.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

matchesTwin<typeof import('./gesture_root')>({ GestureRoot });
