import { useEffect, useState } from 'react';

import { matchesTwin } from '@/utils/platform_twin';

/**
 * Whether a phone browser's keyboard is up: it shrinks the visual viewport
 * below the page's layout, as the keyboard-avoiding box measures. A pinch zoom
 * shrinks it too, and does not count.
 */
export function useKeyboardUp(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => {
      const zoomed = Math.abs(viewport.scale - 1) > 0.01;
      const hidden = window.innerHeight - (viewport.offsetTop + viewport.height);
      setUp(!zoomed && Math.round(hidden) > 0);
    };
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  }, []);
  return up;
}

matchesTwin<typeof import('./keyboard_avoiding_widget_keyboard')>({ useKeyboardUp });
