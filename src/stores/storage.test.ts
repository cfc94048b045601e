import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportSwallowed } from '../platform/devReport';
import { flushPromises } from '../test-utils/async';
import {
  type ReadOutcome,
  refuse,
  resetStorage,
  seedStorage,
  slowDown,
  storedKeys,
  storedText,
  stubReads,
  writesOf,
} from '../test-utils/storage';
import { changePersisted, MAX_STORED_ENTRIES, readPersisted, removeAppKeys } from './persisted';
import { cleanIdList, isBoolean, isIdList, isPoints, readKey, writeKey } from './storage';

beforeEach(() => {
  resetStorage();
  jest.mocked(reportSwallowed).mockClear();
});

describe('request order', () => {
  it('lets reads issued after a slow removal see the removal', async () => {
    seedStorage({ sound: 'false', favorites: '[3]' });
    slowDown({ multiRemove: 40, getItem: 5 });

    void removeAppKeys();
    const reads = Promise.all([readKey('sound'), readKey('favorites')]);

    await expect(reads).resolves.toEqual([null, null]);
  });

  it('never starts a request before the previous one has finished', async () => {
    seedStorage({ sound: 'true' });
    const log: string[] = [];
    slowDown({ multiRemove: 30, setItem: 20, getItem: 5 }, log);

    const firstRead = readKey('sound');
    void removeAppKeys();
    void writeKey('vibration', false);
    const lastRead = readKey('vibration');

    await expect(firstRead).resolves.toBe('true');
    await expect(lastRead).resolves.toBe('false');
    expect(log).toEqual([
      'start getItem sound',
      'end getItem sound',
      'start multiRemove',
      'end multiRemove',
      'start setItem vibration',
      'end setItem vibration',
      'start getItem vibration',
      'end getItem vibration',
    ]);
  });

  it('goes on with later requests after a refused one', async () => {
    seedStorage({ sound: 'false' });
    refuse('multiRemove');

    void removeAppKeys();

    await expect(readKey('sound')).resolves.toBe('false');
  });
});

describe('reading a persisted value', () => {
  const cases: { label: string; outcome: ReadOutcome; read: unknown }[] = [
    {
      label: 'an absent key gives the fallback',
      outcome: null,
      read: { state: 'value', value: true },
    },
    { label: 'empty text gives the fallback', outcome: '', read: { state: 'value', value: true } },
    { label: 'a valid value as stored', outcome: 'false', read: { state: 'value', value: false } },
    {
      label: 'text cut short ("tru") is unreadable',
      outcome: 'tru',
      read: { state: 'unreadable' },
    },
    {
      label: 'an unclosed object ("{") is unreadable',
      outcome: '{',
      read: { state: 'unreadable' },
    },
    {
      label: 'JSON of the wrong type is unreadable',
      outcome: '"false"',
      read: { state: 'unreadable' },
    },
    { label: 'JSON null is unreadable', outcome: 'null', read: { state: 'unreadable' } },
    { label: 'a refused read is refused', outcome: new Error('disk'), read: { state: 'refused' } },
  ];

  it.each(cases)('$label', async ({ outcome, read }) => {
    stubReads({ sound: outcome });
    await expect(readPersisted('sound')).resolves.toEqual(read);
    // Whatever cannot be taken is reported to developers, never shown to the user.
    const reported = (read as { state: string }).state !== 'value';
    expect(jest.mocked(reportSwallowed).mock.calls.length).toBe(reported ? 1 : 0);
  });
});

describe('changing a persisted value', () => {
  it('writes the change over what is stored now', async () => {
    seedStorage({ activityPoints: '6' });
    await expect(changePersisted('activityPoints', (n) => n + 1)).resolves.toEqual({
      state: 'written',
      value: 7,
    });
    expect(storedText('activityPoints')).toBe('7');
  });

  it('writes nothing when the stored value cannot be read, so no default overwrites it', async () => {
    seedStorage({ favorites: '[24,3]' });
    stubReads({ favorites: new Error('disk') });
    await expect(changePersisted('favorites', (ids) => [1, ...ids])).resolves.toEqual({
      state: 'refused',
      step: 'read',
    });
    expect(writesOf('favorites')).toEqual([]);
    expect(storedText('favorites')).toBe('[24,3]');
  });

  it('starts from the fallback over a stored value that is unreadable, as over none', async () => {
    seedStorage({ activityPoints: '"7"' });
    await changePersisted('activityPoints', (n) => n + 1);
    expect(storedText('activityPoints')).toBe('1');
  });

  it('says so when the write is refused', async () => {
    refuse('setItem');
    await expect(changePersisted('sound', () => false)).resolves.toEqual({
      state: 'refused',
      step: 'write',
    });
  });
});

