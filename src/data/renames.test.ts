import type { IdiomProgress, ProgressData } from '../stores/progress';
import { ProgressStore } from '../stores/ProgressStore';
import { resetStorage, seedStorage, storedText } from '../test-utils/storage';
import { idiomByText, idioms } from './catalogue';
import { renamedIdioms } from './renames';

describe('the table of renamed idioms', () => {
  const catalogueTexts = new Set(idioms.map((record) => record.idiom));
  const olds = renamedIdioms.map(([old]) => old);

  it('renames to texts of the catalogue only', () => {
    expect(renamedIdioms.filter(([, current]) => !catalogueTexts.has(current))).toEqual([]);
  });

  it('renames no text the catalogue still uses', () => {
    expect(olds.filter((old) => catalogueTexts.has(old))).toEqual([]);
  });

  it('names each old text once, and never renames a text to an old one', () => {
    expect(new Set(olds).size).toBe(olds.length);
    expect(renamedIdioms.filter(([, current]) => olds.includes(current))).toEqual([]);
  });
});

describe('progress stored under an old text', () => {
  const [old, current] = renamedIdioms[0];
  const entry = (box: number, last: string): IdiomProgress => ({
    box,
    due: '2025-03-20',
    right: box,
    wrong: 0,
    last,
  });
  const stored = (byText: Record<string, IdiomProgress>): string =>
    JSON.stringify({ idioms: byText, streak: { current: 0, best: 0, last: null, bridged: null } });

  async function loadedStore(): Promise<ProgressStore> {
    const store = new ProgressStore((task) => task());
    store.initProgress();
    await jest.advanceTimersByTimeAsync(0);
    return store;
  }

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2025, 2, 10, 9, 30) });
    resetStorage();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each<[string, Record<string, IdiomProgress>, number]>([
    ['alone', { [old]: entry(4, '2025-03-08') }, 4],
    [
      'beside a new entry answered before it',
      { [current]: entry(2, '2025-03-01'), [old]: entry(4, '2025-03-08') },
      4,
    ],
    [
      'beside a new entry answered after it',
      { [old]: entry(4, '2025-03-08'), [current]: entry(2, '2025-03-09') },
      2,
    ],
    [
      'beside a new entry answered the same day',
      { [old]: entry(4, '2025-03-08'), [current]: entry(2, '2025-03-08') },
      2,
    ],
    [
      'beside a new entry answered the same day, stored first',
      { [current]: entry(2, '2025-03-08'), [old]: entry(4, '2025-03-08') },
      2,
    ],
  ])('is shown under the new text: %s', async (_label, byText, box) => {
    seedStorage({ progress: stored(byText) });
    const store = await loadedStore();

    expect(store.entryOf(current)).toMatchObject({ box });
    expect(store.entryOf(old)).toBeUndefined();
    expect(store.learnedCount([idiomByText(current)!])).toBe(box >= 3 ? 1 : 0);
  });

  it('is written back under the new text, with the answers given since', async () => {
    seedStorage({ progress: stored({ [old]: entry(4, '2025-03-08') }) });
    const store = await loadedStore();
    store.noteAnswer(idioms[0].idiom, true);
    store.flush();
    await jest.advanceTimersByTimeAsync(0);

    const written = JSON.parse(storedText('progress')!) as ProgressData;
    expect(Object.keys(written.idioms).sort()).toEqual([idioms[0].idiom, current].sort());
    expect(written.idioms[current]).toMatchObject({ box: 4 });
  });

  it('is shown under the new text when another tab stored it', async () => {
    const store = await loadedStore();
    seedStorage({ progress: stored({ [old]: entry(4, '2025-03-08') }) });
    store.reloadFromOtherTab();
    await jest.advanceTimersByTimeAsync(0);

    expect(store.entryOf(current)).toMatchObject({ box: 4 });
    expect(store.entryOf(old)).toBeUndefined();
  });
});
