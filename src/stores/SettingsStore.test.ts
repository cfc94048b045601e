import { deferred, flushPromises } from '../test-utils/async';
import {
  type ReadOutcome,
  resetStorage,
  storedText,
  stubReads,
  writesOf,
} from '../test-utils/storage';
import { SettingsStore } from './SettingsStore';

beforeEach(resetStorage);

describe.each(['sound', 'vibration'] as const)('loading "%s"', (key) => {
  it.each<[string, boolean | undefined, ReadOutcome]>([
    ['an absent key', true, null],
    ['empty text', true, ''],
    ['"false"', false, 'false'],
    ['"true"', true, 'true'],
    ['"1" (not a boolean)', undefined, '1'],
    ['"null"', undefined, 'null'],
    ['text that is not JSON', undefined, 'fals'],
    ['a refused read', undefined, new Error('disk')],
  ])('%s → %p', async (_label, expected, outcome) => {
    stubReads({ [key]: outcome });
    const store = new SettingsStore();

    store.initSettings();
    await flushPromises();

    expect(store[key]).toBe(expected);
  });
});

it('loads each switch from its own key', async () => {
  stubReads({ sound: 'true', vibration: 'false' });
  const store = new SettingsStore();

  store.initSettings();
  await flushPromises();

  expect(store.sound).toBe(true);
  expect(store.vibration).toBe(false);
});

describe.each([
  ['sound', 'switchSound', 'setSoundLoaded'],
  ['vibration', 'switchVibration', 'setVibrationLoaded'],
] as const)('the %s switch', (key, switchName, loaded) => {
  it('turns an unset switch on and stores "true"', async () => {
    const store = new SettingsStore();

    store[switchName]();
    await flushPromises();

    expect(store[key]).toBe(true);
    expect(storedText(key)).toBe('true');
  });

  it('stores the last flip as compact JSON, under its own key only', async () => {
    const store = new SettingsStore();
    store[loaded](true);

    store[switchName]();
    store[switchName]();
    await flushPromises();

    expect(store[key]).toBe(true);
    expect(writesOf(key).at(-1)).toBe('true');
    expect(writesOf(key === 'sound' ? 'vibration' : 'sound')).toEqual([]);
  });
});

it('keeps a switch flipped before the stored value arrived, and stores it', async () => {
  const read = deferred<string | null>();
  stubReads({ sound: read.promise });
  const store = new SettingsStore();

  store.initSettings();
  store.switchSound();
  expect(store.sound).toBe(true);

  read.resolve('false');
  await flushPromises();

  expect(store.sound).toBe(true);
  expect(storedText('sound')).toBe('true');
});

describe('setLevel', () => {
  it.each([
    [0, 1],
    [4, 1],
    [5, 2],
    [9, 2],
    [10, 3],
    [14, 3],
    [15, 4],
    [19, 4],
    [20, 5],
    [1000, 5],
  ])('%i points give level %i', (points, level) => {
    const store = new SettingsStore();
    store.setLevel(points);
    expect(store.skillLevel).toBe(level);
  });
});
