import { Asset } from 'expo-asset';

import { matchesTwin } from '@/utils/platform_twin';

export type SplashPreload = {
  readonly settled: Promise<void>;
  isIn(): boolean;
};

/**
 * Starts loading the splash's face and logo as the script starts, rather than
 * once the first render has run (the face) and once the face is in (the
 * logo, whose view only mounts with the texts). Both settle, failed or not,
 * before the first render: the page's own splash covers the window until
 * then, so the app's splash comes whole in one render and one frame. A failure
 * is the one the splash's own requests then report.
 *
 * The face goes straight to the document's font set, as the rule the font
 * loader would write for it reads (no weight or style of its own, the
 * browser's default display): the loader's code, its style element and the
 * style work that element sets off would all come before the first picture.
 * The logo is most often in already, brought by the page's own splash.
 *
 * The browser marks a face loaded a task or so before it settles the face's
 * promise, and the first render most often comes in between: it asks the
 * faces themselves, so as not to wait for nothing.
 */
export function preloadSplash(fonts: Record<string, number>, logo: number): SplashPreload {
  const ignore = () => {};
  const faces = Object.entries(fonts).map(([family, source]) => {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, {
      display: 'auto',
    });
    document.fonts.add(face);
    void face.load().catch(ignore);
    return face;
  });
  let pictureIn = false;
  const picture = new Promise<void>((resolve) => {
    const done = () => {
      pictureIn = true;
      resolve();
    };
    const image = new window.Image();
    image.onload = image.onerror = done;
    image.src = Asset.fromModule(logo).uri;
    if (image.complete) done();
  });
  return {
    settled: Promise.all([...faces.map((face) => face.loaded.catch(ignore)), picture]).then(ignore),
    // Loaded or failed: no longer on its way.
    isIn: () =>
      pictureIn && faces.every((face) => face.status !== 'unloaded' && face.status !== 'loading'),
  };
}

/** The faces were added above, and the first render waited for them. */
export function useSplashFonts(_fonts: Record<string, number>): boolean {
  return true;
}

matchesTwin<typeof import('./splash_preload')>({ preloadSplash, useSplashFonts });
