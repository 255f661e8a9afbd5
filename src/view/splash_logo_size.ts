import logoSizing from './splash_logo_size.json';

/**
 * The splash logo's side: 300 px where the window has the height; on a short
 * one (a phone held sideways) the logo gives way so the line, the spinner and
 * the version below it stay on screen, the rest of the page taking about 200
 * px. The page's own splash (scripts/web/static_splash.mjs) sizes its logo by
 * the same figures, so the hand-over shows no jump.
 */
export function splashLogoSize(windowHeight: number): number {
  const { largest, smallest, restOfPage } = logoSizing;
  return Math.min(largest, Math.max(smallest, windowHeight - restOfPage));
}
