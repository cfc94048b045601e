import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportSwallowed } from '../platform/devReport';
import { syncStorage } from './syncStorage';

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
 * Writes these values as one request of the queue (a restored backup), so that every read issued
 * after it sees them all. Resolves whether the storage took them; never rejects.
 */
export function writeKeys(
  values: readonly (readonly [key: string, value: unknown])[],
): Promise<boolean> {
  const pairs = values.map(([key, value]): [string, string] => [key, JSON.stringify(value)]);
  return enqueue(() => AsyncStorage.multiSet(pairs)).then(
    () => true,
    (error: unknown) => {
      reportSwallowed('write', error);
      return false;
    },
  );
}

/**
 * What a stored text gives: its value, or `unreadable` (not JSON, or of a shape nothing of which
 * can be trusted). Absent text is not unreadable: the value's fallback stands for it.
 */
export type Parsed<T> = { state: 'value'; value: T } | { state: 'unreadable' };

/** What a read gives: as parsed, or `refused` when the storage would not be read. */
export type ReadOutcome<T> = Parsed<T> | { state: 'refused' };

/**
 * What a change gives: the value now stored, or which step refused it: the storage's read or
 * write, or the value's own check (a change that can never be written; `value` is what stays
 * stored).
 */
export type ChangeOutcome<T> =
  | { state: 'written'; value: T }
  | { state: 'refused'; step: 'read' | 'write' }
  | { state: 'refused'; step: 'check'; value: T };

/** Reads a key as one request of the queue. Never rejects. */
export function readValue<T>(
  key: string,
  parse: (text: string | null) => Parsed<T>,
): Promise<ReadOutcome<T>> {
  return enqueue(() => AsyncStorage.getItem(key)).then(
    (text): ReadOutcome<T> => {
      const parsed = parse(text);
      if (parsed.state === 'unreadable') reportSwallowed(`read ${key}`, 'an unreadable value');
      return parsed;
    },
    (error: unknown): ReadOutcome<T> => {
      reportSwallowed(`read ${key}`, error);
      return { state: 'refused' };
    },
  );
}

/** One change, said once: what is read, what is made of it, and what is written. */
interface ChangeRequest<T> {
  key: string;
  parse: (text: string | null) => Parsed<T>;
  fallback: T;
  change: (value: T) => T;
  check: (value: T) => boolean;
}

/**
 * Runs a change over a storage that reads and writes through `read` and `write` (each may
 * throw, and either may be asynchronous). Nothing is written unless the read succeeded: a
 * refused read never lets a default overwrite what is stored. A result that fails `check` is not
 * written.
 */
function runChange<T>(
  { key, parse, fallback, change, check }: ChangeRequest<T>,
  read: () => string | null,
  write: (text: string) => void,
): ChangeOutcome<T> {
  let text: string | null;
  try {
    text = read();
  } catch (error) {
    reportSwallowed(`read ${key}`, error);
    return { state: 'refused', step: 'read' };
  }
  const parsed = parse(text);
  const base = parsed.state === 'value' ? parsed.value : fallback;
  const next = change(base);
  if (!check(next)) return { state: 'refused', step: 'check', value: base };
  try {
    write(JSON.stringify(next));
  } catch (error) {
    reportSwallowed(`write ${key}`, error);
    return { state: 'refused', step: 'write' };
  }
  return { state: 'written', value: next };
}

/**
 * Changes a stored value where it stands: reads the key, gives what it holds (`fallback` when it
 * is absent or unreadable) to `change` and writes the result, as one request of the queue, so no
 * other request of the app comes between. Never rejects.
 */
export function changeValue<T>(request: ChangeRequest<T>): Promise<ChangeOutcome<T>> {
  return enqueue(async (): Promise<ChangeOutcome<T>> => {
    // The read is taken first, so that its refusal and its text reach the same steps as a
    // synchronous read's.
    let text: string | null = null;
    let refusal: { error: unknown } | undefined;
    try {
      text = await AsyncStorage.getItem(request.key);
    } catch (error) {
      refusal = { error };
    }
    let written: string | undefined;
    const outcome = runChange(
      request,
      () => {
        if (refusal) throw refusal.error;
        return text;
      },
      (next) => {
        written = next;
      },
    );
    if (outcome.state !== 'written' || written === undefined) return outcome;
    try {
      await AsyncStorage.setItem(request.key, written);
    } catch (error) {
      reportSwallowed(`write ${request.key}`, error);
      return { state: 'refused', step: 'write' };
    }
    return outcome;
  });
}

/**
 * The same change done at once, where the storage is synchronous (the browser's): for the last
 * moment before a page goes, when no later task may run. Undefined where it is not.
 */
export function changeValueNow<T>(request: ChangeRequest<T>): ChangeOutcome<T> | undefined {
  const storage = syncStorage();
  if (!storage) return undefined;
  return runChange(
    request,
    () => storage.getItem(request.key),
    (text) => storage.setItem(request.key, text),
  );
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

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

export const isPoints = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

const isId = (id: unknown): id is number => typeof id === 'number' && Number.isSafeInteger(id);

/** A list of ids, no longer than `cap`. */
export const isIdList = (value: unknown, cap: number): value is number[] =>
  Array.isArray(value) && value.length <= cap && value.every(isId);

/**
 * The ids of a stored list that can be trusted, in order, each once and no more than `cap`;
 * undefined for a value that is not a list at all.
 */
export function cleanIdList(value: unknown, cap: number): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const kept = new Set<number>();
  for (const id of value) {
    if (kept.size >= cap) break;
    if (isId(id)) kept.add(id);
  }
  return [...kept];
}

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
