/*
 * Takes backups through their whole path with the app's own store objects over test storage:
 * stored values become JSON text, the text is checked into values without being stored, and a
 * restore writes those values and reloads the stores. Around that round trip it covers files that
 * are refused outright and files of which only some entries can be kept. The store objects are
 * shared by the tests, so the storage is emptied and the stores initialised again before each one.
 */
import { idioms } from '../data/catalogue';
import { flushPromises } from '../test-utils/async';
import { entry } from '../test-utils/progress';
import { resetStorage, seedStorage, storedText } from '../test-utils/storage';
import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  droppedText,
  makeBackup,
  MAX_BACKUP_BYTES,
  NEWER_BACKUP,
  NOT_A_BACKUP,
  readBackup,
} from './backup';
import { resetClock, setClock } from './clock';
import {
  flushStoredState,
  idiomsStore,
  practiceModeStore,
  progressStore,
  restoreStoredState,
  settingsStore,
  todayStore,
} from './index';
import { PERSISTED, readPersisted } from './persisted';

// The stores the settings screen hands the backup.
const stores = {
  table: PERSISTED,
  read: readPersisted,
  flush: flushStoredState,
  restore: restoreStoredState,
  catalogue: idioms,
};

/**
 * Favourites refer to these by id, while learning progress is keyed by the idiom's text.
 */
const [first, second, third] = idioms;

// A learner some weeks in: every value a backup holds differs from its default.
const LEARNER: Record<string, string> = {
  favorites: JSON.stringify([second.id, first.id]),
  activityPoints: '840',
  progress: JSON.stringify({
    idioms: {
      [first.idiom]: { ...entry(3, '2027-01-05'), last: '2026-12-29' },
      [second.idiom]: { ...entry(1, '2027-01-02', 2), last: '2027-01-01' },
    },
    streak: { current: 4, best: 9, last: '2027-01-01', bridged: null },
  }),
  sound: 'false',
  vibration: 'false',
  dailyGoal: '20',
  appearance: '"dark"',
  moreContrast: 'true',
  shareUsage: 'false',
  dailyReminder: '"20:00"',
};

/** The stores read what is stored, as at a start. */
async function started(): Promise<void> {
  // The init calls only start the loading; the flush at the end lets it finish before a test looks
  // at the stores.
  idiomsStore.initIdiomsData();
  settingsStore.initSettings();
  practiceModeStore.initPracticeData();
  progressStore.initProgress();
  todayStore.initToday();
  await flushPromises();
}

/** What the stores show of each value a backup holds. */
const shown = () => ({
  favorites: idiomsStore.favoriteIdioms,
  points: practiceModeStore.activityPoints,
  progress: progressStore.snapshot,
  settings: {
    sound: settingsStore.sound,
    vibration: settingsStore.vibration,
    goal: todayStore.goal,
    appearance: settingsStore.appearance,
    moreContrast: settingsStore.moreContrast,
    shareUsage: settingsStore.shareUsage,
    reminder: settingsStore.reminder,
  },
});

/**
 * The given fields are spread last, so a case can replace the version or the date. Without
 * `values` among them the file has none.
 */
const backupOf = (fields: Record<string, unknown>) =>
  JSON.stringify({ format: BACKUP_FORMAT, version: 1, saved: '2027-01-02', ...fields });

beforeEach(async () => {
  // Month 0 is January. This day ends up in the backup's file name, its `saved` field and its
  // summary.
  setClock(() => new Date(2027, 0, 2, 10));
  resetStorage();
  await started();
});

afterEach(resetClock);

describe('a backup', () => {
  it('is one file of every value, which restores into an empty app as it was', async () => {
    seedStorage(LEARNER);
    await started();
    const before = shown();

    const { name, text } = await makeBackup(stores);
    expect(name).toBe('phrasebloom-backup-2027-01-02.json');
    expect(JSON.parse(text)).toMatchObject({
      format: BACKUP_FORMAT,
      version: BACKUP_VERSION,
      saved: '2027-01-02',
    });

    // A new phone, or a cleared browser.
    resetStorage();
    // The storage is empty by now, so the stored values compared at the end can only have come
    // from the restore.
    await started();
    const reading = await readBackup(text, text.length, stores);
    // One idiom counts as learned: the first, in box 3. The second is in box 1 and does not.
    expect(reading).toMatchObject({
      ok: true,
      summary: '2 favourites, 1 learned, 840 points, saved 2 Jan 2027',
      dropped: 0,
    });
    // Narrows the type so that `values` can be used; a refused file has already failed the
    // expectation above.
    if (!reading.ok) return;
    // Read alone, it changes nothing.
    expect(storedText('favorites')).toBeUndefined();

    await expect(restoreStoredState(reading.values)).resolves.toBe(true);
    await flushPromises();

    expect(shown()).toEqual(before);
    for (const [key, stored] of Object.entries(LEARNER)) {
      // Both sides are parsed, so spacing and the order of keys do not matter. The key is part of
      // the pair so that a failure names the value, and a value missing from storage compares as
      // null instead of breaking the parse.
      expect([key, JSON.parse(storedText(key) ?? 'null')]).toEqual([key, JSON.parse(stored)]);
    }
  });

  it('restores over what the learner has, replacing every value it holds and only those', async () => {
    seedStorage({ favorites: JSON.stringify([third.id]), activityPoints: '3', vibration: 'false' });
    await started();

    // The backup names only two values. The size is passed separately from the text and only
    // compared with the upper limit, so 1 will do here.
    const reading = await readBackup(
      backupOf({ values: { activityPoints: 12, sound: false } }),
      1,
      stores,
    );
    if (!reading.ok) throw new Error(reading.message);
    await restoreStoredState(reading.values);
    await flushPromises();

    expect(practiceModeStore.activityPoints).toBe(12);
    expect(settingsStore.sound).toBe(false);
    // Favourites and vibration are not in the backup, so `readBackup` gives no value for them and
    // the restore leaves the learner's own in place.
    expect(idiomsStore.favoriteIdioms).toEqual([third.id]);
    expect(settingsStore.vibration).toBe(false);
  });
});

