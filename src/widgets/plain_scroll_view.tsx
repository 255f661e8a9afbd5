import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { useBottomInset } from '@/widgets/keyboard_avoiding_widget_inset';

type PlainScrollViewProps = { children: ReactNode };

/**
 * A vertical scroll view that needs no scroll events: it only lets its content
 * scroll, the last of it clear of the home indicator.
 */
export function PlainScrollView({ children }: PlainScrollViewProps) {
  const bottomInset = useBottomInset();
  return (
    <ScrollView
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: bottomInset }}
    >
      {children}
    </ScrollView>
  );
}
