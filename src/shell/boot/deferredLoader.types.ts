export type Deferred = typeof import('./deferred');

export interface DeferredLoader {
  /** The deferred part once its code is there, else null. */
  current(): Deferred | null;
  /**
   * Loads the deferred part and starts it the first time; rejects when its code cannot be
   * fetched, and the next call tries again.
   */
  load(): Promise<Deferred>;
}
