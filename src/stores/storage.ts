import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportSwallowed } from '../shell/devReport';

/*
 * The key-value layer under the persisted table (`persisted.ts`). The analytics client shares the
 * storage and keeps its own keys there, so it is never cleared: only the app's keys are removed.
 */

// Every request runs after the previous one has settled, so a read issued after a removal
// always sees the removal, whatever the backing storage does internally. The tail keeps only
// that the last request has settled, not its result: a whole progress read or written would
// otherwise stay in memory until the next request.
let queue: Promise<void> = Promise.resolve();

const settled = (): void => undefined;

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.then(settled, settled);
  return run;
}

/** Reads a key's text; rejects when the storage refuses the read. */
export function readKey(key: string): Promise<string | null> {
  return enqueue(() => AsyncStorage.getItem(key));
}

/** Writes the compact JSON text of `value`. Fire and forget: a refused write changes nothing else. */
export function writeKey(key: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value);
  return enqueue(() => AsyncStorage.setItem(key, text)).catch((error: unknown) =>
    reportSwallowed(`write ${key}`, error),
  );
}

/**
 * Changes a stored value where it stands: reads the key, gives what it holds to `change` and
 * writes the result, as one request of the queue, so no other request of the app comes between.
 * `parse` turns the text read (null when absent) into a value, or undefined when it cannot be
 * trusted; then, as after a refused read, `change` gets `local`, the app's own copy. `write`
 * false leaves the result unwritten. Resolves to the result; never rejects.
 */
export function updateKey<T>(
  key: string,
  parse: (text: string | null) => T | undefined | Promise<T | undefined>,
  local: T,
  change: (value: T) => T,
  write: (value: T) => boolean = () => true,
): Promise<T> {
  return enqueue(async () => {
    let base = local;
    try {
      base = (await parse(await AsyncStorage.getItem(key))) ?? local;
    } catch (error) {
      reportSwallowed(`read ${key}`, error);
    }
    const next = change(base);
    if (write(next)) {
      try {
        await AsyncStorage.setItem(key, JSON.stringify(next));
      } catch (error) {
        reportSwallowed(`write ${key}`, error);
        // Nothing reached the storage, so what it holds would drop this tab's earlier changes
        // that could not be written either: the caller's own copy carries them.
        return change(local);
      }
    }
    return next;
  });
}

/** Removes these keys and nothing else. */
export function removeKeys(keys: readonly string[]): Promise<void> {
  return enqueue(() => AsyncStorage.multiRemove([...keys])).catch((error: unknown) =>
    reportSwallowed('remove', error),
  );
}

/** What a stored text holds: nothing (absent or empty), text that is not JSON, or a value. */
export type StoredText =
  { kind: 'absent' } | { kind: 'notJson'; error: unknown } | { kind: 'value'; value: unknown };

export function parseStored(text: string | null | undefined): StoredText {
  if (text === null || text === undefined || text === '') return { kind: 'absent' };
  try {
    return { kind: 'value', value: JSON.parse(text) as unknown };
  } catch (error) {
    return { kind: 'notJson', error };
  }
}

/**
 * Loads one persisted value. Absent or empty text gives `fallback`; text that is not JSON, JSON
 * of the wrong shape, or a refused read leaves the field untouched (`apply` is not called).
 */
export function loadKey<T>(
  key: string,
  fallback: T,
  isValid: (value: unknown) => value is T,
  apply: (value: T) => void,
): Promise<void> {
  return readKey(key).then(
    (text) => {
      const stored = parseStored(text);
      if (stored.kind === 'absent') apply(fallback);
      else if (stored.kind === 'notJson') reportSwallowed(`read ${key}`, stored.error);
      else if (isValid(stored.value)) apply(stored.value);
      else reportSwallowed(`read ${key}`, 'a value of the wrong shape');
    },
    (error: unknown) => reportSwallowed(`read ${key}`, error),
  );
}

/**
 * Loads a value that is checked part by part. Absent or empty text gives `fallback`; otherwise
 * the parsed value (undefined for text that is not JSON) goes through `clean`, fetched first.
 * Only a refused read, or a `clean` that cannot be had, leaves the field untouched.
 */
export function loadCleanedKey<T>(
  key: string,
  fallback: T,
  clean: () => Promise<(value: unknown) => T>,
  apply: (value: T) => void,
): Promise<void> {
  return readKey(key)
    .then(async (text) => {
      const stored = parseStored(text);
      if (stored.kind === 'absent') {
        apply(fallback);
        return;
      }
      const keep = await clean();
      apply(keep(stored.kind === 'value' ? stored.value : undefined));
    })
    .catch(() => undefined);
}

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

export const isPoints = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

// Far more than the catalogue can ever produce; anything bigger is not our data.
const MAX_FAVORITES = 1000;

export const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) &&
  value.length <= MAX_FAVORITES &&
  value.every((id) => typeof id === 'number' && Number.isSafeInteger(id));

/**
 * The browser's own storage, which backs the key-value layer on the web and which the analytics
 * client's JS mode writes directly. Undefined on phones, or where reaching it is refused (privacy
 * settings).
 */
export function browserStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}
