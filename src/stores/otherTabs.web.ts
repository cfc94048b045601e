import type { WatchOtherTabs } from './otherTabs.types';
import { browserStorage } from './storage';

/**
 * Tabs of one site share its local storage, and the browser tells each tab when another one
 * writes there (never about its own writes).
 */
export const watchOtherTabs: WatchOtherTabs = (keys, onChange) => {
  const storage = browserStorage();
  if (typeof window === 'undefined' || !storage) return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== storage) return;
    if (event.key === null || keys.includes(event.key)) onChange(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};