describe('failing writes', () => {
  it('writeKey resolves even when the storage refuses the write', async () => {
    refuse('setItem');
    await expect(writeKey('sound', true)).resolves.toBeUndefined();
    await flushPromises();
    expect(reportSwallowed).toHaveBeenCalledWith('write sound', expect.any(Error));
  });

  it('removeAppKeys resolves even when the storage refuses the removal', async () => {
    refuse('multiRemove');
    await expect(removeAppKeys()).resolves.toBeUndefined();
    await flushPromises();
  });

  it('writeKey stores compact JSON text', async () => {
    await writeKey('favorites', [24, 3]);
    expect(storedText('favorites')).toBe('[24,3]');
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('favorites', '[24,3]');
  });
});

describe('removeAppKeys', () => {
  it("removes the app's four keys and leaves every other key in place", async () => {
    seedStorage({
      sound: 'false',
      vibration: 'false',
      favorites: '[24,3]',
      activityPoints: '9',
      'mixpanel-distinct-id': '"abc"',
    });

    await removeAppKeys();

    expect(storedKeys()).toEqual(['mixpanel-distinct-id']);
    expect(storedText('mixpanel-distinct-id')).toBe('"abc"');
  });
});

describe('a stored list of ids', () => {
  it.each<[string, unknown, number[] | undefined]>([
    ['keeps a good list as it is', [24, 3], [24, 3]],
    ['drops a bad entry alone', [1, '2', 3], [1, 3]],
    ['drops repeats, fractions and nested lists', [3, 3, 1.5, [4], 24], [3, 24]],
    ['keeps nothing of a value that is no list', { 0: 1 }, undefined],
  ])('%s', (_label, value, kept) => {
    expect(cleanIdList(value, MAX_STORED_ENTRIES)).toEqual(kept);
  });

  it('keeps the first ids of a list too long, up to a cap the catalogue sets', () => {
    const long = Array.from({ length: 100_000 }, (_, index) => index + 1);
    const kept = cleanIdList(long, MAX_STORED_ENTRIES);
    expect(kept).toEqual(long.slice(0, MAX_STORED_ENTRIES));
    expect(MAX_STORED_ENTRIES).toBeGreaterThanOrEqual(152);
  });
});

describe('validators', () => {
  const hugeList = Array.from({ length: 100_000 }, (_, index) => index);

  describe.each<[string, (value: unknown) => boolean, [string, boolean, unknown][]]>([
    [
      'isBoolean',
      isBoolean,
      [
        ['true', true, true],
        ['false', true, false],
        ['1', false, 1],
        ['"true"', false, 'true'],
        ['null', false, null],
      ],
    ],
    [
      'isPoints',
      isPoints,
      [
        ['0', true, 0],
        ['7', true, 7],
        ['-3', false, -3],
        ['2.5', false, 2.5],
        ['"7"', false, '7'],
        ['1e308', false, 1e308],
        ['NaN', false, NaN],
        ['Infinity', false, Infinity],
      ],
    ],
    [
      'isIdList',
      (value) => isIdList(value, MAX_STORED_ENTRIES),
      [
        ['[24,3]', true, [24, 3]],
        ['[]', true, []],
        ['{}', false, {}],
        ['[1,"x"]', false, [1, 'x']],
        ['[[1]]', false, [[1]]],
        ['[1.5]', false, [1.5]],
        ['null', false, null],
        ['a 100,000-element list', false, hugeList],
      ],
    ],
  ])('%s', (_name, validator, cases) => {
    it.each(cases)('%s accepted: %p', (_label, accepted, value) => {
      expect(validator(value)).toBe(accepted);
    });
  });
});
