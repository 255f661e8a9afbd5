/*
 * Runs HistorySync against an imitation of the browser's history and of the app's stack, and
 * checks that the two stay in step. FakeApp reports each stack change through sync(), HistorySync
 * writes entries into FakeHistory, and a browser move comes back through onPop, which may call the
 * app's back or reopen. Moves land on timers, so most tests wait with settle() before they look.
 * start() does the wiring and begins the sync last, once both directions are connected.
 */
import type { RouteName } from '@/navigation/route_names';

import { HistorySync, markOf, type HistoryPort, type StackEntry } from './history_sync';

type Entry = { state: unknown; url: string };

/**
 * The browser's session history as far as the app can see it: pushState drops
 * the entries ahead, go() lands later with a popstate, and an entry of another
 * page (about:blank here) means the app was left.
 */
class FakeHistory implements HistoryPort {
  /**
   * The page before the app. Reaching index 0 is how a test sees that back has left the app.
   */
  entries: Entry[] = [{ state: null, url: 'about:blank' }];
  index = 0;
  onPop: (state: unknown) => void = () => {};

  get state() {
    return this.entries[this.index].state;
  }
  get length() {
    return this.entries.length;
  }
  get url() {
    return this.entries[this.index].url;
  }
  /** Opens the app's page, as a typed address or a reload does. */
  open(url: string, keepState = false) {
    if (keepState) return;
    // Opening a page from the middle of the history drops the entries ahead of it.
    this.entries.splice(this.index + 1);
    this.entries.push({ state: null, url });
    this.index += 1;
  }
  pushState(state: unknown, _: string, url: string) {
    this.entries.splice(this.index + 1);
    // The state is copied, as a browser does, so a later change to the object cannot reach an
    // entry already written.
    this.entries.push({ state: structuredClone(state), url });
    this.index += 1;
  }
  replaceState(state: unknown, _: string, url: string) {
    // The entry is swapped in place: the length, the position and the entries ahead stay as they
    // were.
    this.entries[this.index] = { state: structuredClone(state), url };
  }
  go(delta: number) {
    const to = this.index + delta;
    // A step past either end is silently ignored, with no popstate, as in a browser.
    if (to < 0 || to >= this.entries.length) return;
    setTimeout(() => {
      this.index = to;
      // On about:blank the app's page is gone, so nobody is there to hear the popstate.
      if (this.url !== 'about:blank') this.onPop(this.state);
    }, 1);
  }
  /** The address bar: a new entry with no state, as a changed hash makes. */
  typeHash(hash: string) {
    // An earlier hash is cut off first: '/depositLogScreen#a' with 'x' becomes
    // '/depositLogScreen#x'.
    this.pushState(null, '', `${this.url.split('#')[0]}#${hash}`);
    this.onPop(null);
  }
}

/**
 * Shared by all the tests and never reset, so two entries for the same route name still differ by
 * key.
 */
let lastKey = 0;
const screen = (name: RouteName): StackEntry => {
  lastKey += 1;
  return { key: `${name}-${lastKey}`, path: name, reopen: name };
};
const dialog = (below: StackEntry): StackEntry => {
  lastKey += 1;
  // It has the path of the screen below, so the address does not change, and no reopen, as there
  // is no route name to push it by.
  return { key: `dialog-${lastKey}`, path: below.path };
};

/** The app's stack: every change is told to the history, as the navigator's listener does. */
class FakeApp {
  stack: StackEntry[] = [screen('/splashScreen')];
  sync: HistorySync | null = null;
  set(stack: StackEntry[]) {
    // The stack is set before the sync, because the sync reads it back through port.read.
    this.stack = stack;
    this.sync?.sync();
  }
  push(entry: StackEntry) {
    this.set([...this.stack, entry]);
  }
  names() {
    // An entry without reopen reads as 'dialog' here, be it a dialog or a back layer.
    return this.stack.map((entry) => entry.reopen ?? 'dialog');
  }
  port = {
    read: () => this.stack,
    back: () => {
      // The last route stays, as in the navigator, so back on it changes nothing and tells the
      // history nothing.
      if (this.stack.length > 1) this.set(this.stack.slice(0, -1));
    },
    // A reopened screen gets a new key, so tests of forward compare names and not whole entries.
    reopen: (name: RouteName) => this.push(screen(name)),
  };
}

