import { useFonts } from 'expo-font';

/** What the first render waits for: settled once the face and logo are in. */
export type SplashPreload = {
  readonly settled: Promise<void>;
  /** Whether both are in (or failed) now, as far as the browser has told. */
  isIn(): boolean;
};

/**
 * Starts what the splash waits for before anything renders, and gives what
 * the first render should wait for (nothing here). A phone draws its own
 * splash screen meanwhile: the splash view's hooks load both in time.
 */
export function preloadSplash(_fonts: Record<string, number>, _logo: number): SplashPreload | null {
  return null;
}

/** Whether the splash's faces are in, from the font loader that loads them. */
export function useSplashFonts(fonts: Record<string, number>): boolean {
  const [loaded] = useFonts(fonts);
  return loaded;
}
