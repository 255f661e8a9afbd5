import type { ReactNode } from 'react';

/** How a dialog route enters and leaves. */
export type DialogTransition = 'fade' | 'slideFromBottom';

export type DialogOptions = {
  /** Colour of the barrier that dims the screen behind. */
  barrierColor: string;
  /** Accessibility name of the barrier; a tap on it closes the dialog. */
  barrierLabel: string;
  transition: DialogTransition;
  /** Length of the entrance and exit, in milliseconds. */
  duration: number;
  /**
   * Where the content sits: centred, at the bottom edge, or placed by the
   * content itself over the whole screen ('free').
   */
  alignment: 'center' | 'bottom' | 'free';
  /** Builds the content; it is called again whenever the dialog redraws. */
  builder: () => ReactNode;
};

/*
 * Dialog contents are not serialisable, so they stay here and the route only
 * carries an id. Entries are dropped once their route has left the stack.
 */
const entries = new Map<string, DialogOptions>();
let lastId = 0;

export const DialogRegistry = {
  add(options: DialogOptions): string {
    lastId += 1;
    const id = `d${lastId}`;
    entries.set(id, options);
    return id;
  },
  get(id: string | undefined): DialogOptions | undefined {
    return id === undefined ? undefined : entries.get(id);
  },
  /** Forgets every dialog whose id is not in `liveIds`. */
  retainOnly(liveIds: ReadonlySet<string>) {
    for (const id of entries.keys()) {
      if (!liveIds.has(id)) entries.delete(id);
    }
  },
  get size() {
    return entries.size;
  },
};
