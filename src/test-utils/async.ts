/** A promise with its settle functions exposed, to decide in a test when an answer arrives. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const delay = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * Lets every pending promise chain run to its end (one macrotask later). Jest fails the running
 * test on an unhandled rejection, so awaiting this also checks that none escaped.
 */
export const flushPromises = (): Promise<void> => delay(0);
