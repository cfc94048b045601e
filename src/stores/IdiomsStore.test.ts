import { reaction } from 'mobx';

import { idioms as catalogue, themes } from '../data/catalogue';
import { deferred, delay, flushPromises } from '../test-utils/async';
import {
  type ReadOutcome,
  resetStorage,
  seedStorage,
  slowDown,
  storedKeys,
  storedText,
  stubReads,
  writesOf,
} from '../test-utils/storage';
import { IdiomsStore } from './IdiomsStore';
import { idiomsStore, practiceModeStore, resetStoredState, settingsStore } from './index';

beforeEach(resetStorage);

async function loadedStore(favorites: ReadOutcome = null): Promise<IdiomsStore> {
  // Text is stored, so that later reads see the writes; a refused or held read is stubbed.
  if (typeof favorites === 'string') seedStorage({ favorites });
  else if (favorites !== null) stubReads({ favorites });
  const store = new IdiomsStore();
  store.initIdiomsData();
  await flushPromises();
  return store;
}

describe('initIdiomsData', () => {
  it('sets the catalogue tables at once, before the favourites have been read', async () => {
    const read = deferred<string | null>();
    stubReads({ favorites: read.promise });
    const store = new IdiomsStore();
    store.setFavoritesLoaded([5]);

    store.initIdiomsData();

    expect(store.themes).toHaveLength(10);
    expect(store.idioms).toHaveLength(152);
    expect(store.idioms).toBe(catalogue);
    expect(store.favoriteIdioms).toEqual([5]);

    read.resolve('[24,3]');
    await flushPromises();
    expect(store.favoriteIdioms).toEqual([24, 3]);
  });

  it.each<[string, number[], ReadOutcome]>([
    ['an absent key', [], null],
    ['empty text', [], ''],
    ['"[24,3]"', [24, 3], '[24,3]'],
    ['"{}" (not a list)', [5], '{}'],
    ['\'[1,"x"]\' (not all ids), dropping the bad one alone', [1], '[1,"x"]'],
    ["'[3,3,1.5,24]' (a repeat and a fraction)", [3, 24], '[3,3,1.5,24]'],
    ['text that is not JSON', [5], '[24,'],
    ['a refused read', [5], new Error('disk')],
  ])('loads favourites from %s as %p', async (_label, expected, outcome) => {
    stubReads({ favorites: outcome });
    const store = new IdiomsStore();
    store.setFavoritesLoaded([5]);

    store.initIdiomsData();
    await flushPromises();

    expect(store.favoriteIdioms).toEqual(expected);
    // A refused read is tried again later: that retry goes with the test.
    store.forgetStoredFavorites();
  });
});

describe('favourites', () => {
  it('puts the newest first and stores exactly "[24,3]"', async () => {
    const store = await loadedStore();

    store.addToFavorites(3);
    store.addToFavorites(24);
    await flushPromises();

    expect(store.favoriteIdioms).toEqual([24, 3]);
    expect(storedText('favorites')).toBe('[24,3]');
    expect(writesOf('favorites').at(-1)).toBe('[24,3]');
  });

  it('lists favourite records in catalogue order, with both records carrying id 24', async () => {
    const store = await loadedStore('[24,3]');

    const list = store.favoriteList;

    const positions = list.map((idiom) => catalogue.indexOf(idiom));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(list.map((idiom) => idiom.id)).toEqual([3, 24, 24]);
    expect(new Set(list.map((idiom) => idiom.idiom)).size).toBe(3);
  });

  it('still writes when removing an id that is not a favourite', async () => {
    const store = await loadedStore('[3]');

    store.removeFromFavorites(99);
    await flushPromises();

    expect(store.favoriteIdioms).toEqual([3]);
    expect(writesOf('favorites')).toEqual(['[3]']);
  });

  it('keeps a double add as one entry, which one removal drops', async () => {
    const store = await loadedStore();

    store.addToFavorites(7);
    store.addToFavorites(7);
    expect(store.favoriteIdioms).toEqual([7]);

    store.removeFromFavorites(7);
    await flushPromises();

    expect(store.favoriteIdioms).toEqual([]);
    expect(store.isFavorite(7)).toBe(false);
    expect(storedText('favorites')).toBe('[]');
  });

  it('keeps a stored id the catalogue does not know, without listing a record for it', async () => {
    const store = await loadedStore('[9999,3]');

    store.addToFavorites(1);
    await flushPromises();

    expect(store.favoriteIdioms).toEqual([1, 9999, 3]);
    expect(storedText('favorites')).toBe('[1,9999,3]');
    expect(store.favoriteList.map((idiom) => idiom.id)).toEqual([1, 3]);
  });
});

