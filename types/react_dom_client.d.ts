/* The part of react-dom's client the browser-only tests mount trees with; the
 * project keeps no @types/react-dom, as the app itself renders through
 * react-native-web. */
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export type Root = { render(children: ReactNode): void; unmount(): void };
  export function createRoot(container: Element): Root;
}
