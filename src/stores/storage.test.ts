import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportSwallowed } from '../shell/devReport';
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
} from '../test-utils/storage';
import { removeAppKeys } from './persisted';
import { isBoolean, isIdList, isPoints, loadKey, readKey, writeKey } from './storage';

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

describe('loadKey', () => {
  const cases: { label: string; outcome: ReadOutcome; applied: boolean[] }[] = [
    { label: 'an absent key gives the fallback', outcome: null, applied: [true] },
    { label: 'empty text gives the fallback', outcome: '', applied: [true] },
    { label: 'a valid value is applied as stored', outcome: 'false', applied: [false] },
    { label: 'text cut short ("tru") leaves the field', outcome: 'tru', applied: [] },
    { label: 'an unclosed object ("{") leaves the field', outcome: '{', applied: [] },
    { label: 'JSON of the wrong type leaves the field', outcome: '"false"', applied: [] },
    { label: 'JSON null leaves the field', outcome: 'null', applied: [] },
    { label: 'a refused read leaves the field', outcome: new Error('disk'), applied: [] },
  ];

  it.each(cases)('$label', async ({ outcome, applied }) => {
    stubReads({ sound: outcome });
    const apply = jest.fn();

    await expect(loadKey('sound', true, isBoolean, apply)).resolves.toBeUndefined();
    await flushPromises();

    expect(apply.mock.calls).toEqual(applied.map((value) => [value]));
    // Whatever is left untouched is reported to developers, never shown to the user.
    expect(jest.mocked(reportSwallowed).mock.calls.length).toBe(applied.length === 0 ? 1 : 0);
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
      isIdList,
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
