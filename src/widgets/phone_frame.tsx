import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** On a phone the application's view is the whole screen. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
