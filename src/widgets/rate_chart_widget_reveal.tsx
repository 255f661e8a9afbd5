import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs as SvgDefs, G, Rect } from 'react-native-svg';

import type { LineRevealProps } from '@/widgets/rate_chart_geometry';

// The library's browser types give Defs no children, though it renders them there
// as on phones.
const Defs = SvgDefs as ComponentType<{ children?: ReactNode }>;

/**
 * The chart's line uncovering itself from the left over `duration` ms, drawn
 * over the chart in a picture of its own and clipped by a rectangle that
 * widens on each frame. Only the rectangle re-renders, not the line.
 */
export function LineReveal({
  x,
  width,
  height,
  chartWidth,
  duration,
  onDone,
  children,
}: LineRevealProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={chartWidth} height={height}>
        <Defs>
          <ClipPath id="rateReveal">
            <WideningRect x={x} width={width} height={height} duration={duration} onDone={onDone} />
          </ClipPath>
        </Defs>
        <G clipPath="url(#rateReveal)">{children}</G>
      </Svg>
    </View>
  );
}

function WideningRect({
  x,
  width,
  height,
  duration,
  onDone,
}: Omit<LineRevealProps, 'children' | 'chartWidth'>) {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame = 0;
    let begin: number | undefined;
    const step = (now: number) => {
      begin ??= now;
      const t = Math.min(1, (now - begin) / duration);
      setProgress(t);
      if (t < 1) frame = requestAnimationFrame(step);
      else onDone();
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [duration, onDone]);
  return <Rect x={x} y={0} width={width * progress} height={height} />;
}
