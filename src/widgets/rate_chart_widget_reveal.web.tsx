import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Rect } from 'react-native-svg';

import type { RevealClipProps } from '@/widgets/rate_chart_geometry';

// The browser widens the clip itself, as a style animation: no script runs
// and nothing re-renders on the reveal's frames. Linear, as the frame-driven
// reveal on phones; the rectangle's own width is the full one, so the chart
// looks the same once the animation has ended. The browser build's style
// sheet takes keyframes, which the phones' style types do not know.
const styles = StyleSheet.create({
  opening: {
    animationKeyframes: [{ from: { transform: 'scaleX(0)' }, to: { transform: 'scaleX(1)' } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as object,
});

export function RevealClip({ x, width, height, duration, onDone }: RevealClipProps) {
  useEffect(() => {
    const timer = setTimeout(onDone, duration);
    return () => clearTimeout(timer);
  }, [duration, onDone]);
  // The library passes a shape's style on to the page's element, though its
  // types give shapes none.
  const style = {
    style: [
      styles.opening,
      // The scale grows from the plot's left edge, in the picture's own units.
      { animationDuration: `${duration}ms`, transformOrigin: `${x}px 0px` },
    ],
  } as object;
  return <Rect x={x} y={0} width={width} height={height} {...style} />;
}
