/// <reference path="../../types/react_native_web_animated.d.ts" />
/*
 * A JavaScript-driven spring or timing is a function of time alone: from its
 * first frame on, every later value is known. When such an animation moves
 * only an element's transform or opacity, the browser build hands the whole
 * path to the compositor as a Web Animation at once, so the page's own frames
 * do no style, layout or paint work for it while it runs. The JavaScript
 * animation still runs and stays the source of truth: its last frame writes the
 * final style and ends the compositor's copy, and anything that leaves the
 * planned path (a finger, a new animation, a value set in between) ends the
 * copy at the value of that moment and goes back to writing every frame.
 */
import AnimatedAddition from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedAddition';
import AnimatedDivision from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedDivision';
import AnimatedInterpolation from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedInterpolation';
import AnimatedModulo from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedModulo';
import AnimatedMultiplication from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedMultiplication';
import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
import AnimatedProps from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps';
import AnimatedStyle from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedStyle';
import AnimatedSubtraction from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedSubtraction';
import AnimatedTransform from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedTransform';
import AnimatedValue from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue';
import SpringAnimation from 'react-native-web/dist/vendor/react-native/Animated/animations/SpringAnimation';
import TimingAnimation from 'react-native-web/dist/vendor/react-native/Animated/animations/TimingAnimation';

/** The step the planned path is sampled at: one 60 Hz frame. */
export const planStepMs = 1000 / 60;
/** A path longer than this is left to the frames (an endless or very slow motion). */
const longestPlanMs = 5000;

/**
 * Nodes whose value is a pure function of their inputs' current values, so
 * the path can be worked out ahead; a node with memory of its own (a diff
 * clamp, a tracking value) keeps the frame-by-frame writes.
 */
const pureNodes = [
  AnimatedValue,
  AnimatedInterpolation,
  AnimatedAddition,
  AnimatedSubtraction,
  AnimatedMultiplication,
  AnimatedDivision,
  AnimatedModulo,
  AnimatedStyle,
  AnimatedTransform,
  AnimatedProps,
];

/** Fields that point down the graph, at the view, or at callbacks: not inputs. */
const notInputs = new Set(['_children', '_listeners', '_animatedView', '_callback']);

