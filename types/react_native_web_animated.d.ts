/*
 * The few parts of react-native-web's Animated that the browser build's own
 * animated-props hook (src/routes/animated_props.web.ts) builds on; the package
 * ships no types for its vendored files.
 */
declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode' {
  // Root of the node classes declared below. `__getValue` is `unknown` here because the result
  // depends on the kind of node: AnimatedValue narrows it to a number and AnimatedProps to a
  // record, while a node that doesn't redeclare it leaves the caller to check the type.
  export default class AnimatedNode {
    __getValue(): unknown;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue' {
  import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
  export default class AnimatedValue extends AnimatedNode {
    /** The value without its offset: what an animation's frames set. */
    _value: number;
    /**
     * Added to `_value` by `__getValue()`: with `_value` 30 and `_offset` 12 it returns 42.
     * Writing that result back into `_value` would count the offset twice.
     */
    _offset: number;
    /** The animation running on the value, if any. */
    _animation: { _useNativeDriver?: boolean } | null;
    __getValue(): number;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/animations/SpringAnimation' {
  // A damped spring: stiffness k, damping c and mass m give the damping ratio c / (2 * sqrt(k *
  // m)). With k = 100, c = 10 and m = 1 that is 10 / 20 = 0.5; below 1, the spring swings past its
  // target before settling.
  export default class SpringAnimation {
    _useNativeDriver: boolean;
    _stiffness: number;
    _damping: number;
    _mass: number;
    _initialVelocity: number;
    /**
     * When true, the spring ends on reaching its target instead of swinging past it.
     */
    _overshootClamping: boolean;
    /**
     * Distance from the target and speed must both fall within their thresholds before the spring
     * rests; a fast pass through the target is not the end.
     */
    _restDisplacementThreshold: number;
    _restSpeedThreshold: number;
    _toValue: number;
    _startPosition: number;
    _lastPosition: number;
    /** Seconds of the spring's own clock at its last frame. */
    _frameTime: number;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/animations/TimingAnimation' {
  // The value at a moment is `_fromValue + _easing(elapsed / _duration) * (_toValue -
  // _fromValue)`. From 0 to 200 over 300 ms with linear easing, 150 ms in gives 0.5 * 200 = 100.
  export default class TimingAnimation {
    _useNativeDriver: boolean;
    /**
     * Milliseconds, like `_startTime`. Zero needs its own case wherever progress is computed,
     * since 0 / 0 is NaN.
     */
    _duration: number;
    _fromValue: number;
    _toValue: number;
    _easing: (t: number) => number;
    /** Epoch milliseconds (Date.now()) of its start. */
    _startTime: number;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps' {
  import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
  export default class AnimatedProps extends AnimatedNode {
    _props: Record<string, unknown>;
    /**
     * `callback` receives no values, so it has to read the current ones through `__getValue()`.
     */
    constructor(props: Record<string, unknown>, callback: () => void);
    __getValue(): Record<string, unknown>;
    /**
     * Subscribes to the animated nodes inside the props. When props are replaced, attach the new
     * node before detaching the old one: a value that loses its last subscriber stops its running
     * animation.
     */
    __attach(): void;
    __detach(): void;
    __restoreDefaultValues(): void;
    setNativeView(view: unknown): void;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedEvent' {
  export class AnimatedEvent {
    __isNative: boolean;
    __attach(target: unknown, name: string): void;
    /**
     * Takes the same target and event name as `__attach`, so whoever attaches must keep both until
     * teardown.
     */
    __detach(target: unknown, name: string): void;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper' {
  const NativeAnimatedHelper: { API: { flushQueue(): void } };
  export default NativeAnimatedHelper;
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  /** Resolves styles to the class names and the inline style a DOM element gets. */
  export default function resolveStyle(
    styles: unknown,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): [string | undefined, Record<string, unknown> | undefined];
}

declare module 'react-native-web/dist/modules/setValueForStyles' {
  // Writes straight to the element's inline style, outside React's rendering. Properties absent
  // from `styles` keep their earlier value, so dropping one takes an explicit empty value.
  export default function setValueForStyles(
    node: HTMLElement,
    styles: Record<string, unknown>,
  ): void;
}

declare module 'react-native-web/dist/vendor/react-native/Utilities/useRefEffect' {
  // The returned ref runs `effect` when an instance arrives and its cleanup when that instance
  // goes. Keep `effect` stable between renders: a new function makes a new ref, which React
  // detaches and attaches again.
  export default function useRefEffect<T>(
    effect: (instance: T) => (() => void) | undefined,
  ): (instance: T | null) => void;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedAddition' {
  import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
  // Adds no members, like several operator nodes below, so the compiler treats them as
  // interchangeable; only `instanceof` at run time tells them apart.
  export default class AnimatedAddition extends AnimatedNode {}
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedDivision' {
  import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
  export default class AnimatedDivision extends AnimatedNode {}
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedInterpolation' {
  import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
  // May yield a number or a string such as '45deg', so the inherited `unknown` result needs
  // checking before arithmetic.
  export default class AnimatedInterpolation extends AnimatedNode {}
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedModulo' {
  import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
  // Unlike JavaScript's `%`, the result stays non-negative for a positive modulus: -1 modulo 360
  // gives 359.
  export default class AnimatedModulo extends AnimatedNode {}
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedMultiplication' {
  import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
  export default class AnimatedMultiplication extends AnimatedNode {}
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedStyle' {
  import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
  export default class AnimatedStyle extends AnimatedNode {
    /** The style's animated entries (and its transform), as nodes. */
    _style: Record<string, unknown>;
    /** The current values of such entries. */
    _walkStyleAndGetValues(style: Record<string, unknown>): Record<string, unknown>;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedSubtraction' {
  import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
  export default class AnimatedSubtraction extends AnimatedNode {}
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedTransform' {
  import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
  export default class AnimatedTransform extends AnimatedNode {}
}
