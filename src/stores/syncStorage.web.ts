/**
 * The storage under the key-value layer, where it answers synchronously: the browser's does, so a
 * page that is going away can still write in its last handler.
 */
export function syncStorage(): Pick<Storage, 'getItem' | 'setItem'> | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}
