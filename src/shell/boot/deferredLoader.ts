import * as deferred from './deferred';
import type { DeferredLoader } from './deferredLoader.types';

// A phone has all of its code in one bundle: the deferred part is there from the start.
export const deferredLoader = {
  current: () => deferred,
  load: () => {
    deferred.start();
    return Promise.resolve(deferred);
  },
} satisfies DeferredLoader;
