/*
 * Tests the browser warm-up with everything it waits for in the test's hands: the worker's
 * takeover, idle moments and picture decodes. A test starts a warm-up, settles the worker, runs an
 * idle callback, which creates a FakeImage, and finishes that image so the next idle request is
 * queued. The fakes share state across the file, so it is reset before each test, along with a
 * fresh copy of the module under test.
 */
import { pictures, vectorImages } from './assets';

// Each source gets an address of its own, so repeats and gaps show in the addresses alone.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: unknown) => ({ uri: `/assets/file-${String(source)}` }) },
}));

/** The service worker's taking over of the page, settled by the test. */
const worker = { serves: () => {}, waits: 0 };
jest.mock('./offline', () => ({
  whenWorkerServes: () => {
    worker.waits += 1;
    return new Promise<void>((resolve) => {
      // A second warm-up replaces this, so a test can then settle only the newer wait.
      worker.serves = resolve;
    });
  },
}));

/** Lets the warm-up's handlers run on the promises the test settled. */
const handlersRun = async () => {
  // The catch and finally chained on a decode run in successive microtask turns, so a single turn
  // would end before the next idle request is made.
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
};

/** Starts a warm-up whose worker has taken the page over already. */
async function warmServed() {
  const stop = warmPictures();
  worker.serves();
  await handlersRun();
  return stop;
}

/** A picture element whose decode the test settles. */
class FakeImage {
  static made: FakeImage[] = [];
  src = '';
  decoding = '';
  private settle!: (ok: boolean) => void;
  /**
   * The executor runs during construction, so settle is assigned before a test can call finish.
   */
  private readonly decoded = new Promise<void>((resolve, reject) => {
    this.settle = (ok) => (ok ? resolve() : reject(new Error('not a picture')));
  });

  constructor() {
    FakeImage.made.push(this);
  }

  decode() {
    return this.decoded;
  }

  async finish(ok: boolean) {
    this.settle(ok);
    await handlersRun();
  }
}

/** Idle callbacks the test hands out one at a time. */
const idle = {
  queue: new Map<number, () => void>(),
  next: 1,
  // Runs the oldest callback, as a Map keeps insertion order, and returns false on an empty queue,
  // which ends the loops below.
  runOne() {
    const [handle, run] = [...idle.queue][0] ?? [];
    if (handle === undefined || !run) return false;
    idle.queue.delete(handle);
    run();
    return true;
  },
};

/**
 * A file listed under several names counts once, as the warm-up also loads it once.
 */
const catalogueSize = new Set([
  ...Object.values(pictures).map(String),
  ...Object.values(vectorImages).map((image) => String(image.source)),
]).size;

let warmPictures: typeof import('./picture_warmup.web').warmPictures;

beforeEach(() => {
  FakeImage.made = [];
  idle.queue.clear();
  worker.waits = 0;
  Object.assign(globalThis, {
    Image: FakeImage,
    requestIdleCallback: (run: () => void) => {
      // Numbers are not reused between tests, so a late cancel cannot remove another test's
      // callback.
      const handle = idle.next++;
      idle.queue.set(handle, run);
      return handle;
    },
    cancelIdleCallback: (handle: number) => idle.queue.delete(handle),
  });
  // Each test starts with nothing kept.
  jest.isolateModules(() => {
    ({ warmPictures } = require('./picture_warmup.web'));
  });
});

describe('warmPictures', () => {
  it('loads every file of the catalogue once, one per idle moment, each after the last is decoded', async () => {
    await warmServed();
    expect(FakeImage.made).toHaveLength(0);

    while (idle.runOne()) {
      // While a picture is still decoding, no further idle callback may be requested.
      expect(idle.queue.size).toBe(0);
      await FakeImage.made[FakeImage.made.length - 1].finish(true);
    }

    const addresses = FakeImage.made.map((image) => image.src);
    expect(addresses).toHaveLength(catalogueSize);
    expect(new Set(addresses).size).toBe(catalogueSize);
    expect(addresses).toContain(`/assets/file-${String(pictures['assets/images/user.png'])}`);
    expect(FakeImage.made.every((image) => image.decoding === 'async')).toBe(true);
  });

  it('waits for the service worker to take the page over, and not at all once stopped', async () => {
    const stop = warmPictures();
    await handlersRun();
    expect(worker.waits).toBe(1);
    expect(idle.queue.size).toBe(0);
    worker.serves();
    await handlersRun();
    expect(idle.runOne()).toBe(true);
    expect(FakeImage.made).toHaveLength(1);
    stop();

    const stopSecond = warmPictures();
    // Stopped before any idle request exists, so there is no handle to cancel and only the stopped
    // flag can hold the loading back.
    stopSecond();
    worker.serves();
    await handlersRun();
    expect(idle.queue.size).toBe(0);
  });

  it('loads nothing more once stopped, even when a decode in hand settles later', async () => {
    const stop = await warmServed();
    idle.runOne();
    stop();
    // The decode settles after the stop, and its finally handler must not queue another picture.
    await FakeImage.made[0].finish(true);

    expect(idle.queue.size).toBe(0);
    expect(FakeImage.made).toHaveLength(1);
  });

  it('tries a picture that failed again on the next warm-up, and keeps the ones that came in', async () => {
    await warmServed();
    idle.runOne();
    await FakeImage.made[0].finish(false);
    const failed = FakeImage.made[0].src;
    while (idle.runOne()) await FakeImage.made[FakeImage.made.length - 1].finish(true);
    // Forgets the first round, so the list below holds only what the second warm-up creates.
    FakeImage.made = [];

    await warmServed();
    while (idle.runOne()) await FakeImage.made[FakeImage.made.length - 1].finish(true);

    // The failed address was dropped from the kept pictures, so it alone passes the filter of the
    // second warm-up.
    expect(FakeImage.made.map((image) => image.src)).toEqual([failed]);
  });
});
