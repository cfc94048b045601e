import type { SyncStorage } from './syncStorage.types';

// The browser's storage, which backs the key-value layer here, answers at once: a page that is
// going away can still write in its last handler.
export const syncStorage: SyncStorage = () => {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
};
