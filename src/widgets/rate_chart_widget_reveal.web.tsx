import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { matchesTwin } from '@/utils/platform_twin';
import type { LineRevealProps } from '@/widgets/rate_chart_geometry';

// The browser moves the line into view on its compositor: a box that clips
// slides in from the left while the line inside it slides back by as much, so
// the line stays put and the box's right edge uncovers it. Both are style
// animations of a transform, which the browser runs without a script, a
// re-render or a repaint of the chart on any frame (a clip on the picture
// itself would repaint the whole chart on each). Linear, as the frame-driven
// reveal on phones. The browser build's style sheet takes keyframes, which the
// phones' style types do not know.
const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    top: 0,
    overflow: 'hidden',
    animationKeyframes: [
      { from: { transform: 'translateX(-100%)' }, to: { transform: 'translateX(0)' } },
    ],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as object,
  line: {
    position: 'absolute',
    top: 0,
    animationKeyframes: [
      { from: { transform: 'translateX(100%)' }, to: { transform: 'translateX(0)' } },
    ],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as object,
});

export function LineReveal({
  x,
  width,
  height,
  chartWidth,
  duration,
  onDone,
  children,
}: LineRevealProps) {
  useEffect(() => {
    const timer = setTimeout(onDone, duration);
    return () => clearTimeout(timer);
  }, [duration, onDone]);
  const timing = { animationDuration: `${duration}ms` };
  // The window lies over the plot; the line's box is as wide, so both move by
  // the plot's width, and holds the whole chart's picture from its left edge.
  return (
    <View pointerEvents="none" style={[styles.window, timing, { left: x, width, height }]}>
      <View style={[styles.line, timing, { left: -x, width, height }]}>
        <Svg width={chartWidth} height={height}>
          {children}
        </Svg>
      </View>
    </View>
  );
}

matchesTwin<typeof import('./rate_chart_widget_reveal')>({ LineReveal });