function isPlainData(value: unknown): value is Record<string, unknown> | unknown[] {
  if (Array.isArray(value)) return true;
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

/**
 * The values `root` is built from, or null when part of its graph is a node
 * whose output cannot be worked out ahead.
 */
export function inputValuesOf(root: AnimatedNode): AnimatedValue[] | null {
  const values = new Set<AnimatedValue>();
  const seen = new Set<unknown>();
  let pure = true;
  const visit = (item: unknown) => {
    if (!pure || seen.has(item)) return;
    seen.add(item);
    if (item instanceof AnimatedNode) {
      if (!pureNodes.some((kind) => item.constructor === kind)) {
        pure = false;
        return;
      }
      if (item instanceof AnimatedValue) {
        values.add(item);
        return;
      }
      for (const [key, field] of Object.entries(item)) if (!notInputs.has(key)) visit(field);
    } else if (isPlainData(item)) {
      for (const field of Object.values(item)) visit(field);
    }
  };
  visit(root);
  return pure ? [...values] : null;
}

/**
 * A value's path from the current frame: values evenly spread over
 * `durationMs`, the first the value now, the last the final one.
 */
export type Path = { values: number[]; durationMs: number; toValue: number };

/** The rest of a spring's path, from the frame it has just drawn, as its own frames compute it. */
export function springPath(spring: SpringAnimation): Path | null {
  const k = spring._stiffness;
  const m = spring._mass;
  const c = spring._damping;
  const to = spring._toValue;
  const from = spring._startPosition;
  const v0 = -spring._initialVelocity;
  const zeta = c / (2 * Math.sqrt(k * m));
  const omega0 = Math.sqrt(k / m);
  const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
  const x0 = to - from;
  const at = (t: number) => {
    if (zeta < 1) {
      const envelope = Math.exp(-zeta * omega0 * t);
      const sin = Math.sin(omega1 * t);
      const cos = Math.cos(omega1 * t);
      return {
        position: to - envelope * (((v0 + zeta * omega0 * x0) / omega1) * sin + x0 * cos),
        velocity:
          zeta * omega0 * envelope * ((sin * (v0 + zeta * omega0 * x0)) / omega1 + x0 * cos) -
          envelope * (cos * (v0 + zeta * omega0 * x0) - omega1 * x0 * sin),
      };
    }
    const envelope = Math.exp(-omega0 * t);
    return {
      position: to - envelope * (x0 + (v0 + omega0 * x0) * t),
      velocity: envelope * (v0 * (t * omega0 - 1) + t * x0 * (omega0 * omega0)),
    };
  };
  const rests = ({ position, velocity }: { position: number; velocity: number }) => {
    const overshoots = spring._overshootClamping && (from < to ? position > to : position < to);
    return (
      overshoots ||
      (Math.abs(velocity) <= spring._restSpeedThreshold &&
        Math.abs(to - position) <= spring._restDisplacementThreshold)
    );
  };
  const values = [spring._lastPosition];
  const steps = Math.ceil(longestPlanMs / planStepMs);
  for (let i = 1; i <= steps; i += 1) {
    const state = at(spring._frameTime + (i * planStepMs) / 1000);
    if (rests(state)) {
      values.push(to);
      return { values, durationMs: i * planStepMs, toValue: to };
    }
    values.push(state.position);
  }
  return null;
}

/** The rest of a timing's path from `nowMs` (its clock: the epoch time its frames read). */
export function timingPath(timing: TimingAnimation, nowMs: number): Path | null {
  const { _duration: duration, _fromValue: from, _toValue: to, _easing: easing } = timing;
  if (!(duration > 0) || duration > longestPlanMs) return null;
  const elapsed = Math.min(duration, Math.max(0, nowMs - timing._startTime));
  const steps = Math.ceil((duration - elapsed) / planStepMs);
  const values: number[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = steps === 0 ? duration : elapsed + ((duration - elapsed) * i) / steps;
    values.push(from + easing(t / duration) * (to - from));
  }
  return { values, durationMs: duration - elapsed, toValue: values[values.length - 1] };
}

/** The path of the animation `value` runs now, if it is one that can be planned. */
export function pathOf(value: AnimatedValue, nowMs = Date.now()): Path | null {
  const animation = value._animation;
  if (!animation || animation._useNativeDriver) return null;
  if (animation instanceof SpringAnimation) return springPath(animation);
  if (animation instanceof TimingAnimation) return timingPath(animation, nowMs);
  return null;
}

/** What the compositor is animating: the properties it owns and the keyframes. */
export type Keyframes = { properties: string[]; frames: Keyframe[] };

const composited = new Set(['transform', 'opacity']);

/**
 * The element's inline styles along a path, as keyframes: only when what
 * changes along it is its transform or opacity, and something does.
 */
export function keyframesOf(styles: readonly Record<string, unknown>[]): Keyframes | null {
  const first = styles[0];
  if (!first) return null;
  const keys = Object.keys(first);
  const changing = new Set<string>();
  for (const style of styles) {
    if (Object.keys(style).length !== keys.length) return null;
    for (const key of keys) {
      if (!(key in style)) return null;
      if (style[key] !== first[key]) changing.add(key);
    }
  }
  if (changing.size === 0 || [...changing].some((key) => !composited.has(key))) return null;
  const properties = [...changing];
  const last = styles.length - 1;
  const frames = styles.map((style, i) => {
    const frame: Keyframe = { offset: last === 0 ? 1 : i / last };
    for (const key of properties) frame[key] = style[key] as string | number;
    return frame;
  });
  return { properties, frames };
}

/**
 * One element's planned motion. `frame` is called on each frame of the
 * animated values behind it; it returns true when the compositor has that
 * frame in hand and nothing needs writing.
 */
export class PlannedMotion {
  private plan: {
    driver: AnimatedValue;
    animation: unknown;
    toValue: number;
    others: [AnimatedValue, number][];
    motion: Animation;
    watch: number;
  } | null = null;
  private inputs: AnimatedValue[] | null | undefined;

  constructor(
    private readonly element: HTMLElement,
    private readonly node: AnimatedProps,
    /** The inline style react-native-web gives an element for a style. */
    private readonly resolve: (style: unknown) => Record<string, unknown> | undefined,
    private readonly writeStyle: () => void,
  ) {}

  /**
   * The inline style of the animated entries alone: working out the element's
   * whole style again for every step of the path would cost the frame that
   * starts the motion more than the compositor saves it.
   */
  private animatedInline(): Record<string, unknown> | undefined {
    const style = this.node._props.style;
    if (!(style instanceof AnimatedStyle)) return undefined;
    return this.resolve(style._walkStyleAndGetValues(style._style));
  }

  /** Whether the animated entries alone resolve as they do within the whole style. */
  private resolvesAlone(): boolean {
    const alone = this.animatedInline();
    const whole = this.resolve(this.node.__getValue().style);
    if (!alone || !whole) return false;
    return Object.keys(alone).every((key) => alone[key] === whole[key]);
  }

  /** Whether the values match the plan: still the same animation, nothing else moved. */
  private onPlan(): boolean {
    const plan = this.plan;
    if (!plan) return false;
    return (
      plan.driver._animation === plan.animation &&
      plan.others.every(([value, was]) => value.__getValue() === was)
    );
  }

  /** Whether this frame is in hand: the compositor plays it, or the style was written here. */
  frame(): boolean {
    const plan = this.plan;
    if (!plan) return this.start();
    if (this.onPlan() && plan.driver._value !== plan.toValue) return true;
    // The last frame, or one off the plan: back to the values themselves.
    this.end();
    return true;
  }

  /** Stops the compositor's copy where the values are now. */
  end() {
    const plan = this.plan;
    if (!plan) return;
    this.plan = null;
    cancelAnimationFrame(plan.watch);
    this.writeStyle();
    plan.motion.cancel();
  }

  private start(): boolean {
    if (typeof this.element.animate !== 'function') return false;
    if (this.inputs === undefined) this.inputs = inputValuesOf(this.node);
    const inputs = this.inputs;
    if (!inputs) return false;
    const moving = inputs.filter((value) => value._animation);
    if (moving.length !== 1) return false;
    const driver = moving[0];
    const path = pathOf(driver);
    if (!path || path.values.length < 3 || driver._value === path.toValue) return false;
    if (!this.resolvesAlone()) return false;
    const now = driver._value;
    const styles: Record<string, unknown>[] = [];
    for (const value of path.values) {
      driver._value = value;
      const style = this.animatedInline();
      if (!style) break;
      styles.push(style);
    }
    driver._value = now;
    const keyframes = styles.length === path.values.length ? keyframesOf(styles) : null;
    if (!keyframes) return false;
    this.writeStyle();
    const motion = this.element.animate(keyframes.frames, {
      duration: path.durationMs,
      easing: 'linear',
      // Held at the end until the animation's own last frame takes over: its
      // frames may run behind the clock when the page is busy.
      fill: 'forwards',
    });
    // Timed from now, as the animation's own clock is.
    motion.startTime = performance.now();
    const plan = {
      driver,
      animation: driver._animation,
      toValue: path.toValue,
      others: inputs.filter((value) => value !== driver).map((v) => [v, v.__getValue()]),
      motion,
      watch: 0,
    } as NonNullable<PlannedMotion['plan']>;
    this.plan = plan;
    // An animation stopped without a last value sends no frame: watch for it.
    const watch = () => {
      if (this.plan !== plan) return;
      if (!this.onPlan()) this.end();
      else plan.watch = requestAnimationFrame(watch);
    };
    plan.watch = requestAnimationFrame(watch);
    return true;
  }
}