/**
 * 30 ms leaves room for several rounds of the 1 ms moves and 0 ms timers, since one move can set
 * off another.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

async function start(history = new FakeHistory(), session = 's1') {
  // Only an untouched history gets the app's page. One handed over from an earlier run keeps its
  // entries and position, which is how a reload is played.
  if (history.entries.length === 1) history.open('/');
  const app = new FakeApp();
  // The last argument takes work to be run later and here puts it in a 0 ms timer, within what
  // settle() waits for.
  const sync = new HistorySync(history, app.port, session, (run) => setTimeout(run, 0));
  history.onPop = (state) => sync.onPopState(state);
  app.sync = sync;
  sync.begin();
  await settle();
  return { history, app, sync };
}

/** Route names of the app's entries from the bottom to where the browser stands. */
function shown(history: FakeHistory) {
  // An entry without a mark gives undefined instead of an empty list, so it cannot pass for an app
  // entry.
  return markOf(history.state)?.entries.map((entry) => entry.reopen ?? 'dialog');
}

async function browserBack(history: FakeHistory) {
  history.go(-1);
  await settle();
}
async function browserForward(history: FakeHistory) {
  history.go(1);
  await settle();
}

describe('HistorySync', () => {
  // Nothing is awaited here and no scheduler is passed, so an entry written in a later task would
  // be missing from the check.
  it("writes a push's entry as the push is made: a back pressed at once finds it", () => {
    const history = new FakeHistory();
    history.open('/');
    const app = new FakeApp();
    const sync = new HistorySync(history, app.port, 's1');
    history.onPop = (state) => sync.onPopState(state);
    app.sync = sync;
    sync.begin();
    app.set([screen('/loginScreen')]);
    app.push(screen('/registerScreen'));
    expect(shown(history)).toEqual(['/loginScreen', '/registerScreen']);
  });

  it('keeps one entry per stack depth, and back is the back key', async () => {
    const { history, app } = await start();
    app.set([screen('/loginScreen')]);
    app.push(screen('/registerScreen'));
    await settle();
    // Login stands where the splash screen stood, since a replaced stack is still one route deep;
    // only the push adds an entry.
    expect(history.entries.map((entry) => entry.url)).toEqual([
      'about:blank',
      '/loginScreen',
      '/registerScreen',
    ]);

    await browserBack(history);
    expect(app.names()).toEqual(['/loginScreen']);
    expect(shown(history)).toEqual(['/loginScreen']);

    // Back on the last route leaves the app.
    await browserBack(history);
    expect(history.url).toBe('about:blank');
  });

  it('forward pushes a popped screen again over the same stack', async () => {
    const { history, app } = await start();
    app.set([screen('/dashboardScreen')]);
    app.push(screen('/depositLogScreen'));
    await settle();
    await browserBack(history);
    await browserForward(history);
    expect(app.names()).toEqual(['/dashboardScreen', '/depositLogScreen']);
    expect(shown(history)).toEqual(['/dashboardScreen', '/depositLogScreen']);
  });

  it.each([
    [
      'a replaced stack (Logout after a back)',
      (app: FakeApp) => app.set([screen('/loginScreen')]),
      ['/loginScreen'],
    ],
    ['a closed dialog', (app: FakeApp) => app.set(app.stack.slice(0, 1)), ['/depositScreen']],
  ])('forward refuses the entries of %s', async (_, change, after) => {
    const { history, app } = await start();
    const deposit = screen('/depositScreen');
    app.set([deposit]);
    app.push(dialog(deposit));
    app.push(screen('/paymentPreviewScreen'));
    await settle();
    // This pops the preview screen but leaves its entry ahead, so there is something for forward
    // to reach.
    await browserBack(history);
    expect(app.names()).toEqual(['/depositScreen', 'dialog']);
    change(app);
    await settle();
    expect(app.names()).toEqual(after);

    // Deposit, dialog and preview make three entries, so two steps would lead from the first to
    // the last.
    for (let i = 0; i < 2; i += 1) await browserForward(history);
    await settle();
    expect(app.names()).toEqual(after);
    expect(shown(history)).toEqual(after);
  });

  it('after a reload, the entries of the earlier run are refused both ways', async () => {
    const first = await start();
    first.app.set([screen('/dashboardScreen')]);
    first.app.push(screen('/depositLogScreen'));
    first.app.push(screen('/depositScreen'));
    await settle();
    await browserBack(first.history);
    expect(first.app.names()).toEqual(['/dashboardScreen', '/depositLogScreen']);
    // The earlier run ends with its page. Still connected, it would answer the same popstates as
    // the new one.
    first.history.onPop = () => {};

    // The reload: the same entry, a fresh run on the splash screen.
    const { history, app } = await start(first.history, 's2');
    // The browser stands on an entry the earlier run wrote, and the new run has put its own stack
    // in its place.
    expect(shown(history)).toEqual(['/splashScreen']);
    app.set([screen('/onboardScreen')]);
    await settle();

    // The entry ahead was for '/depositScreen' of the earlier run, and must not push that screen.
    await browserForward(history);
    await settle();
    expect(app.names()).toEqual(['/onboardScreen']);
    expect(shown(history)).toEqual(['/onboardScreen']);

    // Back from the only route leaves the app, past the earlier run's entries.
    await browserBack(history);
    await settle();
    expect(history.url).toBe('about:blank');
    expect(app.names()).toEqual(['/onboardScreen']);
  });

  it('an address changed by hand is dropped, and back still goes one route back', async () => {
    const { history, app } = await start();
    app.set([screen('/dashboardScreen')]);
    app.push(screen('/depositLogScreen'));
    await settle();
    // The typed entry lies on top of the log screen's, so without a correction the next back would
    // only remove the hash.
    history.typeHash('x');
    await settle();
    expect(app.names()).toEqual(['/dashboardScreen', '/depositLogScreen']);
    expect(history.url).toBe('/depositLogScreen');

    await browserBack(history);
    expect(app.names()).toEqual(['/dashboardScreen']);
  });

  it('a back layer holds an entry: back closes it and keeps the screen', async () => {
    const { history, app } = await start();
    const dashboard = screen('/dashboardScreen');
    app.set([dashboard]);
    app.push({ key: 'layer-1', path: dashboard.path });
    await settle();
    // The blank page, the dashboard and the layer: the layer has an entry of its own though its
    // address equals the dashboard's.
    expect(history.entries).toHaveLength(3);

    await browserBack(history);
    // Whole entries are compared, key included, so a dashboard closed and opened anew would fail.
    expect(app.stack).toEqual([dashboard]);
    expect(history.url).toBe('/dashboardScreen');
    // The layer's entry is not reopened by forward.
    await browserForward(history);
    await settle();
    expect(app.stack).toEqual([dashboard]);
    expect(shown(history)).toEqual(['/dashboardScreen']);
  });

  it('a back arrow in the app rewinds the history instead of leaving entries behind', async () => {
    const { history, app } = await start();
    app.set([screen('/loginScreen')]);
    app.push(screen('/forgotPasswordScreen'));
    app.push(screen('/verifyScreen'));
    await settle();
    // The app pops by itself, with no browser move, so the history has to follow the stack.
    app.set(app.stack.slice(0, 2));
    await settle();
    expect(shown(history)).toEqual(['/loginScreen', '/forgotPasswordScreen']);
    // One step must reach login; with the verify entry left underfoot it would be spent on getting
    // back to the current screen.
    await browserBack(history);
    expect(app.names()).toEqual(['/loginScreen']);
  });
});
