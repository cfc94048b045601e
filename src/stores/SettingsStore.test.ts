import { deferred, flushPromises } from '../test-utils/async';
import {
  type ReadOutcome,
  resetStorage,
  seedStorage,
  storedKeys,
  storedText,
  stubReads,
  writesOf,
} from '../test-utils/storage';
import { resetStoredState, settingsStore } from './index';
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
    // A refused read is tried again later: that retry goes with the test.
    store.forgetStored();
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

describe('the choices below the switches', () => {
  /** What the app takes from each stored choice, its default where none can be read. */
  const taken = (store: SettingsStore) => ({
    look: store.lookChoice,
    shareUsage: store.shareUsage !== false,
    reminder: store.reminder ?? null,
  });
  const DEFAULTS = {
    look: { appearance: 'system', moreContrast: false },
    shareUsage: true,
    reminder: null,
  };

  it.each<[string, Record<string, string | null>, object]>([
    ['nothing stored', {}, DEFAULTS],
    [
      'each stored',
      { appearance: '"dark"', moreContrast: 'true', shareUsage: 'false', dailyReminder: '"08:00"' },
      { look: { appearance: 'dark', moreContrast: true }, shareUsage: false, reminder: '08:00' },
    ],
    [
      'each of a shape it cannot have',
      { appearance: '"purple"', moreContrast: '1', shareUsage: '"no"', dailyReminder: '"07:30"' },
      // Nothing to read at all: the look stays as it was read at the start.
      { ...DEFAULTS, look: undefined },
    ],
    [
      'one readable beside one not',
      { appearance: 'dark', moreContrast: 'true' },
      { ...DEFAULTS, look: { appearance: 'system', moreContrast: true } },
    ],
  ])('%s', async (_label, stored, expected) => {
    stubReads({
      appearance: null,
      moreContrast: null,
      shareUsage: null,
      dailyReminder: null,
      ...stored,
    });
    const store = new SettingsStore();

    store.initSettings();
    await flushPromises();

    expect(taken(store)).toEqual(expected);
  });

  it('stores each change under its own key', async () => {
    const store = new SettingsStore();

    store.setAppearance('light');
    store.switchMoreContrast();
    store.switchShareUsage();
    store.setReminder('18:00');
    await flushPromises();

    expect(
      ['appearance', 'moreContrast', 'shareUsage', 'dailyReminder'].map((key) => storedText(key)),
    ).toEqual(['"light"', 'true', 'false', '"18:00"']);
  });
});

it('the hidden reset removes the choices too, which then stand at their defaults', async () => {
  const CHOICES = {
    appearance: '"light"',
    moreContrast: 'true',
    shareUsage: 'false',
    dailyReminder: '"12:00"',
  };
  seedStorage({ ...CHOICES, MIXPANEL_other: '"kept"' });
  settingsStore.initSettings();
  await flushPromises();
  expect(settingsStore.lookChoice).toEqual({ appearance: 'light', moreContrast: true });

  resetStoredState();
  await flushPromises();

  expect(storedKeys().filter((key) => key in CHOICES)).toEqual([]);
  expect(storedKeys()).toContain('MIXPANEL_other');
  expect([settingsStore.lookChoice, settingsStore.shareUsage, settingsStore.reminder]).toEqual([
    { appearance: 'system', moreContrast: false },
    true,
    null,
  ]);
});
