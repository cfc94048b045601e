/** The storage under the key-value layer when it answers synchronously; undefined where not. */
export type SyncStorage = () => Pick<Storage, 'getItem' | 'setItem'> | undefined;
