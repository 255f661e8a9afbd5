/*
 * Tests the chart's placing rules as plain numbers, without rendering anything. The first half
 * covers the value axis, its step size and the text of a rate. The second half lays out the sample
 * data once and checks the order of the points, the value labels and the thinning of day labels.
 */
import { data } from '@/data/conversation';

import { chartLayout, niceStep, rateText, valueAxis } from './rate_chart_geometry';

describe('value axis', () => {
  // For 80 to 500 the raw step is 420 / 5 = 84, rounded up to 100; the top tick would land on 500
  // itself, so the axis gains a step and ends at 600. Equal values are first widened by 1 each
  // way: 250 becomes 249 to 251.
  it.each([
    [[80, 500], 0, 600, 100],
    [[250, 250], 248.5, 251.5, 0.5],
    [[0.1, 0.7], 0, 0.8, 0.2],
    [[-40, 35], -40 - 20, 40, 20],
    [[1200, 9800], 0, 10000, 2000],
  ])('over %j runs from %p to %p in steps of %p', (values, min, max, step) => {
    const axis = valueAxis(values);
    expect(axis.step).toBeCloseTo(step);
    expect(axis.min).toBeCloseTo(min);
    expect(axis.max).toBeCloseTo(max);
    // Every tick is a clean multiple of the step, without float dust in its text.
    for (const tick of axis.ticks) expect(rateText(tick)).toMatch(/^-?\d+(\.\d)?$/);
    expect(axis.ticks[0]).toBeCloseTo(min);
    expect(axis.ticks[axis.ticks.length - 1]).toBeCloseTo(max);
  });

  it.each([
    [420, 5, 100],
    [7, 5, 2],
    [0.03, 5, 0.01],
  ])('steps a span of %p into about %p parts of %p', (span, count, step) => {
    expect(niceStep(span, count)).toBeCloseTo(step);
  });

  it.each([
    [80, '80'],
    [29.9951, '29.995'],
    [1 / 3, '0.333'],
  ])('writes the rate %p as "%s"', (value, text) => {
    expect(rateText(value)).toBe(text);
  });
});

describe('chartLayout', () => {
  const layout = chartLayout(data, 340, 260, 11);

  it('puts the days along the bottom in order, lowest point on day 3', () => {
    expect(layout.points.map((p) => p.day)).toEqual(data.map((p) => p.day));
    const xs = layout.points.map((p) => p.x);
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    // Screen y grows downward, so the lowest rate has the largest y.
    const lowest = layout.points.reduce((a, b) => (b.y > a.y ? b : a));
    expect([lowest.day, lowest.rate]).toEqual(['3', 80]);
  });

  it('keeps every value label clear of the others and inside the drawing', () => {
    const boxes = layout.valueLabels;
    boxes.forEach((a, i) => {
      // Label candidates start no higher than the plot's top less one font size, here 11 - 11 = 0.
      expect(a.y).toBeGreaterThanOrEqual(0);
      expect(a.y + a.height).toBeLessThanOrEqual(layout.plot.y + layout.plot.height);
      boxes.slice(i + 1).forEach((b) => {
        const apart =
          a.x + a.width <= b.x ||
          b.x + b.width <= a.x ||
          a.y + a.height <= b.y ||
          b.y + b.height <= a.y;
        expect(apart).toBe(true);
      });
    });
  });

  it('hides every other day label when the bands get too narrow for them', () => {
    const narrow = chartLayout(data, 150, 260, 11);
    expect(narrow.points.filter((p) => p.showDay).length).toBeLessThan(data.length);
    expect(layout.points.every((p) => p.showDay)).toBe(true);
  });
});
