import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, View, type GestureResponderEvent } from 'react-native';
import Svg, { ClipPath, Defs, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { data, type Conversation } from '@/data/conversation';
import { AppColors, argb } from '@/utils/colors';
import { CustomStyle } from '@/utils/custom_style';
import { comfortaaFor } from '@/utils/fonts';
import { lazyStyles } from '@/utils/lazy_styles';
import { useScreenScale } from '@/utils/screen_scale';
import { AppText } from '@/widgets/app_text';

/** The line's colour: the first series colour of common chart views. */
const seriesColor = argb(0xff06aee0);
// Light greys of a chart's default look; none of them means anything.
const axisColor = argb(0xffb5b5b5);
const gridColor = argb(0x66dbdbdb);
const labelColor = argb(0xffc8c8c8);
const tooltipColor = argb(0xff404041);

const revealMs = 1500;
const tooltipFadeMs = 350;
const tooltipShowsMs = 3000;

const tickLength = 5;
const tickGap = 3;
/** Space kept between a point and its value label. */
const labelGap = 4;

export type Box = { x: number; y: number; width: number; height: number };

export type ChartLayout = {
  plot: Box;
  /** Value ticks, bottom first, with their heights on the screen. */
  valueTicks: { value: number; y: number }[];
  /** The category borders, where the ticks and vertical grid lines stand. */
  bandEdges: number[];
  /** One per point: where it sits, its day label (hidden when they would collide). */
  points: { x: number; y: number; day: string; rate: number; showDay: boolean }[];
  /** One per point: the top left corner of its value label. */
  valueLabels: Box[];
  bandWidth: number;
};

/** Rough width of a label in the chart's font; enough to keep labels apart. */
function textWidth(text: string, fontSize: number): number {
  return text.length * fontSize * 0.62;
}

/** The text of a value: its digits, at most three after the point. */
export function rateText(value: number): string {
  return String(Number(value.toFixed(3)));
}

/** A round step (1, 2 or 5 times a power of ten) that cuts `span` into about `count` parts. */
export function niceStep(span: number, count: number): number {
  const raw = span / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const fraction = raw / power;
  const factor = fraction <= 1 ? 1 : fraction <= 2 ? 2 : fraction <= 5 ? 5 : 10;
  return factor * power;
}

export type ValueAxis = { min: number; max: number; step: number; ticks: number[] };

/**
 * A value axis on round steps around the data, one step wider than the data
 * where the data would touch an end, so no point sits on the plot's border.
 */
export function valueAxis(values: readonly number[], count = 5): ValueAxis {
  let low = Math.min(...values);
  let high = Math.max(...values);
  if (low === high) {
    low -= 1;
    high += 1;
  }
  const step = niceStep(high - low, count);
  let min = Math.floor(low / step) * step;
  let max = Math.ceil(high / step) * step;
  if (min === low && low !== 0) min -= step;
  if (max === high) max += step;
  const ticks: number[] = [];
  // Counting steps rather than adding them keeps float drift out of the labels.
  for (let i = 0; min + i * step <= max + step / 2; i += 1) {
    ticks.push(Number((min + i * step).toPrecision(12)));
  }
  return { min, max, step, ticks };
}

/**
 * Where everything of the chart goes inside a `width` × `height` drawing:
 * the axes, the points and value labels placed so that no two overlap.
 */
export function chartLayout(
  points: readonly Conversation[],
  width: number,
  height: number,
  fontSize: number,
): ChartLayout {
  const axis = valueAxis(points.map((p) => p.rate));
  const ticks = axis.ticks;
  const labelWidth = Math.max(...ticks.map((t) => textWidth(rateText(t), fontSize)));
  const plot = {
    x: labelWidth + tickGap + tickLength,
    y: fontSize,
    width: 0,
    height: 0,
  };
  plot.width = Math.max(0, width - plot.x - fontSize * 0.5);
  plot.height = Math.max(0, height - plot.y - tickLength - tickGap - fontSize * 1.4);
  const yScale = (value: number) =>
    plot.y + plot.height - ((value - axis.min) / (axis.max - axis.min)) * plot.height;

  // One band per category; the point stands in the middle of its band.
  const bandWidth = points.length > 0 ? plot.width / points.length : 0;
  const xScale = (i: number) => plot.x + i * bandWidth;
  const widestDay = Math.max(...points.map((p) => textWidth(p.day, fontSize)));
  // Every n-th day label, so that the shown ones keep apart.
  const dayStep = Math.max(1, Math.ceil((widestDay + 2) / Math.max(bandWidth, 1)));

  const placed: ChartLayout['points'] = points.map((p, i) => ({
    x: xScale(i) + bandWidth / 2,
    y: yScale(p.rate),
    day: p.day,
    rate: p.rate,
    showDay: i % dayStep === 0,
  }));

  const labelHeight = fontSize * 1.2;
  const valueLabels: Box[] = [];
  for (const point of placed) {
    const w = textWidth(rateText(point.rate), fontSize);
    const x = point.x - w / 2;
    const above = point.y - labelGap - labelHeight;
    const below = point.y + labelGap;
    const candidates = [above, below, above - labelHeight, below + labelHeight].filter(
      (y) => y >= plot.y - fontSize && y + labelHeight <= plot.y + plot.height,
    );
    const free = candidates.find(
      (y) => !valueLabels.some((b) => overlaps(b, { x, y, width: w, height: labelHeight })),
    );
    valueLabels.push({ x, y: free ?? candidates[0] ?? above, width: w, height: labelHeight });
  }

  return {
    plot,
    valueTicks: ticks.map((value) => ({ value, y: yScale(value) })),
    bandEdges: points.map((_, i) => xScale(i)).concat(plot.x + plot.width),
    points: placed,
    valueLabels,
    bandWidth,
  };
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function linePath(points: ChartLayout['points']): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x},${p.y}`).join(' ');
}

/**
 * 0 to 1 over `duration` ms from the first time `start` is true. It runs once:
 * the chart does not draw itself in again when its screen comes back.
 */
function useReveal(start: boolean, duration: number): number {
  const [progress, setProgress] = useState(0);
  const started = useRef(false);
  useEffect(() => {
    if (!start || started.current) return;
    started.current = true;
    let frame = 0;
    let begin: number | undefined;
    const step = (now: number) => {
      begin ??= now;
      const t = Math.min(1, (now - begin) / duration);
      setProgress(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [start, duration]);
  return progress;
}

type FrameProps = { layout: ChartLayout; fontSize: number; face?: string };
type LayerProps = FrameProps & { height: number };

/** Grid, axes and day labels: drawn once for a size, not on every reveal frame. */
const ChartFrame = memo(function ChartFrame({ layout, fontSize, face }: FrameProps) {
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

/** The series line drawing itself in from the left, then the value labels. */
function RevealingLine({ layout, height, fontSize, face }: LayerProps) {
  const progress = useReveal(true, revealMs);
  const path = useMemo(() => linePath(layout.points), [layout]);
  return (
    <>
      <Defs>
        <ClipPath id="rateReveal">
          <Rect x={layout.plot.x} y={0} width={layout.plot.width * progress} height={height} />
        </ClipPath>
      </Defs>
      <Path d={path} stroke={seriesColor} strokeWidth={2} fill="none" clipPath="url(#rateReveal)" />
      {progress === 1
        ? layout.points.map((p, i) => (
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
          ))
        : null}
    </>
  );
}

/**
 * The daily XC to USD rate as a line chart: days along the bottom, the rate up
 * the side, each point's value beside it. The line draws itself in from the
 * left; a tap on a point shows its day and rate for a few seconds.
 */
export function RateChartWidget() {
  const styles = sheet();
  const scale = useScreenScale();
  const [width, setWidth] = useState(0);
  const height = scale.heightUnits(260);
  const fontSize = scale.textUnits(11);
  const layout = useMemo(
    () => (width > 0 ? chartLayout(data, width, height, fontSize) : undefined),
    [width, height, fontSize],
  );
  const tooltip = useTooltip();
  const face = comfortaaFor('400').fontFamily;

  const onTap = (event: GestureResponderEvent) => {
    if (!layout) return;
    const { locationX } = event.nativeEvent;
    const index = Math.floor((locationX - layout.plot.x) / layout.bandWidth);
    if (index >= 0 && index < layout.points.length) tooltip.show(index);
  };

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
        {layout ? (
          <Svg width={width} height={height}>
            <ChartFrame layout={layout} fontSize={fontSize} face={face} />
            <RevealingLine layout={layout} height={height} fontSize={fontSize} face={face} />
          </Svg>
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
  const [opacity] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const fade = (to: number, done?: () => void) =>
    Animated.timing(opacity, {
      toValue: to,
      duration: tooltipFadeMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished) done?.();
    });

  const show = (next: number) => {
    clearTimeout(timer.current);
    setIndex(next);
    fade(1);
    timer.current = setTimeout(() => fade(0, () => setIndex(undefined)), tooltipShowsMs);
  };
  return { index, opacity, show };
}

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
