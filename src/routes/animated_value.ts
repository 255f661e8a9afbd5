import type { Animated } from 'react-native';

/**
 * An animated value as it stands now. The library keeps it behind its frames'
 * listeners, which only tell of a change; a component that decides something
 * once, on mount, needs the value itself.
 */
export function valueNow(value: Animated.AnimatedInterpolation<number> | Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}
