import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { matchesTwin } from '@/utils/platform_twin';
import { useBottomInset } from '@/widgets/keyboard_avoiding_widget_inset';

type PlainScrollViewProps = { children: ReactNode };

/**
 * The browser scrolls the content itself: a plain scrolling view, so a fling
 * runs on the compositor and no script runs per scroll event. The view
 * toolkit's scroll view would: each scroll event goes through React's event
 * system and its end-of-scroll timer, and each touch through its responder
 * negotiation, all for handlers this view never has.
 */
export function PlainScrollView({ children }: PlainScrollViewProps) {
  const bottomInset = useBottomInset();
  return (
    <View style={styles.scroller}>
      <View style={{ paddingBottom: bottomInset }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // What the toolkit's vertical scroll view sets, without its handlers.
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
  } as ViewStyle,
});

matchesTwin<typeof import('./plain_scroll_view')>({ PlainScrollView });
