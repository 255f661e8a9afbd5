import { matchesTwin } from '@/utils/platform_twin';

/**
 * Lets page scripts (the browser tests, the random exerciser) read the route
 * names on the stack. Read-only: nothing can navigate through it. Only the
 * builds made for them have it (scripts/web/build.mjs sets the flag); the
 * release build leaves it out.
 */
export function exposeStack(read: () => string[]): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  Object.defineProperty(window, '__tandrelStack', { get: read, configurable: true });
}

matchesTwin<typeof import('./expose_stack')>({ exposeStack });
