import * as deferred from './deferred';

// A phone has all of its code in one bundle: the deferred part is there from the start.
export const deferredLoader = {
  /**
   * Whether a screen's first drawing yields to input (screenComponent): a phone has run its
   * bundle up front, and no press waits for a script, so its screens draw at once.
   */
  firstDrawingsYield: false,
  /** The deferred part, else null; a phone always has it. */
  current: (): typeof deferred | null => deferred,
  /** Starts the deferred part the first time and hands it over; a phone has it already. */
  load: (): Promise<typeof deferred> => {
    deferred.start();
    return Promise.resolve(deferred);
  },
  /** Calls `listener` at once: a phone has the deferred part from the start. */
  onArrival: (listener: (part: typeof deferred) => void): (() => void) => {
    listener(deferred);
    return () => undefined;
  },
};
