import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushPromises } from '../test-utils/async';
import { resetStorage, seedStorage, storedText } from '../test-utils/storage';
import { IdiomsStore } from './IdiomsStore';
import { idiomsStore, practiceModeStore, resetStoredState, settingsStore } from './index';
import { PracticeModeStore } from './PracticeModeStore';
import { SettingsStore } from './SettingsStore';

type Method = 'getItem' | 'setItem' | 'multiRemove';
type Failure = () => Promise<never>;

const quotaExceeded = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

// The web storage throws inside its promise, but another backing store may throw at the call.
const REJECTS: [string, Failure] = [
  'rejects with QuotaExceededError',
  () => Promise.reject(quotaExceeded()),
];
const THROWS: [string, Failure][] = [
  [
    'throws QuotaExceededError at the call',
    () => {
      throw quotaExceeded();
    },
  ],
  [
    'throws SecurityError at the call',
    () => {
      throw new DOMException('access refused', 'SecurityError');
    },
  ],
];

function fail(methods: Method[], failure: Failure): void {
  for (const method of methods) jest.mocked(AsyncStorage[method]).mockImplementation(failure);
}

const STORED = { sound: 'true', vibration: 'true', favorites: '[24,3]', activityPoints: '4' };

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

beforeEach(() => {
  resetStorage();
  seedStorage(STORED);
  unhandled.length = 0;
});

afterEach(async () => {
  // Node reports a rejection as unhandled only after the turn in which it settled.
  await flushPromises();
  await flushPromises();
  expect(unhandled).toEqual([]);
});

describe.each([REJECTS, ...THROWS])('when the storage %s', (_label, failure) => {
  // Each operation starts from the stored values as loaded and reports its field afterwards.
  const writes: [string, keyof typeof STORED, () => unknown, unknown][] = [
    [
      'switchSound',
      'sound',
      () => {
        const store = new SettingsStore();
        store.setSoundLoaded(true);
        store.switchSound();
        return store.sound;
      },
      false,
    ],
    [
      'switchVibration',
      'vibration',
      () => {
        const store = new SettingsStore();
        store.setVibrationLoaded(true);
        store.switchVibration();
        return store.vibration;
      },
      false,
    ],
    [
      'addToFavorites',
      'favorites',
      () => {
        const store = new IdiomsStore();
        store.setFavoritesLoaded([24, 3]);
        store.addToFavorites(7);
        return store.favoriteIdioms;
      },
      [7, 24, 3],
    ],
    [
      'removeFromFavorites',
      'favorites',
      () => {
        const store = new IdiomsStore();
        store.setFavoritesLoaded([24, 3]);
        store.removeFromFavorites(24);
        return store.favoriteIdioms;
      },
      [3],
    ],
    [
      'addActivityPoint',
      'activityPoints',
      () => {
        const store = new PracticeModeStore();
        store.setPointsLoaded(4);
        store.addActivityPoint();
        return store.activityPoints;
      },
      5,
    ],
    [
      'deleteActivityPoint',
      'activityPoints',
      () => {
        const store = new PracticeModeStore();
        store.setPointsLoaded(4);
        store.deleteActivityPoint();
        return store.activityPoints;
      },
      3,
    ],
  ];

  it.each(writes)('%s changes the field in memory; "%s" keeps its text', async (...row) => {
    const [, key, run, expected] = row;
    fail(['setItem'], failure);

    expect(run()).toEqual(expected);
    await flushPromises();

    expect(storedText(key)).toBe(STORED[key]);
  });

  it('keeps every change of a session whose writes are all refused', async () => {
    fail(['setItem'], failure);
    const favorites = new IdiomsStore();
    favorites.setFavoritesLoaded([24, 3]);
    const points = new PracticeModeStore();
    points.setPointsLoaded(4);

    for (const id of [7, 9]) {
      favorites.addToFavorites(id);
      await flushPromises();
    }
    favorites.removeFromFavorites(24);
    for (let i = 0; i < 3; i += 1) {
      points.addActivityPoint();
      await flushPromises();
    }

    await flushPromises();
    expect(favorites.favoriteIdioms).toEqual([9, 7, 3]);
    expect(points.activityPoints).toBe(7);
    expect(storedText('favorites')).toBe(STORED.favorites);
  });

  it('lets the next write through after a refused one', async () => {
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(failure);
    const store = new SettingsStore();
    store.setSoundLoaded(true);

    store.switchSound();
    store.switchSound();
    await flushPromises();

    expect(store.sound).toBe(true);
    expect(storedText('sound')).toBe('true');
  });

  it('the hidden reset goes on to load what is still stored when the removal is refused', async () => {
    fail(['multiRemove'], failure);
    settingsStore.setSoundLoaded(false);
    idiomsStore.setFavoritesLoaded([]);
    practiceModeStore.setPointsLoaded(0);

    expect(() => resetStoredState()).not.toThrow();
    await flushPromises();

    expect(storedText('favorites')).toBe(STORED.favorites);
    expect(settingsStore.sound).toBe(true);
    expect(idiomsStore.favoriteIdioms).toEqual([24, 3]);
    expect(practiceModeStore.activityPoints).toBe(4);
  });
});

// Refused reads that reject are covered with each store; these throw at the call.
describe.each(THROWS)('when every read %s', (_label, failure) => {
  it('the loaders leave every field at its value at creation', async () => {
    fail(['getItem'], failure);
    const settings = new SettingsStore();
    const favourites = new IdiomsStore();
    const practice = new PracticeModeStore();

    settings.initSettings();
    favourites.initIdiomsData();
    practice.initPracticeData();
    await flushPromises();

    expect([settings.sound, settings.vibration]).toEqual([undefined, undefined]);
    expect(favourites.favoriteIdioms).toEqual([]);
    expect(favourites.idioms).toHaveLength(152);
    expect(practice.activityPoints).toBe(0);
  });

  it('a switch flipped before its refused read completes keeps the flip', async () => {
    fail(['getItem', 'setItem'], failure);
    const settings = new SettingsStore();
    settings.initSettings();

    settings.switchSound();
    await flushPromises();

    expect(settings.sound).toBe(true);
    expect(storedText('sound')).toBe(STORED.sound);
  });
});
