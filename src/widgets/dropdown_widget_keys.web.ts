import { matchesTwin } from '@/utils/platform_twin';

type KeyEvent = { key: string; repeat: boolean; preventDefault(): void };

/**
 * Props that let the keyboard's Space open a dropdown, as Enter does. The
 * browser's pressable presses buttons with Space but a selector only with
 * Enter; Space would otherwise scroll the screen.
 */
export function spaceOpens(open: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!event.repeat) open();
    },
  };
}

matchesTwin<typeof import('./dropdown_widget_keys')>({ spaceOpens });
