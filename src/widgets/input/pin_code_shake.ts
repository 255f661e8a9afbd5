import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { PinErrorChannel } from './pin_error_channel';
import type { TextController } from './text_controller';

const shakeDuration = 500;

/** Flutter-style elastic start: the move gathers a few small swings before it goes. */
export function elasticIn(t: number): number {
  const period = 0.4;
  const s = period / 4;
  const u = t - 1;
  return -Math.pow(2, 10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / period);
}

/**
 * The field's error state and its shake. A shake event starts both; a clear
 * event, or the next change of the text, ends the error state.
 */
export function usePinErrorState(channel: PinErrorChannel, controller: TextController) {
  const [hasError, setHasError] = useState(false);
  const [shake] = useState(() => new Animated.Value(0));

  useEffect(
    () =>
      channel.listen((event) => {
        if (event === 'clear') {
          setHasError(false);
          return;
        }
        setHasError(true);
        shake.setValue(0);
        const leg = (toValue: number) =>
          Animated.timing(shake, {
            toValue,
            duration: shakeDuration,
            easing: Easing.linear,
            useNativeDriver: false,
          });
        Animated.sequence([leg(1), leg(0)]).start();
      }),
    [channel, shake],
  );

  useEffect(() => controller.subscribe(() => setHasError(false)), [controller]);

  return { hasError, shake };
}

/** Slides the row sideways by up to a tenth of the field's width as the shake runs. */
export function shakeTransform(shake: Animated.Value, fieldWidth: number) {
  return [
    {
      translateX: shake.interpolate({
        inputRange: [0, 1],
        outputRange: [0, fieldWidth / 10],
        easing: elasticIn,
      }),
    },
  ];
}
