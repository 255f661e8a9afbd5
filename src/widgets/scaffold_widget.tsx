import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { KeyboardAvoidingWidget } from '@/widgets/keyboard_avoiding_widget';

type ScaffoldWidgetProps = {
  /** The app bar, when the screen has one. */
  appBar?: ReactNode;
  /** Page colour; black unless given. */
  backgroundColor?: string;
  children: ReactNode;
};

/**
 * A screen's frame: the app bar over a body that fills the rest. The on-screen
 * keyboard takes the bottom of the page, so the body ends above it and a field
 * near the bottom stays in view.
 */
export function ScaffoldWidget({
  appBar,
  backgroundColor = AppColors.black,
  children,
}: ScaffoldWidgetProps) {
  return (
    <KeyboardAvoidingWidget style={[styles.page, { backgroundColor }]}>
      {appBar}
      <View style={styles.body}>{children}</View>
    </KeyboardAvoidingWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
