import AsyncStorage from '@react-native-async-storage/async-storage';

import { delay } from './async';

// The official Jest mock keeps its data in this object and its methods are jest.fn()s.
const backing = AsyncStorage as typeof AsyncStorage & {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
};

const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);
const multiRemove = jest.mocked(AsyncStorage.multiRemove);

function required<T>(implementation: T | undefined): T {
  if (!implementation) throw new Error('the AsyncStorage mock has lost its implementation');
  return implementation;
}

const official = {
  getItem: required(getItem.getMockImplementation()),
  setItem: required(setItem.getMockImplementation()),
  multiRemove: required(multiRemove.getMockImplementation()),
};

/** Empties the storage, forgets recorded calls and puts the official behaviour back. */
export function resetStorage(): void {
  backing.__INTERNAL_MOCK_STORAGE__ = {};
  getItem.mockReset().mockImplementation(official.getItem);
  setItem.mockReset().mockImplementation(official.setItem);
  multiRemove.mockReset().mockImplementation(official.multiRemove);
}

export function seedStorage(entries: Record<string, string>): void {
  Object.assign(backing.__INTERNAL_MOCK_STORAGE__, entries);
}

/** The raw text held for a key, or undefined when there is none. */
export function storedText(key: string): string | undefined {
  return backing.__INTERNAL_MOCK_STORAGE__[key];
}

export function storedKeys(): string[] {
  return Object.keys(backing.__INTERNAL_MOCK_STORAGE__).sort();
}

/**
 * What reading a key gives back: its text, null for an absent key, an Error for a refused read,
 * or a promise the test settles when it wants the answer to arrive.
 */
export type ReadOutcome = string | null | Error | Promise<string | null>;

/** Puts the official reads back: the storage answers reads again. */
export function resetStorageReads(): void {
  getItem.mockReset().mockImplementation(official.getItem);
}

/** Makes reads of the listed keys answer exactly as given; other keys read the storage. */
export function stubReads(outcomes: Record<string, ReadOutcome>): void {
  getItem.mockImplementation((key: string) => {
    if (!(key in outcomes)) return official.getItem(key);
    const outcome = outcomes[key];
    if (outcome instanceof Error) return Promise.reject(outcome);
    return Promise.resolve(outcome);
  });
}

/** Refuses every call of one storage method. */
export function refuse(method: 'getItem' | 'setItem' | 'multiRemove'): void {
  const failure = () => Promise.reject(new Error(`${method} refused`));
  ({ getItem, setItem, multiRemove })[method].mockImplementation(failure);
}

/** Texts written for one key, in the order the storage received them. */
export function writesOf(key: string): string[] {
  return setItem.mock.calls.filter(([written]) => written === key).map(([, text]) => text);
}

/**
 * Makes storage calls take their time (each does its work only when its delay is over) and,
 * when a log is given, records when each starts and ends.
 */
export function slowDown(
  delays: { getItem?: number; setItem?: number; multiRemove?: number },
  log?: string[],
): void {
  const timed = async <T>(label: string, ms: number | undefined, work: () => Promise<T>) => {
    log?.push(`start ${label}`);
    await delay(ms ?? 0);
    const result = await work();
    log?.push(`end ${label}`);
    return result;
  };
  getItem.mockImplementation((key: string) =>
    timed(`getItem ${key}`, delays.getItem, () => official.getItem(key)),
  );
  setItem.mockImplementation((key: string, value: string) =>
    timed(`setItem ${key}`, delays.setItem, () => official.setItem(key, value)),
  );
  multiRemove.mockImplementation((keys: readonly string[]) =>
    timed('multiRemove', delays.multiRemove, () => official.multiRemove(keys)),
  );
}

/**
 * The same storage, answering at once as the browser's does: hand it to the layer's synchronous
 * path (`syncStorage`) to test what a page writes in its last moment.
 */
export const syncBacking = {
  getItem: (key: string): string | null => backing.__INTERNAL_MOCK_STORAGE__[key] ?? null,
  setItem: (key: string, value: string): void => {
    backing.__INTERNAL_MOCK_STORAGE__[key] = value;
  },
};
