import type { ReactNode } from 'react';

/** How a dialog route enters and leaves. */
export type DialogTransition = 'fade' | 'slideFromBottom';

/** The standard dialog's panel, as the dialog route lays it out. */
export type StandardDialogContent = {
  /** The title line; an empty text still takes its line. Nested texts may keep words together. */
  titleText: string | ReactNode;
  body: ReactNode;
  confirmLabel: string;
  confirmLabelColor: string;
  /** Fill of the confirm button and outline of the cancel button. */
  accentColor: string;
  /** Runs on "confirm"; the dialog does not close by itself. */
  confirmAction: () => void;
  cornerRadius: number;
  /** Without it there is no cancel button; the cancel button closes the dialog. */
  cancelLabel?: string;
};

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

/** What the registry holds: a built content, or the standard panel's parts. */
export type DialogEntry =
  | (DialogOptions & { standard?: undefined })
  | (Omit<DialogOptions, 'builder'> & { standard: StandardDialogContent });

/*
 * Dialog contents are not serialisable, so they stay here and the route only
 * carries an id. Entries are dropped once their route has left the stack.
 */
const entries = new Map<string, DialogEntry>();
let lastId = 0;

export const DialogRegistry = {
  add(options: DialogEntry): string {
    lastId += 1;
    const id = `d${lastId}`;
    entries.set(id, options);
    return id;
  },
  get(id: string | undefined): DialogEntry | undefined {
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
