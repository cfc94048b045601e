import { emptyProgress, isProgressData, type ProgressData } from './progress';
import { loadProgressCleaner } from './progressCleaner';
import {
  isBoolean,
  isIdList,
  isPoints,
  loadCleanedKey,
  loadKey,
  parseStored,
  removeKeys,
  updateKey,
  writeKey,
} from './storage';

/** One persisted value: its key, the value an absent key stands for, and the check on its shape. */
export interface Persisted<T> {
  key: string;
  fallback: T;
  check: (value: unknown) => value is T;
  /**
   * For a value read part by part: fetches the function that keeps what can be trusted of the
   * stored value (anything unreadable included). Loaded when first read, not with the app.
   */
  clean?: () => Promise<(value: unknown) => T>;
}

function entry<T>(
  key: string,
  fallback: T,
  check: (value: unknown) => value is T,
  clean?: Persisted<T>['clean'],
): Persisted<T> {
  return { key, fallback, check, clean };
}

/**
 * Everything the app keeps between runs. Loading, writing and the hidden reset all go by this
 * table, so a new value is one row.
 */
export const PERSISTED = {
  sound: entry('sound', true, isBoolean),
  vibration: entry('vibration', true, isBoolean),
  favorites: entry<number[]>('favorites', [], isIdList),
  activityPoints: entry('activityPoints', 0, isPoints),
  // Checked entry by entry when read; on the web its schema library is fetched only then.
  progress: entry<ProgressData>('progress', emptyProgress(), isProgressData, loadProgressCleaner),
};

export type PersistedName = keyof typeof PERSISTED;
export type PersistedValue<N extends PersistedName> =
  (typeof PERSISTED)[N] extends Persisted<infer T> ? T : never;

/** The app's own keys; the analytics client's keys beside them are not ours to touch. */
export const APP_STORAGE_KEYS: readonly string[] = Object.values(PERSISTED).map(({ key }) => key);

/**
 * Loads a value: an absent key gives its fallback; text that is not JSON, JSON of the wrong
 * shape, or a refused read leaves the field as it is (`apply` is not called). A value read part
 * by part gets what its `clean` keeps instead, so only a refused read leaves it as it is.
 */
export function loadPersisted<N extends PersistedName>(
  name: N,
  apply: (value: PersistedValue<N>) => void,
): Promise<void> {
  const { key, fallback, check, clean } = PERSISTED[name] as Persisted<PersistedValue<N>>;
  if (clean) return loadCleanedKey(key, fallback, clean, apply);
  return loadKey(key, fallback, check, apply);
}

/** Writes a value; one that fails its own check is not written, so a bad value is never kept. */
export function writePersisted<N extends PersistedName>(
  name: N,
  value: PersistedValue<N>,
): Promise<void> {
  const { key, check } = PERSISTED[name] as Persisted<PersistedValue<N>>;
  if (!check(value)) return Promise.resolve();
  return writeKey(key, value);
}

/**
 * Changes a value as it is stored now, which another tab of the app may have written since this
 * one read it: `change` gets the stored value (or `local`, the caller's copy, when what is stored
 * cannot be read or trusted), and its result is written unless it fails its check. Resolves to
 * the result.
 */
export function updatePersisted<N extends PersistedName>(
  name: N,
  local: PersistedValue<N>,
  change: (value: PersistedValue<N>) => PersistedValue<N>,
): Promise<PersistedValue<N>> {
  const { key, fallback, check, clean } = PERSISTED[name] as Persisted<PersistedValue<N>>;
  const parse = async (text: string | null): Promise<PersistedValue<N> | undefined> => {
    const stored = parseStored(text);
    if (stored.kind === 'absent') return fallback;
    if (stored.kind === 'notJson') return undefined;
    if (clean) return (await clean())(stored.value);
    return check(stored.value) ? stored.value : undefined;
  };
  return updateKey(key, parse, local, change, check);
}

/** The hidden reset's removal: the app's own keys and nothing else. */
export function removeAppKeys(): Promise<void> {
  return removeKeys(APP_STORAGE_KEYS);
}
