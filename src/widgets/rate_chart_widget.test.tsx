/*
 * Renders the whole chart widget under fake timers and follows it through its stages: measured,
 * line revealed, tapped, tooltip gone. The chart draws nothing until it has a width, so the tests
 * send the layout event by hand before moving the clock. The expected tap position comes from the
 * same layout function the widget uses.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { data, type Conversation } from '@/data/conversation';

import { renderWithScale, screen } from '../../test/render';
import { chartLayout } from './rate_chart_geometry';
import { RateChartWidget } from './rate_chart_widget';

describe('RateChartWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The texts drawn into the chart's picture. */
  const svgTexts = () =>
    screen.root
      .findAll((node) => typeof node.type !== 'string' && node.props.textAnchor !== undefined)
      .map((node) => [node.props.children].flat().join(''));

  async function drawn(points: readonly Conversation[] = data) {
    renderWithScale(<RateChartWidget data={points} />);
    // The innermost measured view is the chart's drawing area.
    const plot = screen.root.findAll((node) => node.props.onLayout !== undefined).at(-1)!;
    // These numbers must match the chartLayout call in the tooltip test, or its tap position
    // belongs to another drawing.
    await act(async () => {
      fireEvent(plot, 'layout', { nativeEvent: { layout: { width: 340, height: 260 } } });
    });
    // Passes the 1500 ms reveal, after which the value labels are drawn.
    await act(async () => jest.advanceTimersByTime(1600));
  }

  const fewPoints = [
    { day: 'Mon', rate: 1.5 },
    { day: 'Tue', rate: 2.25 },
  ];

  it.each([
    ['the sample rates', data, ['0', '300', '600', '1', '29']],
    ['the points it is given', fewPoints, ['Mon', 'Tue', '1.5', '2.25']],
  ])('labels every point of %s once the line is drawn in', async (_, points, shown) => {
    await drawn(points);
    const texts = svgTexts();
    for (const p of points) expect(texts).toContain(String(p.rate));
    expect(texts).toEqual(expect.arrayContaining(shown));
  });

  it('shows the tapped point in a tooltip, then hides it', async () => {
    await drawn();
    const touch = screen.root.findAll((node) => node.props.onResponderRelease !== undefined)[0];
    const layout = chartLayout(data, 340, 260, 11);
    await act(async () => {
      // Two units right of the second point is still inside its band, so the tap picks index 1.
      touch.props.onResponderRelease({ nativeEvent: { locationX: layout.points[1].x + 2 } });
    });
    expect(screen.getByText('Rate')).toBeOnTheScreen();
    expect(screen.getByText('3 : 80')).toBeOnTheScreen();

    // The tooltip waits 3000 ms and then fades for 350 ms; its point is cleared when the fade
    // ends.
    await act(async () => jest.advanceTimersByTime(3000 + 400));
    expect(screen.queryByText('3 : 80')).toBeNull();
  });
});
