import type { ReactNode } from 'react';

import type { Conversation } from '@/data/conversation';

/*
 * Where the rate chart draws everything, as plain numbers: no view, no scale and
 * no platform, so the placing rules can be tested on their own.
 */

/** Length of an axis tick and the gap between it and its label. */
export const tickLength = 5;
export const tickGap = 3;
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

export function linePath(points: ChartLayout['points']): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x},${p.y}`).join(' ');
}

/**
 * The line uncovering itself from the left: the box it is uncovered within,
 * the size of the chart it is drawn in, how long it takes, and when it is done.
 */
export type LineRevealProps = {
  x: number;
  width: number;
  height: number;
  chartWidth: number;
  duration: number;
  /** Called once, when the whole line shows. */
  onDone: () => void;
  /** The line, drawn in the chart's own coordinates. */
  children: ReactNode;
};
