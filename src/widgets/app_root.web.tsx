import type { ReactNode } from 'react';

import { matchesTwin } from '@/utils/platform_twin';

/**
 * The browser needs no gesture root: leaving the gesture library out here keeps
 * it (and the animation library it pulls in) out of the start-up bundle; the
 * side menu brings it in with the dashboard. Nor has it a status bar to set.
 * The safe-area provider comes with the navigation (src/routes/shell_root.tsx):
 * the splash reads no insets, and the provider's code and measurement would
 * only hold the first picture back.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  // The view toolkit's own root views already fill the page.
  return <>{children}</>;
}

matchesTwin<typeof import('./app_root')>({ AppRoot });
