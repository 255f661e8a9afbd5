/*
 * The few parts of react-native-web's Animated that the browser build's own
 * animated-props hook (animated_props.ts beside this file) builds on; the
 * package ships no types for its vendored files. Typed from react-native-web
 * 0.21.4: its 0.22 line closes these deep imports.
 */
declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode' {
  export default class AnimatedNode {
    __getValue(): unknown;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps' {
  export default class AnimatedProps {
    constructor(props: Record<string, unknown>, callback: () => void);
    __getValue(): Record<string, unknown>;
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
  export default function setValueForStyles(
    node: HTMLElement,
    styles: Record<string, unknown>,
  ): void;
}

declare module 'react-native-web/dist/vendor/react-native/Utilities/useRefEffect' {
  export default function useRefEffect<T>(
    effect: (instance: T) => (() => void) | undefined,
  ): (instance: T | null) => void;
}
