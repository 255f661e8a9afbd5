import { matchesTwin } from '@/utils/platform_twin';

/** Loads the page again: every load starts the app afresh. */
export function reloadApp(): void {
  window.location.reload();
}

matchesTwin<typeof import('./error_boundary_reload')>({ reloadApp });
