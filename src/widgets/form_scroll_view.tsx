import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useBottomInset } from '@/widgets/keyboard_avoiding_widget_inset';

/**
 * The scrolling body of a form screen: only as tall as its content, a tap on
 * a button or a box with the keyboard up acts at once, and its end scrolls
 * clear of the home indicator or the navigation bar.
 */
export function FormScrollView({ children }: { children: ReactNode }) {
  const bottomInset = useBottomInset();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={{ paddingBottom: bottomInset }}
      bounces
      alwaysBounceVertical={false}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
