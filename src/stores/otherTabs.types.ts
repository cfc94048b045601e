/**
 * Calls `onChange` with each of `keys` that another tab of the app has changed in the storage
 * both share, or with null when that tab cleared it all. Returns the unsubscribe.
 */
export type WatchOtherTabs = (
  keys: readonly string[],
  onChange: (key: string | null) => void,
) => () => void;
