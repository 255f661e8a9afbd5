import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';

const cellAnimationDuration = 300;
const cursorPeriod = 1000;
const easeInOut = Easing.inOut(Easing.ease);

/** The colour, moving to each new value over the cell animation's time. */
export function useColorTransition(
  target: string,
): Animated.AnimatedInterpolation<string> | string {
  const [pair, setPair] = useState({ from: target, to: target });
  const [progress] = useState(() => new Animated.Value(1));

  if (pair.to !== target) {
    // Start from the colour shown right now, even in the middle of a change.
    setPair({ from: pair.to, to: target });
  }

  useEffect(() => {
    if (pair.from === pair.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: cellAnimationDuration,
      easing: easeInOut,
      useNativeDriver: false,
    });
    // Once there, the plain colour replaces the interpolation.
    animation.start(({ finished }) => {
      if (finished) setPair((now) => (now === pair ? { from: now.to, to: now.to } : now));
    });
    return () => animation.stop();
  }, [pair, progress]);

  if (pair.from === pair.to) return pair.to;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [pair.from, pair.to] });
}

export type Shown = { key: string; node: ReactNode } | null;

/** Fades the old content out and the new one in when the content's key changes. */
export function FadeSwitcher({ content }: { content: Shown }) {
  const [state, setState] = useState<{ current: Shown; previous: Shown }>({
    current: content,
    previous: null,
  });
  const [progress] = useState(() => new Animated.Value(1));

  if ((state.current?.key ?? null) !== (content?.key ?? null)) {
    setState({ current: content, previous: state.current });
  } else if (state.current !== content && content !== null) {
    // Same key, new element: show it without a fade.
    setState({ current: content, previous: state.previous });
  }

  useEffect(() => {
    if (state.previous === null) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: cellAnimationDuration,
      easing: easeInOut,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setState((now) => ({ current: now.current, previous: null }));
    });
    return () => animation.stop();
    // Only a change of what is shown starts a fade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.current?.key, progress]);

  return (
    <View style={styles.switcher}>
      {state.previous ? (
        <Animated.View
          style={[
            styles.fadingOut,
            { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
        >
          {state.previous.node}
        </Animated.View>
      ) : null}
      {state.current ? (
        <Animated.View style={{ opacity: state.previous ? progress : 1 }}>
          {state.current.node}
        </Animated.View>
      ) : null}
    </View>
  );
}

/** A thin bar that fades from opaque to clear once a second, again and again. */
export function BlinkingCursor({ height }: { height: number }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(opacity, {
        toValue: 0,
        duration: cursorPeriod,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View testID="pin-cursor" style={[styles.cursor, { height, opacity }]} />;
}

const styles = StyleSheet.create({
  switcher: { alignItems: 'center', justifyContent: 'center' },
  fadingOut: { position: 'absolute' },
  cursor: { width: 2, backgroundColor: AppColors.black },
});
