import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { matchesTwin } from '@/utils/platform_twin';

/** The frame's size on a window wider than a phone: a large phone in portrait. */
const phoneFrameWidth = 412;
const phoneFrameMaxHeight = 915;

/** Windows up to this width are phones (or phone-sized): the frame is the window. */
const phoneWindowMaxWidth = 500;

/**
 * On a wide browser window the app stands in a centred phone-sized frame on a
 * dark page, so it keeps a phone's proportions and text sizes; the scale
 * measures the frame, not the window.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const framed = window.width > phoneWindowMaxWidth;
  const height = Math.min(window.height, phoneFrameMaxHeight);
  // The same two views whatever the width: a different tree would mount the
  // app afresh when a rotation crosses the width, losing its stack and texts.
  return (
    <View style={framed ? styles.page : styles.fill}>
      <View
        style={
          framed
            ? [
                styles.frame,
                { width: phoneFrameWidth, height, borderRadius: height < window.height ? 24 : 0 },
              ]
            : styles.fill
        }
        testID={framed ? 'phone-frame' : undefined}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#111418', alignItems: 'center', justifyContent: 'center' },
  frame: {
    overflow: 'hidden',
    backgroundColor: '#000000',
    boxShadow: '0 12px 48px rgba(0, 0, 0, 0.6)',
  },
});

matchesTwin<typeof import('./phone_frame')>({ PhoneFrame });
