/*
 * Drives `withRetries` with a scripted load and a fake pause, so no real time passes. Expected
 * waits and call counts come from `loadRetryDelays`, so they follow the table when it changes.
 */
import { LoadFailedError, loadRetryDelays, withRetries } from './offline_retry';

/** A load that fails `failures` times, then gives `value`; and the pauses it was made to wait. */
function flakyLoad(failures: number) {
  const waits: number[] = [];
  let calls = 0;
  const load = () => {
    calls += 1;
    // With `failures` 1, call 1 rejects and call 2 gives 'loaded'. `Infinity` makes each call
    // reject.
    return calls <= failures
      ? Promise.reject(new Error(`try ${calls} failed`))
      : Promise.resolve('loaded');
  };
  // Resolves at once and keeps the delay, so `waits` shows the order of the pauses.
  const wait = (ms: number) => {
    waits.push(ms);
    return Promise.resolve();
  };
  return { load, wait, waits, calls: () => calls };
}

describe('withRetries', () => {
  it.each([
    [0, []],
    [1, loadRetryDelays.slice(0, 1)],
    [loadRetryDelays.length, loadRetryDelays],
  ])('after %i failures it loads, having waited %j', async (failures, expectedWaits) => {
    const flaky = flakyLoad(failures);
    await expect(withRetries(flaky.load, loadRetryDelays, flaky.wait)).resolves.toBe('loaded');
    expect(flaky.waits).toEqual(expectedWaits);
  });

  it('gives up after the last pause with the last failure', async () => {
    // Three delays mean four calls, so the carried failure reads "try 4 failed".
    const flaky = flakyLoad(Infinity);
    const result = withRetries(flaky.load, loadRetryDelays, flaky.wait);
    await expect(result).rejects.toBeInstanceOf(LoadFailedError);
    await expect(result).rejects.toMatchObject({
      failure: new Error(`try ${loadRetryDelays.length + 1} failed`),
    });
    expect(flaky.calls()).toBe(loadRetryDelays.length + 1);
  });
});
