/**
 * The browser spinner's drawing: a 36-point square, a circle of radius 14 in a
 * 32-unit box, stroke 4, and a dash that leaves an arc of about a quarter turn;
 * one turn takes 0.75 s. The page's static splash (scripts/web/static_splash.mjs)
 * repeats these numbers; a test compares the two pictures.
 */
export const spinner = {
  size: 36,
  viewBox: 32,
  center: 16,
  radius: 14,
  stroke: 4,
  dashArray: 80,
  dashOffset: 60,
  turnMs: 750,
} as const;
