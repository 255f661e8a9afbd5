import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/utils/colors';
import { matchesTwin } from '@/utils/platform_twin';
import type { ViewSize } from '@/utils/screen_scale';

/** The frame's size on a window wider than a phone: a large phone in portrait. */
const phoneFrameWidth = 412;
const phoneFrameMaxHeight = 915;

/** Windows up to this width are phones (or phone-sized): the frame is the window. */
const phoneWindowMaxWidth = 500;

type WindowSize = { width: number; height: number };

function frameSize(window: WindowSize): ViewSize & { framed: boolean } {
  const framed = window.width > phoneWindowMaxWidth;
  return framed
    ? { framed, width: phoneFrameWidth, height: Math.min(window.height, phoneFrameMaxHeight) }
    : { framed, width: window.width, height: window.height };
}

/**
 * The size the application's view will have, known before anything is laid
 * out: the scale can be set for the first render instead of after a
 * measurement, which would hold the splash back by a render and a frame. The
 * view's own measurement still follows, and corrects it if it differs.
 */
export function initialAppViewSize(): ViewSize | undefined {
  // The window's size as the view toolkit reads it for useWindowDimensions.
  const page = document.documentElement;
  const { width, height } = frameSize({ width: page.clientWidth, height: page.clientHeight });
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/**
 * On a wide browser window the app stands in a centred phone-sized frame on a
 * dark page, so it keeps a phone's proportions and text sizes; the scale
 * measures the frame, not the window.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const { framed, height } = frameSize(window);
  const rounded = framed && height < window.height;
  // The same two views whatever the width: a different tree would mount the
  // app afresh when a rotation crosses the width, losing its stack and texts.
  return (
    <View style={framed ? styles.page : styles.fill}>
      <View
        style={
          framed
            ? [
                styles.frame,
                { width: phoneFrameWidth, height, borderRadius: rounded ? frameRadius : 0 },
              ]
            : styles.fill
        }
        testID={framed ? 'phone-frame' : undefined}
      >
        {children}
        {/* The rounded foot would slice a list row at its corners; the
            content fades into the frame there instead. */}
        {rounded ? <View style={styles.footFade} pointerEvents="none" /> : null}
      </View>
    </View>
  );
}

const frameRadius = 24;

// A web style the native types do not list.
const footFadeLook = {
  backgroundImage: 'linear-gradient(to bottom, rgba(0, 0, 0, 0), #000000)',
} as object;

const styles = StyleSheet.create({
  footFade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: frameRadius,
    ...footFadeLook,
  },
  fill: { flex: 1 },
  page: {
    flex: 1,
    backgroundColor: AppColors.desk,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    overflow: 'hidden',
    backgroundColor: '#000000',
    boxShadow: '0 12px 48px rgba(0, 0, 0, 0.6)',
  },
});

matchesTwin<typeof import('./phone_frame')>({ PhoneFrame, initialAppViewSize });
