/// <reference path="../../types/react_dom_client.d.ts" />
import { act, Profiler, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Animated } from 'react-native';

// The web bundle swaps react-native-web's hook for the app's (metro.config.js);
// the test graph has no Metro, so the swap is made here.
jest.mock('react-native-web/dist/vendor/react-native/Animated/useAnimatedProps', () =>
  jest.requireActual('./animated_props_web'),
);
/**
 * Read from the hook's own module, so the waits below follow its rest time if that changes.
 */
const { layerRestMs } =
  jest.requireActual<typeof import('./animated_props_web')>('./animated_props_web');

// React expects this flag wherever updates are wrapped in `act`, and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;
/**
 * Counted by the Profiler in `mount`; staying at 0 means a value reached the element without React
 * rendering the tree.
 */
let commits: number;
/**
 * Set by `mount`: renders the tree again for a reason that has nothing to do with the animated
 * value.
 */
let rerender: (() => void) | undefined;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  commits = 0;
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** Renders `make(value)` once, counting the commits of its tree from then on. */
function mount(make: (value: Animated.Value) => React.ReactElement, start = 0) {
  const value = new Animated.Value(start);
  function Parent() {
    const [, setTick] = useState(0);
    rerender = () => setTick((tick) => tick + 1);
    return (
      <Profiler id="animated" onRender={() => (commits += 1)}>
        {make(value)}
      </Profiler>
    );
  }
  act(() => root.render(<Parent />));
  // The mounting render counted itself, so the count starts over here.
  commits = 0;
  const element = host.querySelector('[data-testid="moving"]') as HTMLElement;
  return { value, element };
}

