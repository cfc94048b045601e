type Deferred = typeof import('./deferred');

let loaded: Deferred | null = null;
let loading: Promise<Deferred> | null = null;
const arrivalListeners = new Set<(part: Deferred) => void>();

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
        arrivalListeners.forEach((listener) => listener(module));
        arrivalListeners.clear();
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  },
  /** Calls `listener` once the deferred part is there, without fetching it; returns the stop. */
  onArrival: (listener: (part: Deferred) => void): (() => void) => {
    if (loaded) {
      listener(loaded);
      return () => undefined;
    }
    arrivalListeners.add(listener);
    return () => arrivalListeners.delete(listener);
  },
};
