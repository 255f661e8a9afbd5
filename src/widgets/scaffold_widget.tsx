import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';

type ScaffoldWidgetProps = {
  /** The app bar, when the screen has one. */
  appBar?: ReactNode;
  /** Page colour; black unless given. */
  backgroundColor?: string;
  children: ReactNode;
};

/** A screen's frame: the app bar over a body that fills the rest. */
export function ScaffoldWidget({
  appBar,
  backgroundColor = AppColors.black,
  children,
}: ScaffoldWidgetProps) {
  return (
    <View style={[styles.page, { backgroundColor }]}>
      {appBar}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
