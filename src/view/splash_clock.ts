/**
 * When the splash first came on screen. The 3 seconds of the splash count from
 * the first frame of it a person sees: the page's own splash in the browser,
 * else the app's splash view, drawn while the navigation's code is still on its
 * way. Counted from the splash route's mount, a slow start would keep the
 * splash up for that wait and the 3 seconds after it.
 */
let drawnAt: number | undefined;

let drawn = 0;
let pageSplashTaken = false;

/**
 * Marks a splash view's first frame; an earlier mark not yet taken stands
 * while a splash view stays on screen. Returns the view's leaving. The app's
 * own splash hands over to the splash route's in one commit; a splash that
 * leaves with none after it (the error screen of a navigation that would not
 * load) is over, and the next one counts from its own first frame.
 */
export function markSplashDrawn(): () => void {
  drawn += 1;
  drawnAt ??= Date.now();
  return () => {
    drawn -= 1;
    queueMicrotask(() => {
      if (drawn === 0) {
        drawnAt = undefined;
        pageSplashTaken = true;
      }
    });
  };
}

/** The first paint of the page, before any script: its own splash. */
function pagePaintedAt(): number | undefined {
  const clock = globalThis.performance as Performance | undefined;
  if (typeof clock?.getEntriesByName !== 'function' || !clock.timeOrigin) return undefined;
  const paint = clock.getEntriesByName('first-contentful-paint')[0];
  return paint ? clock.timeOrigin + paint.startTime : undefined;
}

/**
 * When the splash about to count its seconds came on screen, never later than
 * `now`. Taken once per splash: a splash shown again later in the page's life
 * counts from its own first frame.
 */
export function takeSplashStart(now: number): number {
  const page = pageSplashTaken ? undefined : pagePaintedAt();
  pageSplashTaken = true;
  const at = Math.min(now, drawnAt ?? now, page ?? now);
  drawnAt = undefined;
  return at;
}
