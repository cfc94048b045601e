type Deferred = typeof import('./deferred');

let loaded: Deferred | null = null;
let loading: Promise<Deferred> | null = null;

// The web fetches the deferred part as a script of its own, the first time it is asked for.
export const deferredLoader = {
  /** The deferred part once its code is there, else null. */
  current: (): Deferred | null => loaded,
  /**
   * Loads the deferred part and starts it the first time; rejects when its code cannot be
   * fetched, and the next call tries again.
   */
  load: (): Promise<Deferred> => {
    loading ??= import('./deferred').then(
      (module) => {
        loaded = module;
        module.start();
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  },
};
