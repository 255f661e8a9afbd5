import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ViewSize } from '@/utils/screen_scale';

/** On a phone the application's view is the whole screen. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

/**
 * A phone's window and the application's view can differ by its system bars:
 * the view's first measurement sets the scale.
 */
export function initialAppViewSize(): ViewSize | undefined {
  return undefined;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
