import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/utils/colors';
import { spinner } from '@/widgets/spinner_geometry';
import { matchesTwin } from '@/utils/platform_twin';

/**
 * The indeterminate spinner, its arc in gold. The browser's stand-in for the
 * platform spinner draws a faint full ring under the arc, which the platform's
 * own does not: this one draws the arc alone. The page's static splash draws
 * the same arc from the same numbers, so the hand-over shows no change.
 */
export function CustomLoading() {
  const { size, viewBox, center, radius, stroke, dashArray, dashOffset } = spinner;
  return (
    <View
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      accessibilityLabel="Loading"
      style={styles.container}
    >
      <View style={[styles.turn, { width: size, height: size }]}>
        <svg width="100%" height="100%" viewBox={`0 0 ${viewBox} ${viewBox}`}>
          <circle
            cx={center}
            cy={center}
            r={radius}
            fill="none"
            stroke={AppColors.brandGold}
            strokeWidth={stroke}
            strokeDasharray={dashArray}
            strokeDashoffset={dashOffset}
          />
        </svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  // The browser's own keyframes, which the web view toolkit passes through.
  turn: {
    animationDuration: `${spinner.turnMs}ms`,
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

matchesTwin<typeof import('./custom_loading')>({ CustomLoading });
