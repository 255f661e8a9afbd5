/*
 * Draws the rate chart in SVG and answers taps on it with a short-lived tooltip. The measured
 * width feeds chartLayout, and the resulting layout places the frame, the line, the labels and the
 * tooltip, and also turns a tap back into a point. At first the line is drawn by LineReveal over
 * the chart; when that reports it is done, the line and the value labels move into the main
 * picture. The tooltip keeps its own state, timer and opacity in a hook.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, View, type GestureResponderEvent } from 'react-native';
import Svg, { G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { Conversation } from '@/data/conversation';
import { AppColors, argb } from '@/utils/colors';
import { CustomStyle } from '@/utils/custom_style';
import { comfortaaFor } from '@/utils/fonts';
import { lazyStyles } from '@/utils/lazy_styles';
import { useScreenScale } from '@/utils/screen_scale';
import { AppText } from '@/widgets/app_text';
import {
  chartLayout,
  linePath,
  rateText,
  tickGap,
  tickLength,
  type ChartLayout,
} from '@/widgets/rate_chart_geometry';
import { LineReveal } from '@/widgets/rate_chart_widget_reveal';

/** The line's colour: the first series colour of common chart views. */
const seriesColor = argb(0xff06aee0);
// Light greys of a chart's default look; none of them means anything.
const axisColor = argb(0xffb5b5b5);
const gridColor = argb(0x66dbdbdb);
const labelColor = argb(0xffc8c8c8);
const tooltipColor = argb(0xff404041);

const revealMs = 1500;
const tooltipFadeMs = 350;
/**
 * Counted from the tap, so it includes the fade in: the tooltip starts to fade at 3000 ms and is
 * gone at about 3350 ms.
 */
const tooltipShowsMs = 3000;

type FrameProps = { layout: ChartLayout; fontSize: number; face?: string };
type LayerProps = FrameProps & { height: number };

/** Grid, axes and day labels: drawn once for a size, not on every reveal frame. */
const ChartFrame = memo(function ChartFrame({ layout, fontSize, face }: FrameProps) {
  // memo compares props by identity, so this skips a render only while the parent passes the same
  // layout object, which its useMemo provides.
  return (
    <>
      {layout.valueTicks.map((tick) => (
        <G key={tick.value}>
          <Line
            x1={layout.plot.x}
            x2={layout.plot.x + layout.plot.width}
            y1={tick.y}
            y2={tick.y}
            stroke={gridColor}
            strokeWidth={0.7}
          />
          <Line
            x1={layout.plot.x - tickLength}
            x2={layout.plot.x}
            y1={tick.y}
            y2={tick.y}
            stroke={axisColor}
            strokeWidth={1}
          />
          <SvgText
            x={layout.plot.x - tickLength - tickGap}
            y={tick.y + fontSize * 0.35}
            fill={labelColor}
            fontSize={fontSize}
            fontFamily={face}
            textAnchor="end"
          >
            {rateText(tick.value)}
          </SvgText>
        </G>
      ))}
      {layout.bandEdges.map((x) => (
        <G key={x}>
          <Line
            x1={x}
            x2={x}
            y1={layout.plot.y}
            y2={layout.plot.y + layout.plot.height}
            stroke={gridColor}
            strokeWidth={0.7}
          />
          <Line
            x1={x}
            x2={x}
            y1={layout.plot.y + layout.plot.height}
            y2={layout.plot.y + layout.plot.height + tickLength}
            stroke={axisColor}
            strokeWidth={1}
          />
        </G>
      ))}
      {layout.points.map((p) =>
        p.showDay ? (
          <SvgText
            key={p.day}
            x={p.x}
            y={layout.plot.y + layout.plot.height + tickLength + tickGap + fontSize}
            fill={labelColor}
            fontSize={fontSize}
            fontFamily={face}
            textAnchor="middle"
          >
            {p.day}
          </SvgText>
        ) : null,
      )}
      <Rect
        x={layout.plot.x}
        y={layout.plot.y}
        width={layout.plot.width}
        height={layout.plot.height}
        fill="none"
        stroke={axisColor}
        strokeWidth={0.7}
      />
    </>
  );
});

/** The series line, in the chart's coordinates. */
function SeriesLine({ path }: { path: string }) {
  // Used both inside the reveal and in the main picture; sharing the coordinates keeps the line in
  // place when one hands over to the other.
  return <Path d={path} stroke={seriesColor} strokeWidth={2} fill="none" />;
}

/** Each point's value beside it, shown once the line has drawn itself in. */
function ValueLabels({ layout, fontSize, face }: Omit<LayerProps, 'height'>) {
  // valueLabels runs parallel to points, so one index serves both. A label box gives its top edge
  // while SVG text is placed by its baseline, hence the added font size.
  return (
    <>
      {layout.points.map((p, i) => (
        <SvgText
          key={p.day}
          x={p.x}
          y={layout.valueLabels[i].y + fontSize}
          fill={labelColor}
          fontSize={fontSize}
          fontFamily={face}
          textAnchor="middle"
        >
          {rateText(p.rate)}
        </SvgText>
      ))}
    </>
  );
}

/**
 * Day labels must differ from each other, because the drawn texts use them as React keys.
 */
export type RateChartWidgetProps = {
  /** The points, left to right: a day label each and its rate. */
  data: readonly Conversation[];
};

/**
 * The daily XC to USD rate as a line chart: days along the bottom, the rate up
 * the side, each point's value beside it. The line draws itself in from the
 * left; a tap on a point shows its day and rate for a few seconds.
 */
