import { idioms } from '../data/catalogue';
import { deferred } from '../test-utils/async';
import {
  resetStorage,
  resetStorageReads,
  seedStorage,
  storedText,
  stubReads,
  syncBacking,
  writesOf,
} from '../test-utils/storage';
import { addDays, resetClock, setClock } from './clock';
import { MAX_STORED_ENTRIES, removeAppKeys } from './persisted';
import type { ProgressData } from './progress';
import { NO_STREAK } from './progress';
import { PROGRESS_WRITE_DELAY_MS, ProgressStore } from './ProgressStore';
import { STORAGE_RETRY_MS } from './storedValue';
import { syncStorage } from './syncStorage';

const MON = '2025-03-10';
let now = new Date(2025, 2, 10, 9, 30);
/** Moves the clock to `days` after Monday morning. */
const setDay = (days: number) => {
  now = new Date(2025, 2, 10 + days, 9, 30);
};

// The frames painted so far: a test paints when it wants the applied answers on screen.
let paints: (() => void)[] = [];
const paint = () => {
  for (const task of paints.splice(0)) task();
};

const [cat, bean, dog] = idioms.map((idiom) => idiom.idiom);
const settle = () => jest.advanceTimersByTimeAsync(0);
const written = (): ProgressData[] => writesOf('progress').map((text) => JSON.parse(text));

async function loadedStore(stored?: string): Promise<ProgressStore> {
  if (stored !== undefined) seedStorage({ progress: stored });
  const store = new ProgressStore((task) => paints.push(task));
  store.initProgress();
  await settle();
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  paints = [];
  setDay(0);
  setClock(() => now);
});

afterEach(() => {
  resetClock();
  jest.useRealTimers();
});

jest.mock('./syncStorage', () => ({ syncStorage: jest.fn(() => undefined) }));

describe('taking answers in', () => {
  it('applies answers after the paint and writes those close together once, a moment later', async () => {
    const store = await loadedStore();
    store.noteAnswer(cat, true);
    store.noteAnswer(bean, false);
    expect(store.entryOf(cat)).toBeUndefined();
    expect(paints).toHaveLength(1);

    paint();
    expect(store.entryOf(cat)).toMatchObject({ box: 1, due: addDays(MON, 1) });
    expect(store.entryOf(bean)).toMatchObject({ box: 1, due: MON, wrong: 1 });
    store.noteAnswer(dog, true);
    paint();
    await jest.advanceTimersByTimeAsync(PROGRESS_WRITE_DELAY_MS - 1);
    expect(written()).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    expect(written()).toHaveLength(1);
    expect(Object.keys(written()[0].idioms).sort()).toEqual([bean, cat, dog].sort());
  });

  it('where the storage answers at once, has written everything when flush returns', () => {
    jest.mocked(syncStorage).mockReturnValue(syncBacking);
    const store = new ProgressStore((task) => paints.push(task));
    seedStorage({ progress: JSON.stringify({ idioms: {}, streak: NO_STREAK }) });
    store.setLoaded(0, { idioms: {}, streak: NO_STREAK }, 'stored');
    store.noteAnswer(cat, true);
    store.countActiveDay();

    // No timer, no promise: the page is going away.
    store.flush();

    const stored = JSON.parse(storedText('progress')!) as ProgressData;
    expect(stored.idioms[cat]).toMatchObject({ box: 1, right: 1 });
    expect(stored.streak).toMatchObject({ current: 1, last: MON });
    jest.mocked(syncStorage).mockReturnValue(undefined);
  });

  it('writes at once on flush whatever waits, painted or not, and nothing more later', async () => {
    const store = await loadedStore();
    store.noteAnswer(cat, false);
    store.flush();
    await settle();
    expect(written()).toHaveLength(1);
    expect(written()[0].idioms[cat]).toMatchObject({ box: 1, wrong: 1 });

    paint();
    await jest.advanceTimersByTimeAsync(PROGRESS_WRITE_DELAY_MS * 2);
    store.flush();
    await settle();
    expect(written()).toHaveLength(1);
  });

  it('reads due dates against the day of the answer, and the review follows the clock', async () => {
    const store = await loadedStore();
    store.noteAnswer(cat, false);
    store.noteAnswer(bean, true);
    paint();
    expect(store.dueIdioms.map((idiom) => idiom.idiom)).toEqual([cat]);

    setDay(1);
    expect(store.dueCount).toBe(1);
    store.refreshToday();
    expect(store.dueCount).toBe(2);
    // The idiom answered wrong yesterday has waited longest.
    expect(store.dueIdioms.map((idiom) => idiom.idiom)).toEqual([cat, bean]);
  });

  it('counts a day for the streak once, and writes it', async () => {
    const store = await loadedStore();
    store.countActiveDay();
    store.countActiveDay();
    await jest.advanceTimersByTimeAsync(PROGRESS_WRITE_DELAY_MS);
    expect(written().map((data) => data.streak)).toEqual([
      { current: 1, best: 1, last: MON, bridged: null },
    ]);
    setDay(2);
    store.countActiveDay();
    expect(store.streakDays).toBe(2);
    expect(store.streakBridged).toBe(true);
  });

  it('counts a practice run over midnight for the day it started too, bridging nothing', async () => {
    const store = await loadedStore();
    store.countActiveDay();
    // Started late on day 1, completed just after midnight.
    setDay(2);
    store.countActiveDay([addDays(MON, 1)]);
    expect(store.streakDays).toBe(3);
    expect(store.streakBridged).toBe(false);
  });
});

