/** How long to wait before each new try of a failed load: a short network hiccup passes. */
export const loadRetryDelays: readonly number[] = [500, 1000, 2000];

/** A piece of the app's code that could not be fetched, after every try. */
export class LoadFailedError extends Error {
  /** What the last try failed with. */
  readonly failure: unknown;

  constructor(failure: unknown) {
    super(`The app's code could not be loaded: ${String(failure)}`);
    this.name = 'LoadFailedError';
    this.failure = failure;
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `load`, and again after each of `delays` while it rejects. Settles with
 * the first success, or rejects with a `LoadFailedError` that carries the last
 * failure. `load` must ask anew on each call: the bundler forgets a failed
 * chunk, so a new `import()` fetches it again.
 */
export async function withRetries<T>(
  load: () => Promise<T>,
  delays: readonly number[] = loadRetryDelays,
  wait: (ms: number) => Promise<void> = pause,
): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= delays.length) throw new LoadFailedError(error);
      await wait(delays[attempt]);
    }
  }
}
