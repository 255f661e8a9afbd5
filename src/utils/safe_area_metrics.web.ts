import type { Metrics } from 'react-native-safe-area-context';

import { matchesTwin } from '@/utils/platform_twin';

/**
 * The insets and frame the browser's safe-area provider would measure, read
 * now. Without them the provider draws nothing on its first render and
 * measures in an effect, so the splash would wait a render and a frame for
 * it. Read the way the provider reads them (a fixed element padded by the
 * safe-area insets, whole pixels, the document's size), so its own
 * measurement that follows finds the same values and renders nothing again.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const sides = ['top', 'right', 'bottom', 'left'] as const;
  probe.style.cssText = `position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;${sides
    .map((side) => `padding-${side}:env(safe-area-inset-${side})`)
    .join(';')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => (value ? parseInt(value, 10) || 0 : 0);
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}

matchesTwin<typeof import('./safe_area_metrics')>({ initialSafeAreaMetrics });
