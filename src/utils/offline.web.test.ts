/*
 * Tests whenWorkerServes against a fake service worker container placed on navigator, in
 * production mode and on a fake clock, all undone after each test. A test picks whether the page
 * has a controller, then moves the clock or dispatches the takeover event and asks whether the
 * promise has settled.
 */
import { whenWorkerServes } from './offline.web';

/** A browser's service worker container, its page not yet taken over. */
function workerContainer(controller: object | null) {
  const container = Object.assign(new EventTarget(), { controller });
  // Configurable, or the clean-up could not delete it and the next test could not define it again.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return container;
}

const env = process.env.NODE_ENV;
beforeEach(() => {
  // In any other mode the function settles at once, and the test that expects waiting would fail.
  process.env.NODE_ENV = 'production';
  jest.useFakeTimers();
});
afterEach(() => {
  process.env.NODE_ENV = env;
  jest.useRealTimers();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

/** Whether the promise has settled by now. */
async function settled(promise: Promise<void>) {
  let done = false;
  void promise.then(() => (done = true));
  // Lets queued promise handlers run without moving the fake clock.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('whenWorkerServes', () => {
  it('settles at once on a page the worker serves already', async () => {
    workerContainer({});
    expect(await settled(whenWorkerServes(10000))).toBe(true);
  });

  it('waits for the worker to take the page over', async () => {
    const container = workerContainer(null);
    const served = whenWorkerServes(10000);
    // Short of the 10000 limit, so only the event can settle the promise below.
    jest.advanceTimersByTime(9000);
    expect(await settled(served)).toBe(false);
    container.dispatchEvent(new Event('controllerchange'));
    expect(await settled(served)).toBe(true);
  });

  it('gives up waiting after the limit, should the worker never come', async () => {
    workerContainer(null);
    const served = whenWorkerServes(10000);
    jest.advanceTimersByTime(10000);
    expect(await settled(served)).toBe(true);
  });
});
