import type { RouteName } from '@/navigation/route_names';

/** One level of the stack as the browser's history records it. */
export type StackEntry = {
  /** The route's own key, or a back layer's: two levels alike are still told apart. */
  key: string;
  /** The address shown while this level is on top: the top screen's route name. */
  path: string;
  /** A screen route that the forward button may push again once it was popped. */
  reopen?: RouteName;
};

/**
 * What each history entry the app writes carries. The entry of stack depth d
 * (0 at the bottom) lies at `start + d`, counted from the first entry of the
 * browser's history; `base` is where the run of entries of this app began,
 * reloads included, so the back button can leave past all of them.
 */
export type HistoryMark = {
  session: string;
  start: number;
  base: number;
  entries: StackEntry[];
};

export interface HistoryPort {
  readonly state: unknown;
  readonly length: number;
  pushState(data: unknown, unused: string, url: string): void;
  replaceState(data: unknown, unused: string, url: string): void;
  go(delta: number): void;
}

export type AppPort = {
  /** The stack the app shows now, bottom first, with its back layers. */
  read(): StackEntry[];
  /** The system back key. */
  back(): void;
  /** Pushes a screen again: the forward button after a back. */
  reopen(name: RouteName): void;
};

export function markOf(state: unknown): HistoryMark | null {
  const mark = (state as { tandrel?: HistoryMark } | null)?.tandrel;
  if (!mark || typeof mark.session !== 'string' || !Array.isArray(mark.entries)) return null;
  if (mark.entries.length === 0 || !Number.isInteger(mark.start)) return null;
  return mark;
}

const positionOf = (mark: HistoryMark) => mark.start + mark.entries.length - 1;

function sharedDepth(a: readonly StackEntry[], b: readonly StackEntry[]): number {
  let depth = 0;
  while (depth < a.length && depth < b.length && a[depth].key === b[depth].key) depth += 1;
  return depth;
}

/** A history move that never lands (past either end of the history) gives up after this. */
const landingTimeout = 1000;
/** Corrections in one go before giving up until the next change. */
const maxSteps = 8;

/**
 * Keeps the browser's history to one entry per stack depth, written by the app
 * alone, so the back and forward buttons and reloads can only ever show a
 * stack the app built. An entry one step back is the system back key; one step
 * forward pushes the popped screen again if what lies below it is unchanged.
 * Anything else (an entry of an earlier page load, of a stack that has since
 * been replaced, of a dialog, or an address the user changed) is refused: the
 * browser is moved back to the entry of what the app shows. Back from the
 * bottom of the stack leaves the app, as on a phone, also past the entries
 * earlier page loads left behind.
 */
export class HistorySync {
  private start = 0;
  private base = 0;
  /** Where the entry of what the app shows lies, once written. */
  private current = 0;
  private running = false;
  private dirty = false;
  private landing: (() => void) | null = null;

  constructor(
    private readonly history: HistoryPort,
    private readonly app: AppPort,
    private readonly session: string,
    /**
     * When a change is worked on. At once by default: a move's entry is
     * written as the move is made, so the browser's back pressed right after
     * a tap finds it instead of leaving the app.
     */
    private readonly schedule: (run: () => void) => void = (run) => run(),
  ) {}

  /** Takes over the entry the page was opened on; every run starts on a fresh stack. */
  begin() {
    const prior = markOf(this.history.state);
    this.start = prior ? positionOf(prior) : this.history.length - 1;
    this.base = prior ? Math.min(prior.base, this.start) : this.start;
    this.current = this.start;
    const target = this.app.read();
    if (target.length === 0) return;
    this.history.replaceState(this.stateFor(target.slice(0, 1)), '', target[0].path);
    this.sync();
  }

  /** The app's stack or its layers changed. */
  sync() {
    if (this.running) {
      this.dirty = true;
      return;
    }
    this.running = true;
    this.schedule(() => void this.run());
  }

  /** The browser moved to another entry of this page. */
  onPopState(state: unknown) {
    if (this.landing) {
      const landed = this.landing;
      this.landing = null;
      landed();
      return;
    }
    const mark = markOf(state);
    if (mark?.session === this.session) {
      const shown = this.app.read();
      const depth = sharedDepth(mark.entries, shown);
      const top = mark.entries[mark.entries.length - 1];
      if (depth === mark.entries.length && shown.length === depth + 1) this.app.back();
      else if (depth === shown.length && mark.entries.length === depth + 1 && top.reopen)
        this.app.reopen(top.reopen);
    }
    this.sync();
  }

  private async run() {
    try {
      for (let steps = 0; steps < maxSteps; steps += 1) {
        this.dirty = false;
        const moving = this.step();
        // Settled with no wait, the run ends in the task of the change that asked for it.
        if (moving === true) {
          if (!this.dirty) return;
        } else {
          await moving;
        }
      }
    } finally {
      this.running = false;
    }
  }

  /**
   * One correction: true once the browser shows what the app shows, or the
   * browser's move to wait for before the next one.
   */
  private step(): true | Promise<void> {
    const target = this.app.read();
    if (target.length === 0) return true;
    const here = markOf(this.history.state);

    if (!here) {
      // An entry the app never wrote, such as a changed address: it only ever
      // comes right after the entry that was shown.
      return this.go(-1);
    }
    if (here.session !== this.session) {
      const at = positionOf(here);
      if (at < this.start && this.base > 0 && at >= this.base) {
        // Back from the bottom of this run into an earlier page load's entries:
        // the app is left, as the back key leaves it from its last route.
        this.history.go(this.base - 1 - at);
        return true;
      }
      return this.go(this.current - at);
    }

    const depth = here.entries.length - 1;
    const shared = sharedDepth(here.entries, target);
    // The deepest level the entry shown may keep: the first that differs, or
    // the top when the stack only lost levels.
    const keep = target.length > shared ? shared : shared - 1;
    if (depth > keep) {
      return this.go(keep - depth);
    }
    if (depth === keep && !sameEntries(here.entries, target.slice(0, keep + 1))) {
      this.history.replaceState(this.stateFor(target.slice(0, keep + 1)), '', target[keep].path);
    }
    for (let level = depth + 1; level < target.length; level += 1) {
      this.history.pushState(this.stateFor(target.slice(0, level + 1)), '', target[level].path);
    }
    this.current = this.start + target.length - 1;
    return true;
  }

  private go(delta: number): Promise<void> {
    // go(0) would reload the page.
    if (delta === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.landing = null;
        resolve();
      }, landingTimeout);
      this.landing = () => {
        clearTimeout(timer);
        resolve();
      };
      this.history.go(delta);
    });
  }

  private stateFor(entries: StackEntry[]): { tandrel: HistoryMark } {
    return {
      tandrel: { session: this.session, start: this.start, base: this.base, entries },
    };
  }
}

function sameEntries(a: readonly StackEntry[], b: readonly StackEntry[]) {
  return (
    a.length === b.length &&
    a.every(
      (entry, i) =>
        entry.key === b[i].key && entry.path === b[i].path && entry.reopen === b[i].reopen,
    )
  );
}
