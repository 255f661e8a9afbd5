import { useEffect, useState } from 'react';
import { Rect } from 'react-native-svg';

import type { RevealClipProps } from '@/widgets/rate_chart_geometry';

/**
 * The clip that uncovers the chart's line from the left, widening over
 * `duration` ms once. Only this rectangle re-renders on each frame, not the
 * line it clips.
 */
export function RevealClip({ x, width, height, duration, onDone }: RevealClipProps) {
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
