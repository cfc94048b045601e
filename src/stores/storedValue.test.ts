/*
 * Runs the real favourites, practice and settings stores over a storage that refuses reads or
 * writes for a while, and follows each change from memory to the stored text. A change shows in
 * memory at once, waits while the storage refuses it, and is applied to the stored value on a
 * later try. Fake timers decide when that try comes. `syncStorage` is mocked so that a test can
 * choose between a storage that is only asynchronous and one that also answers at once, as a
 * browser's does.
 */
import { runInAction } from 'mobx';

import {
  refuse,
  resetStorage,
  resetStorageReads,
  seedStorage,
  storedText,
  stubReads,
  syncBacking,
  writesOf,
} from '../test-utils/storage';
import { IdiomsStore } from './IdiomsStore';
import { PracticeModeStore } from './PracticeModeStore';
import { SettingsStore } from './SettingsStore';
import { storageNotice } from './storageNotice';
import { flushStoredValues, STORAGE_RETRY_MS } from './storedValue';
import { syncStorage } from './syncStorage';

// Jest lifts this call above the imports, so the stores already load with the mock. Undefined
// means that there is no synchronous storage.
jest.mock('./syncStorage', () => ({ syncStorage: jest.fn(() => undefined) }));

const STORED = { sound: 'false', vibration: 'false', favorites: '[24,3]', activityPoints: '20' };
/**
 * Lets the promise steps that are ready run without moving the clock, so a retry waiting for
 * `STORAGE_RETRY_MS` does not start yet.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

// The fake timers come before any store is started, so that every retry is set on them. The notice
// is shared by the whole module and `noteWriteRefused` only ever turns it on, so it is turned off
// here by hand.
beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  seedStorage(STORED);
  jest.mocked(syncStorage).mockReturnValue(undefined);
  runInAction(() => {
    storageNotice.writesRefused = false;
  });
});

afterEach(() => jest.useRealTimers());

/**
 * Starting the stores only issues their reads; the stores are handed over once those reads have
 * been answered or refused.
 */
async function startedStores() {
  const favourites = new IdiomsStore();
  const practice = new PracticeModeStore();
  const settings = new SettingsStore();
  favourites.initIdiomsData();
  practice.initPracticeData();
  settings.initSettings();
  await settle();
  return { favourites, practice, settings };
}

describe('reads refused at start', () => {
  it('write nothing over the stored values; the changes land on them once reads work', async () => {
    // Only the reads fail; the stored texts stay as seeded.
    stubReads({
      favorites: new Error('read refused'),
      activityPoints: new Error('read refused'),
      sound: new Error('read refused'),
    });
    const { favourites, practice, settings } = await startedStores();
    // What the learner sees meanwhile: the values at creation, with their own changes.
    favourites.addToFavorites(1);
    practice.addActivityPoint();
    await settle();
    expect(favourites.favoriteIdioms).toEqual([1]);
    // With the stored value unknown, writing the list in memory would replace `[24,3]` with `[1]`,
    // and the points 20 with 1.
    expect(writesOf('favorites')).toEqual([]);
    expect(writesOf('activityPoints')).toEqual([]);

    resetStorageReads();
    await jest.advanceTimersByTimeAsync(STORAGE_RETRY_MS);

    // The change itself is repeated, not its result in memory: adding 1 to `[24,3]` gives
    // `[1,24,3]`, and one point on 20 gives 21.
    expect(storedText('favorites')).toBe('[1,24,3]');
    expect(storedText('activityPoints')).toBe('21');
    expect(storedText('sound')).toBe('false');
    expect(favourites.favoriteIdioms).toEqual([1, 24, 3]);
    expect(practice.activityPoints).toBe(21);
    // No change was made to the sound, yet its value is loaded late as well: the retry is not only
    // for waiting changes.
    expect(settings.sound).toBe(false);
  });
});

describe('a stored list with bad entries', () => {
  // The second list has 5,002 entries but only two different ids, so it shrinks to `[1, 3]` once
  // the repeats are dropped.
  it.each([
    ['a wrong entry', '[1,"2",3]', [1, 3]],
    [
      'more entries than the catalogue could hold',
      JSON.stringify([1, 3, ...Array(5000).fill(1)]),
      [1, 3],
    ],
  ])('keeps its good ids through a star, with %s', async (_label, stored, kept) => {
    seedStorage({ favorites: stored });
    const { favourites } = await startedStores();
    expect(favourites.favoriteIdioms).toEqual(kept);
    // A star writes the whole list back, so the good ids must have been kept on loading or they
    // would be lost here.
    favourites.addToFavorites(7);
    await settle();
    expect(JSON.parse(storedText('favorites')!)).toEqual([7, ...kept]);
  });
});

describe('going away', () => {
  it('where the storage answers at once, every waiting change has landed when flush returns', async () => {
    const { favourites, practice } = await startedStores();
    jest.mocked(syncStorage).mockReturnValue(syncBacking);
    // Refused for now: the changes wait to be tried again.
    refuse('setItem');
    favourites.addToFavorites(1);
    practice.addActivityPoint();
    await settle();

    // Nothing is awaited between the flush and the checks: when a page goes away, no later task
    // may run, so the texts must already be there.
    flushStoredValues();

    expect(storedText('favorites')).toBe('[1,24,3]');
    expect(storedText('activityPoints')).toBe('21');
  });

  it('counts a point once, even when the queued write runs after the flush', async () => {
    const { practice } = await startedStores();
    jest.mocked(syncStorage).mockReturnValue(syncBacking);
    // The point is not awaited, so its own write is still to come when the flush stores 21. Both
    // then run to the end, and past a retry too; applying the change a second time would give 22.
    practice.addActivityPoint();
    flushStoredValues();
    await settle();
    await jest.advanceTimersByTimeAsync(STORAGE_RETRY_MS);
    expect(storedText('activityPoints')).toBe('21');
    expect(practice.activityPoints).toBe(21);
  });
});

it('notes a refused write, so that the learner can be told once', async () => {
  const { practice } = await startedStores();
  expect(storageNotice.writesRefused).toBe(false);
  refuse('setItem');
  practice.addActivityPoint();
  await settle();
  expect(storageNotice.writesRefused).toBe(true);
  // Kept in memory, and tried again: it lands once the storage takes writes.
  expect(practice.activityPoints).toBe(21);
  // Ends the refusal, but empties the storage as well, so the 20 points are seeded again for the
  // retry to build on.
  resetStorage();
  seedStorage(STORED);
  await jest.advanceTimersByTimeAsync(STORAGE_RETRY_MS);
  expect(storedText('activityPoints')).toBe('21');
});