describe('a file that is no backup to restore', () => {
  // The cases follow the checks of `readBackup`: parsing, shape, format, version, date and values.
  // A file whose values all fail is refused as a whole instead of being restored as an empty
  // backup. Only the last row gives a size of its own; its text is short and valid, so the size,
  // one byte over the limit, is what refuses it.
  it.each<[string, string, number?]>([
    ['not JSON', 'favourites: 3, 14'],
    ['JSON of another shape', '[1, 2, 3]'],
    ["another app's file", JSON.stringify({ format: 'other', version: 1, values: {} })],
    ['no date', JSON.stringify({ format: BACKUP_FORMAT, version: 1, values: { sound: true } })],
    ['no values', backupOf({})],
    ['a version that is no number', backupOf({ version: '1', values: { sound: true } })],
    ['no value that passes its check', backupOf({ values: { sound: 'yes', favorites: {} } })],
    ['larger than a backup can be', backupOf({ values: { sound: true } }), MAX_BACKUP_BYTES + 1],
  ])('%s says it is not a backup', async (_label, text, size = text.length) => {
    await expect(readBackup(text, size, stores)).resolves.toEqual({
      ok: false,
      message: NOT_A_BACKUP,
    });
  });

  it('says so of one made by a newer version, whatever it holds', async () => {
    // The version is compared before the date and values are looked at, so the sound value, valid
    // in itself, makes no difference.
    const text = backupOf({ version: BACKUP_VERSION + 1, values: { sound: true } });
    await expect(readBackup(text, text.length, stores)).resolves.toEqual({
      ok: false,
      message: NEWER_BACKUP,
    });
  });
});

describe('a backup partly spoilt', () => {
  it('keeps what passes its check, drops each entry that fails alone, and counts them', async () => {
    const text = backupOf({
      values: {
        favorites: [first.id, 'seven', second.id],
        activityPoints: 40,
        sound: 'off',
        appearance: 'light',
        progress: {
          idioms: {
            [first.idiom]: entry(4, '2027-01-10'),
            [second.idiom]: { box: 9, due: 'soon' },
          },
          streak: { current: 5, best: 2, last: null, bridged: null },
        },
        // A value a later version may add is no entry of this one.
        somethingNew: true,
      },
    });

    // The four come from different places: favourites go from three entries to two, the sound
    // fails whole, and progress loses one of its two idioms. The streak adds one more, however
    // many of its fields changed; here current went from 5 to 0 and best from 2 to 0.
    const reading = await readBackup(text, text.length, stores);

    expect(reading).toMatchObject({
      ok: true,
      summary: '2 favourites, 1 learned, 40 points, saved 2 Jan 2027',
      // The word "seven", the sound, the second idiom and the streak.
      dropped: 4,
    });
    if (!reading.ok) return;
    // The sound is absent, not set to a default, so a restore would leave the learner's present
    // setting alone. The streak does get its empty form, because progress is kept as one value.
    expect(reading.values).toEqual({
      favorites: [first.id, second.id],
      activityPoints: 40,
      appearance: 'light',
      progress: {
        idioms: { [first.idiom]: entry(4, '2027-01-10') },
        streak: { current: 0, best: 0, last: null, bridged: null },
      },
    });
  });

  // One and several differ in both the noun and the verb, so each form has a row.
  it.each([
    [1, '1 entry of this backup could not be read and is left out.'],
    [3, '3 entries of this backup could not be read and are left out.'],
  ])('tells %i dropped as "%s"', (dropped, text) => {
    expect(droppedText(dropped)).toBe(text);
  });
});
