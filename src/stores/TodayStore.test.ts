/*
 * Runs a real TodayStore over seeded test storage, a stubbed learning progress and a replaced
 * clock. Stores are built through `loaded`, which returns once the stored values have been read; a
 * test then acts on the store and checks its getters and, where writing matters, the stored text.
 * The day reaches the store by two paths: counting an answer asks the clock, while the getters
 * compare the tally with the progress's `today`. A test that moves to another day has to change
 * both.
 */
import { idiomsOfTheme, themes } from '../data/catalogue';
import { flushPromises } from '../test-utils/async';
import { resetStorage, seedStorage, storedText } from '../test-utils/storage';
import { addDays, resetClock, setClock } from './clock';
import type { IdiomProgress } from './progress';
import { type PlanProgress, TodayStore } from './TodayStore';

const MON = '2025-03-10';
/**
 * Months count from 0 in `Date`, so 2 is March and this is the morning of MON. The clock callback
 * reads the variable at each call, so assigning to it is enough to move the day.
 */
let now = new Date(2025, 2, 10, 9, 30);

const learned: IdiomProgress = { box: 3, due: addDays(MON, 7), right: 3, wrong: 0, last: MON };

/** Learning progress with every idiom of these themes learned. */
function progressWith(learnedThemes: readonly string[] = []): PlanProgress & { today: string } {
  const texts = new Set(
    learnedThemes.flatMap((title) => idiomsOfTheme(title).map((idiom) => idiom.idiom)),
  );
  return {
    today: MON,
    dueCount: 0,
    // Undefined stands for an idiom never practised, which the store counts as not learned.
    entryOf: (text) => (texts.has(text) ? learned : undefined),
  };
}

/**
 * The default progress is built anew at each call, so a test that changes `today` does not affect
 * the next. `initToday` returns no promise to wait for, hence the flush before the store is handed
 * out.
 */
async function loaded(progress = progressWith()): Promise<TodayStore> {
  const store = new TodayStore(progress);
  store.initToday();
  await flushPromises();
  return store;
}

beforeEach(() => {
  resetStorage();
  now = new Date(2025, 2, 10, 9, 30);
  setClock(() => now);
});

afterEach(resetClock);

describe("today's tally", () => {
  it('counts answers right at the first try against the goal, and stores them', async () => {
    const store = await loaded();
    expect(store.goal).toBe(10);
    // Nine answers stay one short of the default goal of 10; the tenth then shows that reaching
    // the goal exactly is enough.
    for (let i = 0; i < 9; i += 1) store.noteRightAtFirstTry();
    expect(store.answersToday).toBe(9);
    expect(store.goalReached).toBe(false);

    store.noteRightAtFirstTry();
    await flushPromises();
    expect(store.goalReached).toBe(true);
    expect(store.celebrationDue).toBe(true);
    expect(JSON.parse(storedText('dailyTally')!)).toEqual({
      day: MON,
      right: 10,
      celebrated: false,
    });
  });

  it('marks the goal once a day, and starts a new day at 0', async () => {
    const progress = progressWith();
    const store = await loaded(progress);
    store.setGoal(5);
    for (let i = 0; i < 5; i += 1) store.noteRightAtFirstTry();
    store.markCelebrated();
    expect(store.goalReached).toBe(true);
    expect(store.celebrationDue).toBe(false);

    // The next morning: yesterday's tally is not today's.
    now = new Date(2025, 2, 11, 8, 0);
    // With the clock alone moved, `answersToday` would still find a tally of the progress's day
    // and give 5.
    progress.today = addDays(MON, 1);
    expect(store.answersToday).toBe(0);
    expect(store.goalReached).toBe(false);
    // The tally's day is MON and the clock says 11 March, so counting starts a new tally at 1,
    // which also clears the celebrated mark.
    store.noteRightAtFirstTry();
    expect(store.answersToday).toBe(1);
    expect(store.tally).toEqual({ day: addDays(MON, 1), right: 1, celebrated: false });
  });

  it('counts on the stored tally, which another tab may have counted up', async () => {
    seedStorage({ dailyTally: JSON.stringify({ day: MON, right: 4, celebrated: false }) });
    const store = await loaded();
    // The store has loaded 4 while the storage now holds 6. The count is handed to the stored
    // value as a function, so it applies to the 6 and gives 7, not 5.
    seedStorage({ dailyTally: JSON.stringify({ day: MON, right: 6, celebrated: false }) });
    store.noteRightAtFirstTry();
    await flushPromises();
    expect(store.answersToday).toBe(7);
  });

  it.each([
    ['a goal not offered', { dailyGoal: '7' }, 10],
    ['a goal as text', { dailyGoal: '"20"' }, 10],
    ['a goal offered', { dailyGoal: '20' }, 20],
  ])('reads %s as its goal', async (_label, stored, goal) => {
    seedStorage(stored);
    expect((await loaded()).goal).toBe(goal);
  });

  // The date 2025-02-30 has the right pattern but comes back from the calendar arithmetic as
  // 2025-03-02, so it is no real date.
  it.each([
    ['a negative count', { day: MON, right: -1, celebrated: false }],
    ['a date that is not one', { day: '2025-02-30', right: 3, celebrated: false }],
    ['no mark', { day: MON, right: 3 }],
    ['a list', [MON, 3]],
  ])('drops a tally with %s and counts from 0', async (_label, tally) => {
    seedStorage({ dailyTally: JSON.stringify(tally) });
    const store = await loaded();
    expect(store.answersToday).toBe(0);
    store.noteRightAtFirstTry();
    await flushPromises();
    expect(JSON.parse(storedText('dailyTally')!)).toMatchObject({ day: MON, right: 1 });
  });
});

describe('the theme to go on with', () => {
  const [first, second, third] = themes;

  it('is the first theme for a new learner, and the next one once it is learned', async () => {
    expect((await loaded()).continueTheme).toBe(first);
    expect((await loaded(progressWith([first.title]))).continueTheme).toBe(second);
  });

  it('is the theme practised latest that still has idioms to learn', async () => {
    const store = await loaded(progressWith([third.title]));
    store.notePractised(second);
    store.notePractised(third);
    expect(store.recentThemes).toEqual([third.title, second.title]);
    // The latest is learned throughout: the one before it.
    expect(store.continueTheme).toBe(second);
    await flushPromises();
    expect(JSON.parse(storedText('recentThemes')!)).toEqual([third.title, second.title]);
  });

  it('drops stored titles of themes no longer in the list, keeping the rest', async () => {
    // Of four entries one remains: the unknown title, the number and the repeated title all go.
    // The third theme then wins over the first two, although they have idioms to learn, because
    // recent themes are searched before the list.
    seedStorage({ recentThemes: JSON.stringify(['Gone', third.title, 7, third.title]) });
    const store = await loaded();
    expect(store.recentThemes).toEqual([third.title]);
    expect(store.continueTheme).toBe(third);
  });

  it('is none once every idiom is learned', async () => {
    const all = await loaded(progressWith(themes.map((theme) => theme.title)));
    expect(all.continueTheme).toBeUndefined();
    expect(all.nextThemeAfter(first.title)).toBeUndefined();
  });

  it('after a theme is the next in the list with idioms to learn, round to the first', async () => {
    const last = themes[themes.length - 1];
    const store = await loaded(progressWith([second.title]));
    // The second theme is learned and passed over. After the last theme nothing follows in the
    // list, so the search goes on from its start.
    expect(store.nextThemeAfter(first.title)).toBe(third);
    expect(store.nextThemeAfter(last.title)).toBe(first);
  });
});