export function RateChartWidget({ data }: RateChartWidgetProps) {
  const styles = sheet();
  const scale = useScreenScale();
  // Zero means not measured yet; no layout is computed until a positive width arrives.
  const [width, setWidth] = useState(0);
  const height = scale.heightUnits(260);
  const fontSize = scale.textUnits(11);
  // Depends on the identity of the data array: a caller that builds a new array on each render
  // makes the layout and the frame be redone each time.
  const layout = useMemo(
    () => (width > 0 ? chartLayout(data, width, height, fontSize) : undefined),
    [data, width, height, fontSize],
  );
  // Empty data gives an empty path, which the render below treats like a missing one, so no chart
  // is drawn.
  const path = useMemo(() => (layout ? linePath(layout.points) : undefined), [layout]);
  // Never goes back to false, so new data or a new size shows the full line at once.
  const [revealed, setRevealed] = useState(false);
  // Must keep its identity: LineReveal's effect depends on it, and a new function on each render
  // would restart the reveal's timing.
  const onRevealed = useCallback(() => setRevealed(true), []);
  const tooltip = useTooltip();
  const face = comfortaaFor('400').fontFamily;

  const onTap = (event: GestureResponderEvent) => {
    if (!layout) return;
    const { locationX } = event.nativeEvent;
    // The touch area covers the same box as the picture, so locationX is already in chart
    // coordinates. With the plot starting at 28 and bands 30 wide, a tap at 95 gives floor(67 /
    // 30) = 2, the third point.
    const index = Math.floor((locationX - layout.plot.x) / layout.bandWidth);
    // A tap on the axis labels gives a negative index and one right of the plot an index past the
    // end; both are ignored.
    if (index >= 0 && index < layout.points.length) tooltip.show(index);
  };

  // Looked up by index on each render, so the tooltip follows its point when the layout changes
  // and disappears if the index no longer exists.
  const shown = tooltip.index !== undefined && layout ? layout.points[tooltip.index] : undefined;

  return (
    <View style={styles.chart}>
      <AppText style={[CustomStyle.listStyle, styles.title]} accessibilityRole="header">
        Daily Conversation Rate: XC to USD
      </AppText>
      <View
        style={{ height }}
        // A covered screen can report a zero width; the chart keeps its last one.
        onLayout={(e) => {
          const next = e.nativeEvent.layout.width;
          if (next > 0) setWidth(next);
        }}
      >
        {layout && path ? (
          <>
            <Svg width={width} height={height}>
              <ChartFrame layout={layout} fontSize={fontSize} face={face} />
              {revealed ? (
                <>
                  <SeriesLine path={path} />
                  <ValueLabels layout={layout} fontSize={fontSize} face={face} />
                </>
              ) : null}
            </Svg>
            {revealed ? null : (
              // The line draws itself in from the left once, over the chart;
              // it does not again when the screen comes back.
              <LineReveal
                x={layout.plot.x}
                width={layout.plot.width}
                height={height}
                chartWidth={width}
                duration={revealMs}
                onDone={onRevealed}
              >
                <SeriesLine path={path} />
              </LineReveal>
            )}
          </>
        ) : null}
        <View
          style={styles.touchArea}
          accessible={false}
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => true}
          onResponderRelease={onTap}
        />
        {shown ? (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.tooltip,
              {
                opacity: tooltip.opacity,
                left: Math.max(0, Math.min(width - 96, shown.x - 48)),
                top: Math.max(0, shown.y - 64),
              },
            ]}
          >
            <AppText style={styles.tooltipHeader}>Rate</AppText>
            <View style={styles.tooltipRule} />
            <AppText style={styles.tooltipText}>{`${shown.day} : ${rateText(shown.rate)}`}</AppText>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

/** Which point the tooltip shows; it fades in, stays a while and fades out. */
function useTooltip() {
  const [index, setIndex] = useState<number | undefined>(undefined);
  // The lazy initializer creates one animated value that lasts as long as the component, so a
  // re-render doesn't reset a running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so it clears the latest timer and not the one from the first render.
  useEffect(() => () => clearTimeout(timer.current), []);

  const fade = (to: number, done?: () => void) =>
    Animated.timing(opacity, {
      toValue: to,
      duration: tooltipFadeMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      // Starting a new animation on the same value stops the old one with finished false. A tap
      // during the fade out therefore keeps its tooltip, since the old fade's callback no longer
      // clears the index.
      if (finished) done?.();
    });

  const show = (next: number) => {
    // Without this the previous tap's timer would hide the new tooltip early: with taps at 0 and
    // 2000 ms it would fade at 3000 instead of 5000.
    clearTimeout(timer.current);
    setIndex(next);
    fade(1);
    timer.current = setTimeout(() => fade(0, () => setIndex(undefined)), tooltipShowsMs);
  };
  return { index, opacity, show };
}

/**
 * The tooltip's width of 96 is repeated in the render, where half of it, 48, centres the box on
 * the point. In a chart 340 wide, a point at 330 would put the left edge at 282, so it is held at
 * 340 - 96 = 244.
 */
const sheet = lazyStyles(() => ({
  chart: { margin: 10, backgroundColor: AppColors.transparent },
  title: { textAlign: 'center', marginBottom: 8 },
  touchArea: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  tooltip: {
    position: 'absolute',
    width: 96,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: tooltipColor,
    alignItems: 'center',
  },
  tooltipHeader: { fontSize: 12, fontWeight: '700' },
  tooltipRule: {
    alignSelf: 'stretch',
    height: 1,
    marginVertical: 4,
    backgroundColor: labelColor,
  },
  tooltipText: { fontSize: 12 },
}));
