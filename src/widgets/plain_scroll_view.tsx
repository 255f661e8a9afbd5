import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

type PlainScrollViewProps = { children: ReactNode };

/** A vertical scroll view that needs no scroll events: it only lets its content scroll. */
export function PlainScrollView({ children }: PlainScrollViewProps) {
  return (
    <ScrollView bounces alwaysBounceVertical>
      {children}
    </ScrollView>
  );
}
