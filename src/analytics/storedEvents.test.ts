import {
  type KeyValueStorage,
  MAX_STORED_EVENTS,
  storedEventsKey,
  trimStoredEvents,
} from './storedEvents';

const TOKEN = 'ab'.repeat(16);
const KEY = storedEventsKey(TOKEN);
const OTHER_KEY = `MIXPANEL_${TOKEN}_DISTINCT_ID`;

/** A storage holding `entries`, with every call recorded. */
function fakeStorage(entries: Record<string, string>) {
  const data = new Map(Object.entries(entries));
  const storage = {
    getItem: jest.fn((key: string) => data.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void data.set(key, value)),
    removeItem: jest.fn((key: string) => void data.delete(key)),
  } satisfies KeyValueStorage;
  return { storage, data };
}

const events = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    event: 'Themes',
    properties: { n: from + index },
  }));

it('uses the key under which the JS client keeps its event list', () => {
  expect(KEY).toBe(`MIXPANEL_${TOKEN}_/track/_QUEUE`);
});

describe('trimStoredEvents', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['no list leaves nothing stored', undefined, undefined],
    [
      'a list under the bound is kept as it is',
      JSON.stringify(events(3)),
      JSON.stringify(events(3)),
    ],
    ['a list at the bound is kept as it is', JSON.stringify(events(5)), JSON.stringify(events(5))],
    [
      'a list over the bound keeps its newest events',
      JSON.stringify(events(8)),
      JSON.stringify(events(5, 4)),
    ],
    ['an empty list is kept', '[]', '[]'],
    ['text that is not JSON is removed', 'garbage', undefined],
    ['an object is removed', '{}', undefined],
    ['a string is removed', '"x"', undefined],
    ['JSON null is removed', 'null', undefined],
  ])('%s', (_label, stored, left) => {
    const { storage, data } = fakeStorage({ [OTHER_KEY]: '"$device:1"' });
    if (stored !== undefined) data.set(KEY, stored);

    trimStoredEvents(TOKEN, storage, 5);

    expect(data.get(KEY)).toBe(left);
    expect(data.get(OTHER_KEY)).toBe('"$device:1"');
    // A list that needs no change is not written again.
    if (stored === left) expect(storage.setItem).not.toHaveBeenCalled();
  });

  it(`keeps the newest ${MAX_STORED_EVENTS} events by default`, () => {
    const { storage, data } = fakeStorage({
      [KEY]: JSON.stringify(events(MAX_STORED_EVENTS + 40)),
    });

    trimStoredEvents(TOKEN, storage);

    expect(JSON.parse(data.get(KEY) ?? '')).toEqual(events(MAX_STORED_EVENTS, 41));
  });

  it('leaves the lists of other projects alone', () => {
    const foreign = storedEventsKey('cd'.repeat(16));
    const { storage, data } = fakeStorage({ [foreign]: JSON.stringify(events(8)) });

    trimStoredEvents(TOKEN, storage, 5);

    expect(JSON.parse(data.get(foreign) ?? '')).toHaveLength(8);
  });

  it.each<[string, keyof KeyValueStorage, string]>([
    ['read', 'getItem', JSON.stringify(events(8))],
    ['write', 'setItem', JSON.stringify(events(8))],
    ['removal', 'removeItem', 'garbage'],
  ])('keeps a refused %s to itself and the list as it was', (_label, method, stored) => {
    const { storage, data } = fakeStorage({ [KEY]: stored });
    storage[method].mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });

    expect(() => trimStoredEvents(TOKEN, storage, 5)).not.toThrow();

    expect(data.get(KEY)).toBe(stored);
  });

  it('does nothing without a storage, or when reaching it is refused', () => {
    expect(() => trimStoredEvents(TOKEN, undefined)).not.toThrow();
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('access refused', 'SecurityError');
      },
    });
    try {
      expect(() => trimStoredEvents(TOKEN)).not.toThrow();
    } finally {
      if (descriptor) Object.defineProperty(globalThis, 'localStorage', descriptor);
      else delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
