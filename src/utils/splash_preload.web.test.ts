/*
 * Drives the web preload by hand: the fakes take the place of the browser's font face and image,
 * and each test decides when, and how, they finish. preloadSplash creates both through the globals
 * installed before each test, and the tests reach the created objects through the static made
 * lists. From there they check what was asked of the browser, what isIn answers and how settled
 * ends.
 */
import { preloadSplash } from './splash_preload.web';

// The uri is built from the module number, so 7 becomes /assets/file-7 and 3 becomes
// /assets/file-3, which lets a test tell the face's request from the logo's. Jest hoists this call
// above the import, so the preload sees the mock.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: number) => ({ uri: `/assets/file-${source}` }) },
}));

type Status = 'unloaded' | 'loading' | 'loaded' | 'error';

/** The browser's font face, settled by the test. */
class FakeFace {
  /**
   * Holds the faces in the order they were constructed; with one font in the record, made[0] is
   * its face.
   */
  static made: FakeFace[] = [];
  status: Status = 'unloaded';
  readonly loaded: Promise<FakeFace>;
  private settle!: (ok: boolean) => void;

  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: Record<string, string>,
  ) {
    // A promise runs its executor at once, so settle is set before the constructor returns and
    // finish can be called at any time after.
    this.loaded = new Promise((resolve, reject) => {
      this.settle = (ok) => (ok ? resolve(this) : reject(new Error('failed')));
    });
    FakeFace.made.push(this);
  }

  load() {
    this.status = 'loading';
    return this.loaded;
  }

  finish(ok: boolean) {
    // The status changes before the promise settles, the order the preload's isIn relies on.
    this.status = ok ? 'loaded' : 'error';
    this.settle(ok);
  }
}

/** A picture element whose file comes in when the test says. */
class FakeImage {
  static made: FakeImage[] = [];
  static completeAtOnce = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  complete = false;
  private address = '';

  constructor() {
    FakeImage.made.push(this);
  }

  get src() {
    return this.address;
  }

  set src(value: string) {
    this.address = value;
    // Setting the address never calls onload, so with completeAtOnce the logo can only be noticed
    // through the complete flag.
    this.complete = FakeImage.completeAtOnce;
  }
}

const added: FakeFace[] = [];

beforeEach(() => {
  FakeFace.made = [];
  FakeImage.made = [];
  FakeImage.completeAtOnce = false;
  // The list is emptied in place because it is a constant that the fake font set pushes into.
  added.length = 0;
  Object.assign(globalThis, { FontFace: FakeFace });
  Object.assign(window, { Image: FakeImage });
  // Without configurable, defining the property again for the second test would throw.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFace) => added.push(face) },
  });
});

/**
 * A zero timeout runs after the pending promise callbacks, so their effects are visible once it
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('preloadSplash', () => {
  it('adds the face as the font loader would declare it, and asks for the logo', () => {
    preloadSplash({ Comfortaa_700Bold: 7 }, 3);
    expect(added).toHaveLength(1);
    // No weight or style of its own: the texts set their weight, as with the
    // rule the font loader writes.
    expect(added[0]).toMatchObject({
      family: 'Comfortaa_700Bold',
      source: 'url("/assets/file-7")',
      descriptors: { display: 'auto' },
      status: 'loading',
    });
    expect(FakeImage.made[0].src).toBe('/assets/file-3');
  });

  // A null leaves that part unfinished. In the first row the face's status is still 'loading', so
  // isIn is false although the logo's onload has run.
  it.each([
    ['the face on its way', null, 'load', false],
    ['the logo on its way', true, null, false],
    ['both in', true, 'load', true],
    ['both failed', false, 'error', true],
  ] as const)(
    'with %s, tells whether the first render may go ahead',
    async (_, face, picture, isIn) => {
      const preload = preloadSplash({ Comfortaa_700Bold: 7 }, 3);
      if (face !== null) FakeFace.made[0].finish(face);
      if (picture === 'load') FakeImage.made[0].onload?.();
      if (picture === 'error') FakeImage.made[0].onerror?.();
      // Asked at once: the browser marks a face loaded before it settles its promise.
      expect(preload.isIn()).toBe(isIn);
      await flush();
      expect(preload.isIn()).toBe(isIn);
    },
  );

  it('settles, without failing, once a failed face and logo are done', async () => {
    const preload = preloadSplash({ Comfortaa_700Bold: 7 }, 3);
    FakeFace.made[0].finish(false);
    FakeImage.made[0].onerror?.();
    await expect(preload.settled).resolves.toBeUndefined();
  });

  // The image's onload is never called here, so the true answer has to come from reading complete
  // right after the address is set.
  it('counts a logo the page already holds as in from the start', () => {
    FakeImage.completeAtOnce = true;
    const preload = preloadSplash({ Comfortaa_700Bold: 7 }, 3);
    FakeFace.made[0].finish(true);
    expect(preload.isIn()).toBe(true);
  });
});
