/*
 * Checks that animated values reach the element without a React render where the style alone
 * moves, and that a moving element gets a compositor layer and gives it back. Each case mounts one
 * animated view and sets its value, which plays the part of a frame. A profiler counts commits, so
 * a count of 0 beside a changed element shows that the hook wrote to it directly.
 */
import { act, Profiler, useState } from 'react';
import { Animated } from 'react-native';

import { domRootForEachTest } from '../../test/dom_root';

// The web bundle swaps react-native-web's hook for the app's (metro.config.js);
// the test graph has no Metro, so the swap is made here.
jest.mock('react-native-web/dist/vendor/react-native/Animated/useAnimatedProps', () =>
  jest.requireActual('./animated_props'),
);
const { layerRestMs } = jest.requireActual<typeof import('./animated_props')>('./animated_props');

const dom = domRootForEachTest();
let commits: number;
let rerender: (() => void) | undefined;

beforeEach(() => {
  commits = 0;
});

/** Renders `make(value)` once, counting the commits of its tree from then on. */
function mount(make: (value: Animated.Value) => React.ReactElement, start = 0) {
  const value = new Animated.Value(start);
  function Parent() {
    const [, setTick] = useState(0);
    // Gives the view a new props object, so the hook builds a new node around the same animated
    // value.
    rerender = () => setTick((tick) => tick + 1);
    return (
      <Profiler id="animated" onRender={() => (commits += 1)}>
        {make(value)}
      </Profiler>
    );
  }
  act(() => dom.root.render(<Parent />));
  commits = 0;
  const element = dom.host.querySelector('[data-testid="moving"]') as HTMLElement;
  return { value, element };
}

describe('a style-only animation on the web', () => {
  it.each<[string, (v: Animated.Value) => object, number, (el: HTMLElement) => string, string]>([
    ['an opacity', (v) => ({ opacity: v }), 0.4, (el) => el.style.opacity, '0.4'],
    [
      'a slide through an interpolation',
      (v) => ({
        transform: [{ translateX: v.interpolate({ inputRange: [0, 1], outputRange: [360, 0] }) }],
      }),
      0.25,
      (el) => el.style.transform,
      'translateX(270px)',
    ],
    [
      'a shadow that fades in, with the fixed parts of the shadow',
      (v) => ({
        shadowColor: '#000000',
        shadowOffset: { width: -1, height: 1 },
        shadowRadius: 5,
        shadowOpacity: v,
      }),
      0.3,
      (el) => el.style.boxShadow,
      '-1px 1px 5px rgba(0,0,0,0.30)',
    ],
  ])('writes %s to the element without a render', (_name, style, to, read, expected) => {
    const { value, element } = mount((v) => <Animated.View testID="moving" style={style(v)} />);
    // For the slide, 0.25 maps to 360 - 0.25 * 360 = 270 px. For the shadow only the opacity
    // moves, but the one box-shadow needs colour, offset and radius too, so the frame merges them
    // in before resolving the style.
    act(() => value.setValue(to));
    expect(read(element)).toBe(expected);
    expect(commits).toBe(0);
  });

  it('draws a moving shadow from its current value from its first render on', () => {
    // No value is set afterwards: the 0.5 has to come through the style the hook returns for the
    // render, not through a frame's write.
    const { element } = mount(
      (v) => (
        <Animated.View
          testID="moving"
          style={{ shadowColor: '#000000', shadowRadius: 5, shadowOpacity: v }}
        />
      ),
      0.5,
    );
    expect(element.style.boxShadow).toBe('0px 0px 5px rgba(0,0,0,0.50)');
  });

  it('keeps the current value through a later render of the component', () => {
    const { value, element } = mount(
      (v) => <Animated.View testID="moving" style={[{ width: 10 }, { opacity: v }]} />,
      1,
    );
    act(() => value.setValue(0.5));
    act(() => value.setValue(1));
    // React compares this opacity of 1 with the 1 of its last render and writes nothing, so the
    // element shows 1 only because the second frame replaced the 0.5.
    act(() => rerender?.());
    expect(element.style.opacity).toBe('1');
    // The render replaced the node and its frame update; the new ones must still follow the value.
    // A frame writes only the opacity, so the width stays.
    act(() => value.setValue(0.2));
    expect(element.style.opacity).toBe('0.2');
    expect(element.style.width).toBe('10px');
  });
});

describe('the layer of a moving element', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, (v: Animated.Value) => object, string]>([
    ['a slide', (v) => ({ transform: [{ translateX: v }] }), 'transform'],
    ['a fade', (v) => ({ opacity: v }), 'opacity'],
    [
      'a fading slide',
      (v) => ({ opacity: v, transform: [{ translateY: v }] }),
      'transform, opacity',
    ],
  ])('holds %s on its own layer while it moves, and not once it rests', (_name, style, moving) => {
    const { value, element } = mount((v) => <Animated.View testID="moving" style={style(v)} />);
    expect(element.style.willChange).toBe('');
    act(() => value.setValue(0.5));
    expect(element.style.willChange).toBe(moving);
    // Frames closer together than the rest time keep the layer.
    act(() => jest.advanceTimersByTime(layerRestMs - 10));
    // With a rest time of 100 ms, frames come at 0 and 90. The check at 100 finds only 10 ms of
    // stillness and sets the next for 190, so the layer is held at 180 and gone at 200.
    act(() => value.setValue(0.6));
    act(() => jest.advanceTimersByTime(layerRestMs - 10));
    expect(element.style.willChange).toBe(moving);
    act(() => jest.advanceTimersByTime(20));
    expect(element.style.willChange).toBe('');
  });

  it('leaves no timer behind when the element goes mid-move', () => {
    const { value } = mount((v) => <Animated.View testID="moving" style={{ opacity: v }} />);
    act(() => value.setValue(0.5));
    expect(jest.getTimerCount()).toBe(1);
    // Removing the element runs the ref's cleanup, which clears the pending check.
    act(() => dom.root.render(null));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a prop beside the style', () => {
  // Like the stack's screens: 1 through the whole slide, 0 at its very end.
  const active = (v: Animated.Value) =>
    v.interpolate({ inputRange: [0, 0.99, 1], outputRange: [1, 1, 0], extrapolate: 'clamp' });

  it('renders nothing again while its value stays, and renders once it changes', () => {
    const { value, element } = mount((v) => (
      <Animated.View testID="moving" aria-label={active(v)} />
    ));
    // 0.3 and 0.6 both map to 1, so neither frame asks for a render; at 1 the label drops to 0 and
    // one is scheduled.
    act(() => value.setValue(0.3));
    act(() => value.setValue(0.6));
    expect(commits).toBe(0);
    act(() => value.setValue(1));
    expect(commits).toBeGreaterThan(0);
    expect(element.getAttribute('aria-label')).toBe('0');
  });

  it('lets the style move without a render meanwhile', () => {
    const { value, element } = mount((v) => (
      <Animated.View testID="moving" aria-label={active(v)} style={{ opacity: v }} />
    ));
    // The label is still 1 here, so the frame goes on to write the style directly.
    act(() => value.setValue(0.5));
    expect(element.style.opacity).toBe('0.5');
    expect(commits).toBe(0);
  });
});

it('renders again when a prop other than the style is animated', () => {
  const { value, element } = mount((v) => (
    <Animated.View
      testID="moving"
      aria-label={v.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] })}
    />
  ));
  act(() => value.setValue(1));
  expect(element.getAttribute('aria-label')).toBe('90deg');
  expect(commits).toBeGreaterThan(0);
});
