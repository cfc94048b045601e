import type { Deferred, DeferredLoader } from './deferredLoader.types';

let loaded: Deferred | null = null;
let loading: Promise<Deferred> | null = null;

// The web fetches the deferred part as a script of its own, the first time it is asked for.
export const deferredLoader = {
  current: () => loaded,
  load: () => {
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
} satisfies DeferredLoader;