describe('the day', () => {
  it('turns at midnight for a store left open, and the due count with it', async () => {
    jest.setSystemTime(new Date(2025, 2, 10, 23, 59, 30));
    setClock(() => new Date());
    const store = await loadedStore(
      JSON.stringify({
        idioms: { [cat]: { box: 1, due: addDays(MON, 1), right: 1, wrong: 0, last: MON } },
        streak: NO_STREAK,
      }),
    );
    const stop = store.followTheDay();
    expect(store.dueCount).toBe(0);
    await jest.advanceTimersByTimeAsync(31_000);
    expect(store.today).toBe(addDays(MON, 1));
    expect(store.dueCount).toBe(1);
    stop();
  });
});

describe('the themes list’s counts', () => {
  it('counts each theme’s learned and learning idioms, and what is due, from what is stored', async () => {
    const animals = idioms.filter((idiom) => idiom.theme === 'Animals').map((i) => i.idiom);
    const other = idioms.find((idiom) => idiom.theme !== 'Animals')!;
    const entry = (box: number, due: string) => ({ box, due, right: box, wrong: 0, last: MON });
    const store = await loadedStore(
      JSON.stringify({
        idioms: {
          [animals[0]]: entry(3, addDays(MON, 7)),
          [animals[1]]: entry(1, MON),
          [animals[2]]: entry(2, addDays(MON, 2)),
          [other.idiom]: entry(4, MON),
          // An idiom the catalogue no longer holds counts nowhere.
          'a saying long gone': entry(1, MON),
        },
        streak: NO_STREAK,
      }),
    );
    expect(store.themeCounts.get('Animals')).toEqual({
      total: animals.length,
      learned: 1,
      learning: 2,
    });
    expect(store.themeCounts.get(other.theme)).toMatchObject({ learned: 1, learning: 0 });
    const sizes = [...store.themeCounts.values()].reduce((sum, c) => sum + c.total, 0);
    expect(sizes).toBe(idioms.length);
    expect(store.dueCount).toBe(2);
  });
});

