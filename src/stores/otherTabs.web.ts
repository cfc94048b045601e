import { browserStorage } from './storage';

/**
 * Calls `onChange` with each of `keys` that another tab of the app has changed in the storage
 * both share, or with null when that tab cleared it all. Returns the unsubscribe.
 *
 * Tabs of one site share its local storage, and the browser tells each tab when another one
 * writes there (never about its own writes).
 */
export function watchOtherTabs(
  keys: readonly string[],
  onChange: (key: string | null) => void,
): () => void {
  const storage = browserStorage();
  if (typeof window === 'undefined' || !storage) return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== storage) return;
    if (event.key === null || keys.includes(event.key)) onChange(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