describe('resetStoredState', () => {
  it('clears the four stored values, keeps foreign keys and leaves the session state', async () => {
    seedStorage({
      sound: 'false',
      vibration: 'false',
      favorites: '[24,3]',
      activityPoints: '9',
      'mixpanel-distinct-id': '"abc"',
    });
    idiomsStore.initIdiomsData();
    settingsStore.initSettings();
    practiceModeStore.initPracticeData();
    await flushPromises();
    expect([
      idiomsStore.favoriteIdioms,
      settingsStore.sound,
      practiceModeStore.activityPoints,
    ]).toEqual([[24, 3], false, 9]);
    settingsStore.setTrackingStatus('granted');
    idiomsStore.setCurrentTheme(themes[3]);
    // A slow removal must still be seen by the reads issued after it.
    slowDown({ multiRemove: 30, getItem: 1 });

    resetStoredState();
    await delay(60);

    expect(idiomsStore.favoriteIdioms).toEqual([]);
    expect(settingsStore.sound).toBe(true);
    expect(settingsStore.vibration).toBe(true);
    expect(practiceModeStore.activityPoints).toBe(0);
    expect(storedKeys()).toEqual(['mixpanel-distinct-id']);
    expect(settingsStore.trackingStatus).toBe('granted');
    expect(idiomsStore.currentTheme).toEqual(themes[3]);
  });
});

describe('beside another tab that writes the favourites', () => {
  it.each([
    {
      change: 'a star',
      loaded: '[3]',
      theirs: '[5,3]',
      act: (s: IdiomsStore) => s.addToFavorites(7),
      after: [7, 5, 3],
    },
    {
      change: 'a star they gave too',
      loaded: '[3]',
      theirs: '[7,3]',
      act: (s: IdiomsStore) => s.addToFavorites(7),
      after: [7, 3],
    },
    {
      change: 'an unstar',
      loaded: '[3,5]',
      theirs: '[8,3,5]',
      act: (s: IdiomsStore) => s.removeFromFavorites(3),
      after: [8, 5],
    },
    {
      change: 'a star over their clearing',
      loaded: '[3]',
      theirs: null,
      act: (s: IdiomsStore) => s.addToFavorites(7),
      after: [7],
    },
  ])('applies $change to the list as stored now, and shows that list', async (row) => {
    const store = await loadedStore(row.loaded);
    resetStorage();
    if (row.theirs !== null) seedStorage({ favorites: row.theirs });

    row.act(store);
    await flushPromises();

    expect(storedText('favorites')).toBe(JSON.stringify(row.after));
    expect(store.favoriteIdioms).toEqual(row.after);
  });

  it('reads their list again when told, but never over a star still on its way', async () => {
    const store = await loadedStore('[3]');
    const shown: number[][] = [];
    const stop = reaction(
      () => store.favoriteIdioms.slice(),
      (ids) => shown.push(ids),
    );
    seedStorage({ favorites: '[4,3]' });

    store.reloadFavorites();
    store.addToFavorites(9);
    await flushPromises();
    stop();

    expect(store.favoriteIdioms).toEqual([9, 4, 3]);
    expect(storedText('favorites')).toBe('[9,4,3]');
    expect(shown.every((ids) => ids.includes(9))).toBe(true);
  });
});