describe('loading', () => {
  const good = { box: 3, due: '2025-03-12', right: 3, wrong: 0, last: '2025-03-05' };
  const streak = { current: 4, best: 9, last: '2025-03-09', bridged: null };

  it.each([
    { label: 'nothing stored', text: undefined, kept: [], streak: 0 },
    { label: 'empty text', text: '', kept: [], streak: 0 },
    { label: 'text that is not JSON', text: '{"idioms":{', kept: [], streak: 0 },
    { label: 'JSON null', text: 'null', kept: [], streak: 0 },
    { label: 'a list', text: JSON.stringify([{ [cat]: good }]), kept: [], streak: 0 },
    { label: 'a number', text: '12', kept: [], streak: 0 },
    {
      label: 'idioms as a list',
      text: JSON.stringify({ idioms: [good], streak }),
      kept: [],
      streak: 4,
    },
    {
      label: 'one good entry among bad ones',
      text: JSON.stringify({
        idioms: {
          [cat]: good,
          [bean]: { ...good, box: 0 },
          [dog]: { ...good, box: 6 },
          b: { ...good, box: 2.5 },
          c: { ...good, due: '2025-02-30' },
          d: { ...good, last: 20250305 },
          e: { ...good, right: -1 },
          f: { ...good, wrong: '1' },
          g: { box: 3 },
          j: { ...good, lapse: 'yesterday' },
          h: 'learned',
          i: null,
          '': good,
          ['x'.repeat(201)]: good,
        },
        streak,
      }),
      kept: [cat],
      streak: 4,
    },
    {
      label: 'a spoilt streak beside good entries',
      text: JSON.stringify({ idioms: { [cat]: good }, streak: { ...streak, best: 2 } }),
      kept: [cat],
      streak: 0,
    },
    {
      label: 'a streak with no last day',
      text: JSON.stringify({ idioms: { [cat]: good }, streak: { ...streak, last: undefined } }),
      kept: [cat],
      streak: 0,
    },
    {
      label: 'a streak bridged over a day that is not one',
      text: JSON.stringify({
        idioms: { [cat]: good },
        streak: { ...streak, bridged: '2025-13-01' },
      }),
      kept: [cat],
      streak: 0,
    },
    {
      label: 'a text that could reach the prototype',
      text: `{"idioms":{"__proto__":${JSON.stringify(good)},"${cat}":${JSON.stringify(good)}}}`,
      kept: ['__proto__', cat],
      streak: 0,
    },
  ])('keeps only what is sound with $label stored', async ({ text, kept, streak: days }) => {
    const store = await loadedStore(text);
    expect([...store.entries.keys()].sort()).toEqual([...kept].sort());
    for (const key of kept) expect(store.entryOf(key)).toEqual(good);
    expect(store.streakDays).toBe(days);
    // Loading writes nothing back; the next change writes a sound value.
    expect(written()).toEqual([]);
    store.noteAnswer(bean, true);
    store.flush();
    await settle();
    expect(Object.keys(written()[0].idioms).sort()).toEqual([...kept, bean].sort());
  });

  it('keeps as many entries as the catalogue can need, twice its size, and no more', async () => {
    const many = Object.fromEntries(
      Array.from({ length: MAX_STORED_ENTRIES + 10 }, (_, i) => [`idiom ${i}`, good]),
    );
    const store = await loadedStore(JSON.stringify({ idioms: many, streak }));
    expect(store.entries.size).toBe(MAX_STORED_ENTRIES);
  });

  it('keeps the day of a mistake through a restart, so it is relearned rather than promoted', async () => {
    const before = await loadedStore();
    before.noteAnswer(cat, false);
    before.flush();
    await settle();

    const after = await loadedStore();
    after.noteAnswer(cat, true);
    paint();
    expect(after.entryOf(cat)).toMatchObject({ box: 1, due: addDays(MON, 1) });
  });

  it('puts answers given while the load is on its way over what was stored', async () => {
    const read = deferred<string | null>();
    stubReads({ progress: read.promise });
    const store = new ProgressStore((task) => paints.push(task));
    store.initProgress();
    store.noteAnswer(cat, false);
    paint();
    store.countActiveDay();
    expect(store.entryOf(cat)).toBeUndefined();

    read.resolve(JSON.stringify({ idioms: { [cat]: good, [bean]: good }, streak }));
    await settle();
    expect(store.entryOf(cat)).toMatchObject({ box: 1, wrong: 1 });
    expect(store.entryOf(bean)).toEqual(good);
    expect(store.streak).toMatchObject({ current: 5, best: 9, last: MON });
  });

  it('after a refused read, keeps progress in memory and never writes over the key', async () => {
    seedStorage({ progress: JSON.stringify({ idioms: { [bean]: good }, streak }) });
    stubReads({ progress: new Error('read refused') });
    const store = await loadedStore();
    store.noteAnswer(cat, true);
    paint();
    store.countActiveDay();
    expect(store.entryOf(cat)).toMatchObject({ box: 1 });
    expect(store.streakDays).toBe(1);

    await jest.advanceTimersByTimeAsync(PROGRESS_WRITE_DELAY_MS * 2);
    store.flush();
    await settle();
    expect(written()).toEqual([]);
    expect(JSON.parse(storedText('progress')!).idioms[bean]).toEqual(good);
  });

  it('once reads are allowed again, writes what was kept in memory over what was stored', async () => {
    seedStorage({ progress: JSON.stringify({ idioms: { [bean]: good }, streak }) });
    stubReads({ progress: new Error('read refused') });
    const store = await loadedStore();
    store.noteAnswer(cat, true);
    paint();

    resetStorageReads();
    await jest.advanceTimersByTimeAsync(STORAGE_RETRY_MS + PROGRESS_WRITE_DELAY_MS);

    const stored = JSON.parse(storedText('progress')!) as ProgressData;
    expect(stored.idioms[bean]).toEqual(good);
    expect(stored.idioms[cat]).toMatchObject({ box: 1, right: 1 });
    expect(store.entryOf(bean)).toEqual(good);
  });

  it('brings dates a clock once far ahead left in storage back to today', async () => {
    const yearAhead = addDays(MON, 365);
    const store = await loadedStore(
      JSON.stringify({
        idioms: {
          [bean]: { box: 1, due: addDays(yearAhead, 1), right: 1, wrong: 0, last: yearAhead },
        },
        streak: { current: 1, best: 1, last: yearAhead, bridged: null },
      }),
    );
    expect(store.entryOf(bean)).toMatchObject({ last: MON, due: addDays(MON, 1) });
    store.countActiveDay();
    setDay(1);
    store.countActiveDay();
    expect(store.streakDays).toBe(2);
  });

  it('the hidden reset drops what was waiting to be written', async () => {
    const store = await loadedStore(JSON.stringify({ idioms: { [bean]: good }, streak }));
    store.noteAnswer(cat, true);
    paint();
    void removeAppKeys();
    store.initProgress();
    await jest.advanceTimersByTimeAsync(PROGRESS_WRITE_DELAY_MS * 2);
    store.flush();
    await settle();

    expect(written()).toEqual([]);
    expect(storedText('progress')).toBeUndefined();
    expect(store.entries.size).toBe(0);
    expect(store.streakDays).toBe(0);
  });
});

describe('beside another tab that writes the progress', () => {
  const theirs = (text: string): string =>
    JSON.stringify({
      idioms: { [text]: { box: 2, due: addDays(MON, 3), right: 2, wrong: 0, last: MON } },
      streak: { current: 0, best: 0, last: null, bridged: null },
    });

  it('writes its own answers over what they stored meanwhile, keeping theirs', async () => {
    const store = await loadedStore();
    seedStorage({ progress: theirs(dog) });

    store.noteAnswer(cat, true);
    paint();
    store.flush();
    await settle();

    expect(Object.keys(written()[0].idioms).sort()).toEqual([cat, dog].sort());
    expect(store.entryOf(dog)).toMatchObject({ box: 2 });
  });

  it('reads their progress again when told, keeping an answer not yet written', async () => {
    const store = await loadedStore();
    store.noteAnswer(cat, true);
    paint();
    seedStorage({ progress: theirs(dog) });

    store.reloadFromOtherTab();
    await settle();

    expect(store.entryOf(dog)).toMatchObject({ box: 2 });
    expect(store.entryOf(cat)).toMatchObject({ box: 1 });
    store.flush();
    await settle();
    expect(Object.keys(written()[0].idioms).sort()).toEqual([cat, dog].sort());
  });
});
