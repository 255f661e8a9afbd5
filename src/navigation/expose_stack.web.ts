import { matchesTwin } from '@/utils/platform_twin';

/**
 * Lets page scripts (the browser tests, the random exerciser) read the route
 * names on the stack. Read-only: nothing can navigate through it.
 */
export function exposeStack(read: () => string[]): void {
  Object.defineProperty(window, '__tandrelStack', { get: read, configurable: true });
}

matchesTwin<typeof import('./expose_stack')>({ exposeStack });