describe('a style-only animation on the web', () => {
  // The slide's expected text comes from its interpolation: at 0.25 a quarter of the way from 360
  // to 0 is done, which leaves 270.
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
  ])('writes %s to the element without a render', (_name, style, to, read, expected) => {
    const { value, element } = mount((v) => <Animated.View testID="moving" style={style(v)} />);
    act(() => value.setValue(to));
    expect(read(element)).toBe(expected);
    expect(commits).toBe(0);
  });

  it('keeps the current value through a later render of the component', () => {
    const { value, element } = mount(
      (v) => <Animated.View testID="moving" style={[{ width: 10 }, { opacity: v }]} />,
      1,
    );
    // The value leaves the 1 it was mounted with and comes back, so the forced render must not
    // bring back the 0.5 in between. The 0.2 afterwards shows that the element still follows the
    // value once React has rendered over it.
    act(() => value.setValue(0.5));
    act(() => value.setValue(1));
    act(() => rerender?.());
    expect(element.style.opacity).toBe('1');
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
    act(() => value.setValue(0.6));
    act(() => jest.advanceTimersByTime(layerRestMs - 10));
    expect(element.style.willChange).toBe(moving);
    // The second value came layerRestMs - 10 ago, so the layer was still held. These 20 ms bring
    // the wait to layerRestMs + 10, past the rest time counted from the last value, not the first.
    act(() => jest.advanceTimersByTime(20));
    expect(element.style.willChange).toBe('');
  });

  it('leaves no timer behind when the element goes mid-move', () => {
    const { value } = mount((v) => <Animated.View testID="moving" style={{ opacity: v }} />);
    act(() => value.setValue(0.5));
    // The one pending timer is the wait for rest; seeing it here gives the zero below its meaning.
    expect(jest.getTimerCount()).toBe(1);
    // Takes the view away but keeps the root, which `afterEach` still has to unmount.
    act(() => root.render(null));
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
    // Both values lie below 0.99, where the interpolation stays at 1, so the label has no new text
    // to render.
    act(() => value.setValue(0.3));
    act(() => value.setValue(0.6));
    expect(commits).toBe(0);
    // Only here does the label's own value change, from 1 to 0, and only React can put that on the
    // element.
    act(() => value.setValue(1));
    expect(commits).toBeGreaterThan(0);
    expect(element.getAttribute('aria-label')).toBe('0');
  });

  it('lets the style move without a render meanwhile', () => {
    const { value, element } = mount((v) => (
      <Animated.View testID="moving" aria-label={active(v)} style={{ opacity: v }} />
    ));
    // One value drives both: at 0.5 the opacity moves while the label still reads 1, so no render
    // is due.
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

describe('a spring or timing handed to the compositor', () => {
  // Under test, react-native-web's Animated ends every animation at once.
  const Real = jest.requireActual<{ default: typeof Animated }>(
    'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation',
  ).default;
  // What one call of `animate` was asked to play, and what was done to it afterwards.
  type Played = {
    frames: Keyframe[];
    options: KeyframeAnimationOptions;
    cancelled: boolean;
    /**
     * Stays null until the caller pins the motion to a time of its own.
     */
    startTime: number | null;
    /** The clock of the animations' frames when it was asked for. */
    at: number;
  };
  let played: Played[];
  const realAnimate = HTMLElement.prototype.animate;

  beforeEach(() => {
    // The fake clock drives `Date.now` and the animation frames together, so frame times are exact
    // and the same on every run.
    jest.useFakeTimers();
    played = [];
    // jsdom plays no Web Animations: this one records what it was asked to play.
    HTMLElement.prototype.animate = function animate(frames, options) {
      const motion: Played = {
        frames: frames as Keyframe[],
        options: options as KeyframeAnimationOptions,
        cancelled: false,
        startTime: null,
        at: Date.now(),
      };
      played.push(motion);
      // Only what the tests look at is here: `cancel` and a settable `startTime`. Nothing is
      // really played, so the element's inline style shows just what was written to it directly.
      return {
        cancel: () => {
          motion.cancelled = true;
        },
        set startTime(time: number | null) {
          motion.startTime = time;
        },
      } as unknown as Animation;
    };
  });
  afterEach(() => {
    // The prototype is shared by every element, so the recorder must not outlive these tests.
    HTMLElement.prototype.animate = realAnimate;
    jest.useRealTimers();
  });

  // The stack's way: a value in points, 0 to the screen's width, turned into a slide.
  const width = 360;
  // The value counts the points already travelled: 0 gives translateX(360px), 360 gives
  // translateX(0px).
  const slide = (v: Animated.Value) => ({
    transform: [{ translateX: v.interpolate({ inputRange: [0, width], outputRange: [width, 0] }) }],
  });
  // The way back from a style to the value: the 11 characters of "translateX(" are cut off and
  // parseFloat stops at "px". From translateX(270px) it reads 270 and returns 90.
  const slidTo = (transform: unknown) => width - parseFloat(String(transform).slice(11));
  // The stack's slide from the right.
  const stackSpring = {
    stiffness: 1000,
    damping: 500,
    mass: 3,
    overshootClamping: true,
    restDisplacementThreshold: 10,
    restSpeedThreshold: 10,
  };

  /** A real run of `start`: each frame's time from the start, and its value. */
  function run(start: (v: Animated.Value) => Animated.CompositeAnimation) {
    // This value is attached to no element, so its listener hears the animation's own frames.
    const value = new Real.Value(0);
    const frames: [number, number][] = [];
    const t0 = Date.now();
    value.addListener(({ value: v }) => frames.push([Date.now() - t0, v]));
    let done = false;
    start(value).start(() => (done = true));
    // Steps of 1 ms give each frame its time to the millisecond; an animation still running after
    // 600 ms is compared only up to there.
    for (let i = 0; i < 600 && !done; i += 1) jest.advanceTimersByTime(1);
    return frames;
  }

  it.each<[string, (v: Animated.Value) => Animated.CompositeAnimation]>([
    [
      'the stack’s spring',
      (v) => Real.spring(v, { ...stackSpring, toValue: width, useNativeDriver: false }),
    ],
    [
      'a bouncy spring',
      (v) => Real.spring(v, { toValue: width, bounciness: 12, useNativeDriver: false }),
    ],
    [
      'a 300 ms timing',
      (v) => Real.timing(v, { toValue: width, duration: 300, useNativeDriver: false }),
    ],
  ])('plays %s along the path its own frames take, and ends on its last frame', (_n, start) => {
    const reference = run(start);
    const { value, element } = mount((v) => <Animated.View testID="moving" style={slide(v)} />);
    const t0 = Date.now();
    act(() => start(value).start());
    // The hand-over may come some frames after the start, so the clock moves only until it
    // happens, for 100 ms at most.
    while (played.length === 0 && Date.now() - t0 < 100) act(() => jest.advanceTimersByTime(1));
    expect(played).toHaveLength(1);
    const [motion] = played;
    // How far into the run the hand-over came; the keyframes' time counts from here, while the
    // reference's counts from the start.
    const handedAt = motion.at - t0;
    const path = motion.frames.map((frame) => slidTo(frame.transform));
    const duration = Number(motion.options.duration);
    // The keyframes, read as the compositor plays them (straight between two).
    const planned = (t: number) => {
      // The time as a fractional keyframe index. With 11 keyframes over 200 ms handed over at 16
      // ms, t = 91 gives 75 / 200 * 10 = 3.75: three quarters of the way from keyframe 3 to
      // keyframe 4.
      const at = Math.min(1, Math.max(0, (t - handedAt) / duration)) * (path.length - 1);
      // At the very end `at` equals the last index; stopping one short keeps `i + 1` inside the
      // path and still yields the last value.
      const i = Math.min(path.length - 2, Math.floor(at));
      return path[i] + (path[i + 1] - path[i]) * (at - i);
    };
    // Frames before the hand-over are not part of the keyframes, so they are left out of the
    // comparison.
    for (const [t, v] of reference.filter(([t]) => t >= handedAt)) {
      // toBeCloseTo allows a difference of 10 ** -precision / 2, here 10 ** 0.5 / 2, about 1.58.
      expect(planned(t)).toBeCloseTo(v, -0.5); // within 1.6 points
    }
    expect(path[path.length - 1]).toBe(width);
    // With this fill the last keyframe stays in force after the duration. Without it the element
    // would fall back to its old inline style until the final one is written.
    expect(motion.options.fill).toBe('forwards');
    expect(motion.startTime).not.toBeNull();
    // Mid-way the element keeps the style it had when the motion was handed over.
    const written = element.style.transform;
    act(() => jest.advanceTimersByTime(40));
    expect(element.style.transform).toBe(written);
    expect(motion.cancelled).toBe(false);
    // Time enough for the animation to end. Cancelling uncovers the inline style, so the resting
    // position has to be written there too, or the element would jump back.
    act(() => jest.advanceTimersByTime(5000));
    expect(element.style.transform).toBe('translateX(0px)');
    expect(motion.cancelled).toBe(true);
  });

  it('ends the compositor’s copy where a value set mid-way puts the element', () => {
    const { value, element } = mount((v) => <Animated.View testID="moving" style={slide(v)} />);
    act(() =>
      Real.timing(value, { toValue: width, duration: 300, useNativeDriver: false }).start(),
    );
    act(() => jest.advanceTimersByTime(100));
    expect(played).toHaveLength(1);
    // Setting a value stops the running animation. The element must show 360 - 90 = 270 at once,
    // which it can only do if the copy no longer overrides its style.
    act(() => value.setValue(90));
    expect(played[0].cancelled).toBe(true);
    expect(element.style.transform).toBe('translateX(270px)');
  });

  it('ends it when the animation is stopped without another frame', () => {
    const { value, element } = mount((v) => <Animated.View testID="moving" style={slide(v)} />);
    act(() =>
      Real.timing(value, { toValue: width, duration: 300, useNativeDriver: false }).start(),
    );
    act(() => jest.advanceTimersByTime(100));
    let stoppedAt = 0;
    // The callback receives the value the animation had reached, which tells where the element
    // should rest.
    act(() => value.stopAnimation((v) => (stoppedAt = v)));
    // Stopping sends no new value to react to, so the copy gets one frame's time to be ended.
    act(() => jest.advanceTimersByTime(1000 / 60));
    expect(played[0].cancelled).toBe(true);
    // Rules out a stop before any movement, where the position check below would prove little.
    expect(stoppedAt).toBeGreaterThan(0);
    expect(element.style.transform).toBe(`translateX(${width - stoppedAt}px)`);
  });

  it('ends it when the element goes mid-way', () => {
    const { value } = mount((v) => <Animated.View testID="moving" style={slide(v)} />);
    act(() =>
      Real.timing(value, { toValue: width, duration: 300, useNativeDriver: false }).start(),
    );
    // Long enough for the motion to have been handed over; otherwise `played[0]` would not exist
    // below.
    act(() => jest.advanceTimersByTime(50));
    act(() => root.render(null));
    expect(played[0].cancelled).toBe(true);
  });

  // None of these may reach `animate`. The last one's output depends on the path taken, not on the
  // input alone: diffClamp between 0 and 1 gives 1 when the input passes 359 on the way up, but 0
  // when it falls back to 359 from 360.
  it.each<[string, (v: Animated.Value) => object]>([
    [
      'a colour',
      (v) => ({
        backgroundColor: v.interpolate({ inputRange: [0, 1], outputRange: ['#000', '#fff'] }),
      }),
    ],
    ['a width', (v) => ({ width: v.interpolate({ inputRange: [0, 1], outputRange: [0, 100] }) })],
    ['a value with memory of its own', (v) => ({ opacity: Real.diffClamp(v, 0, 1) })],
  ])('writes %s frame by frame', (_name, style) => {
    const { value, element } = mount((v) => <Animated.View testID="moving" style={style(v)} />);
    act(() =>
      Real.timing(value, { toValue: width, duration: 300, useNativeDriver: false }).start(),
    );
    // Read after the start, so that only what the following frames write can make the difference.
    const before = element.getAttribute('style');
    act(() => jest.advanceTimersByTime(100));
    expect(played).toHaveLength(0);
    expect(element.getAttribute('style')).not.toBe(before);
  });
});
