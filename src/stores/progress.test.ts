import { addDays, daysBetween, isLocalDate, localDateOf } from './clock';
import {
  afterActiveDay,
  afterAnswer,
  clampEntry,
  dueInOrder,
  type IdiomProgress,
  isDue,
  isLearned,
  isLearning,
  NO_STREAK,
  recentlyBridged,
  type Streak,
  streakToday,
} from './progress';

const MON = '2025-03-10';
const day = (n: number) => addDays(MON, n);

describe('local dates', () => {
  it.each([
    ['2025-03-10', 1, '2025-03-11'],
    ['2025-02-28', 1, '2025-03-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2025-03-01', -1, '2025-02-28'],
    // Across the spring change of clocks in Europe and the US: still whole days.
    ['2025-03-29', 2, '2025-03-31'],
    ['2025-03-08', 30, '2025-04-07'],
  ])('%s plus %i days is %s, and back', (from, days, to) => {
    expect(addDays(from, days)).toBe(to);
    expect(daysBetween(from, to)).toBe(days);
  });

  it('takes the calendar date of the local time, not of UTC', () => {
    expect(localDateOf(new Date(2025, 0, 1, 0, 5))).toBe('2025-01-01');
    expect(localDateOf(new Date(2025, 0, 1, 23, 55))).toBe('2025-01-01');
  });

  it.each([
    ['2025-03-10', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-13-01', false],
    ['2025-3-10', false],
    ['0050-01-01', false],
    ['', false],
    [20250310, false],
  ])('%p is a date to keep: %p', (value, ok) => {
    expect(isLocalDate(value)).toBe(ok);
  });
});

describe('an answer and the boxes', () => {
  const entry = (box: number, due: string, last = MON): IdiomProgress => ({
    box,
    due,
    right: 2,
    wrong: 1,
    last,
  });

  it('puts a new idiom answered right into box 1, due the next day', () => {
    expect(afterAnswer(undefined, true, MON)).toEqual({
      box: 1,
      due: day(1),
      right: 1,
      wrong: 0,
      last: MON,
    });
  });

  it.each([
    [1, 2, 3],
    [2, 3, 7],
    [3, 4, 14],
    [4, 5, 30],
    [5, 5, 30],
  ])('moves a due idiom from box %i to box %i, due %i days later', (box, next, days) => {
    const later = afterAnswer(entry(box, day(-2), day(-9)), true, MON);
    expect(later).toEqual({ box: next, due: day(days), right: 3, wrong: 1, last: MON });
  });

  it('moves an idiom due today up too', () => {
    expect(afterAnswer(entry(2, MON), true, MON)).toMatchObject({ box: 3, due: day(7) });
  });

  it('keeps the box and the date of an idiom answered right before it is due', () => {
    const early = entry(2, day(2));
    const evening = [1, 2, 3].reduce((e) => afterAnswer(e, true, MON), early);
    expect(evening).toEqual({ ...early, right: 5 });
    expect(isLearned(evening)).toBe(false);
  });

  it.each([undefined, entry(1, day(1)), entry(4, day(-3)), entry(5, day(20))])(
    'sends a wrong answer to box 1, due today (%#)',
    (before) => {
      const after = afterAnswer(before, false, MON);
      expect(after).toMatchObject({ box: 1, due: MON, last: MON });
      expect(after.wrong).toBe((before?.wrong ?? 0) + 1);
      expect(after.right).toBe(before?.right ?? 0);
    },
  );

  it('takes a learned idiom answered wrongly back out of the learned ones', () => {
    const learned = entry(4, day(-1));
    expect(isLearned(learned)).toBe(true);
    expect(isLearned(afterAnswer(learned, false, MON))).toBe(false);
  });

  it.each([
    [undefined, false],
    [entry(1, MON), false],
    [entry(2, MON), false],
    [entry(3, MON), true],
    [entry(5, MON), true],
  ])('counts box 3 and up as learned (%#)', (e, learned) => {
    expect(isLearned(e)).toBe(learned);
  });

  it('after a clock set back by a day, keeps the later last date and does not make the idiom due', () => {
    const answeredAhead = entry(2, day(4), day(1));
    const after = afterAnswer(answeredAhead, true, MON);
    expect(after).toEqual({ ...answeredAhead, right: 3 });
    expect(dueInOrder(['x'], () => after, MON)).toEqual([]);
    // Dated in the future, it is due on that date and not before.
    expect(dueInOrder(['x'], () => after, day(4))).toEqual(['x']);
  });

  it('takes dates further ahead as a clock fault: learning goes on from today', () => {
    const yearAhead = day(365);
    // Answered once with the clock a year ahead, then three real days of right answers.
    let e = afterAnswer(undefined, true, yearAhead);
    const boxes: number[] = [];
    for (const n of [0, 1, 2, 3]) {
      e = afterAnswer(e, true, day(n));
      boxes.push(e.box);
      expect(daysBetween(day(n), e.last)).toBe(0);
    }
    expect(boxes).toEqual([1, 2, 2, 2]);
    expect(dueInOrder(['x'], () => e, day(4))).toEqual(['x']);
  });

  it.each<[string, IdiomProgress, Partial<IdiomProgress>]>([
    ['a last answer a year ahead', entry(2, day(368), day(365)), { last: MON, due: day(3) }],
    ['a due date beyond its box', entry(1, day(40), MON), { last: MON, due: day(1) }],
    ['dates within a day of the clock', entry(2, day(4), day(1)), {}],
  ])('clampEntry brings %s back to today', (_label, stored, changed) => {
    expect(clampEntry(stored, MON)).toEqual({ ...stored, ...changed });
  });
});

describe('a mistake is relearned, never rewarded', () => {
  // A day's answers, in order: true right at the first try, false wrong.
  const answer = (days: [number, boolean[]][], start?: IdiomProgress) =>
    days.reduce(
      (entry, [n, answers]) => answers.reduce((e, right) => afterAnswer(e, right, day(n)), entry),
      start,
    );

  it('keeps an idiom answered wrong and then right on one day in box 1, due the next day', () => {
    const relearned = answer([[0, [false, true]]]);
    expect(relearned).toMatchObject({ box: 1, due: day(1) });
    // Right again the same evening: still held.
    expect(afterAnswer(relearned, true, MON)).toMatchObject({ box: 1, due: day(1) });
    // The next day a right answer moves it on.
    expect(answer([[1, [true]]], relearned)).toMatchObject({ box: 2, due: day(4) });
  });

  it('holds back a learned idiom that lapses, the same day', () => {
    const learned: IdiomProgress = { box: 4, due: MON, right: 6, wrong: 0, last: day(-14) };
    expect(answer([[0, [false, true]]], learned)).toMatchObject({ box: 1, due: day(1) });
  });

  it('never puts an idiom answered wrong ahead of one known at once', () => {
    // A week of daily reviews of two idioms first met on day 0: each is answered right whenever
    // it is due, except that one of them is missed once on day 1 and put right at once.
    let known: IdiomProgress | undefined;
    let missed: IdiomProgress | undefined;
    const learnedOn: Record<string, number> = {};
    for (let n = 0; n < 14; n += 1) {
      const today = day(n);
      if (!known || isDue(known, today)) known = afterAnswer(known, true, today);
      if (!missed || isDue(missed, today)) {
        if (n === 1) missed = afterAnswer(missed, false, today);
        missed = afterAnswer(missed, true, today);
      }
      expect(known.box).toBeGreaterThanOrEqual(missed.box);
      if (isLearned(known)) learnedOn.known ??= n;
      if (isLearned(missed)) learnedOn.missed ??= n;
    }
    expect(learnedOn.known).toBeLessThan(learnedOn.missed);
  });

  it('keeps the rules for an idiom right at the first try on its first day', () => {
    expect(answer([[0, [true]]])).toMatchObject({ box: 1, due: day(1) });
    expect(answer([[1, [true]]], answer([[0, [true]]]))).toMatchObject({ box: 2, due: day(4) });
  });

  it('brings a lapse that a clock far ahead left back to today', () => {
    const lapsedAhead: IdiomProgress = {
      box: 1,
      due: day(30),
      right: 0,
      wrong: 1,
      last: day(30),
      lapse: day(30),
    };
    // Held today, when the clock was put right; free to move on the next day.
    expect(clampEntry(lapsedAhead, MON).lapse).toBe(MON);
    expect(answer([[1, [true]]], clampEntry(lapsedAhead, MON))).toMatchObject({ box: 2 });
  });

  it.each([
    [undefined, false],
    [{ box: 1, due: MON, right: 0, wrong: 1, last: MON }, true],
    [{ box: 2, due: MON, right: 2, wrong: 0, last: MON }, true],
    [{ box: 3, due: MON, right: 3, wrong: 0, last: MON }, false],
  ])('counts boxes 1 and 2 as learning (%#)', (entry, learning) => {
    expect(isLearning(entry)).toBe(learning);
  });
});

describe('due order', () => {
  const entries: Record<string, IdiomProgress> = {
    a: { box: 1, due: day(-1), right: 0, wrong: 1, last: day(-1) },
    b: { box: 2, due: day(-5), right: 1, wrong: 0, last: day(-8) },
    c: { box: 1, due: day(-1), right: 0, wrong: 4, last: day(-1) },
    d: { box: 3, due: day(1), right: 3, wrong: 0, last: day(-6) },
    e: { box: 1, due: MON, right: 0, wrong: 1, last: MON },
    f: { box: 1, due: day(-1), right: 0, wrong: 1, last: day(-1) },
  };

  it('lists the longest overdue first, then the most wrong answers, then catalogue order', () => {
    const texts = ['a', 'b', 'c', 'd', 'e', 'f', 'new'];
    expect(dueInOrder(texts, (t) => entries[t], MON)).toEqual(['b', 'c', 'a', 'f', 'e']);
  });
});

describe('the streak', () => {
  /** The streak after active days given as offsets from Monday, in order. */
  const after = (days: number[]): Streak =>
    days.reduce((streak, d) => afterActiveDay(streak, day(d)), NO_STREAK);

  it.each([
    { label: 'one day', days: [0], current: 1, best: 1 },
    { label: 'three days running', days: [0, 1, 2], current: 3, best: 3 },
    { label: 'the same day twice', days: [0, 0, 1, 1], current: 2, best: 2 },
    { label: 'one missed day, bridged', days: [0, 1, 3], current: 3, best: 3 },
    { label: 'two missed days in a row', days: [0, 1, 4], current: 1, best: 2 },
    { label: 'a second miss within seven days', days: [0, 2, 3, 5], current: 1, best: 3 },
    {
      label: 'a second miss seven days after the first',
      days: [0, 2, 3, 4, 5, 6, 7, 9],
      current: 8,
      best: 8,
    },
    {
      label: 'a new streak after a break, best kept',
      days: [0, 1, 2, 3, 10, 11],
      current: 2,
      best: 4,
    },
  ])('$label: current $current, best $best', ({ days, current, best }) => {
    const streak = after(days);
    expect(streak.current).toBe(current);
    expect(streak.best).toBe(best);
  });

  it('shows that a day was bridged, while it lies within the last seven days', () => {
    const streak = after([0, 2]);
    expect(streak.bridged).toBe(day(1));
    expect(recentlyBridged(streak, day(2))).toBe(true);
    expect(recentlyBridged(after([0, 2, 3, 4, 5, 6, 7]), day(7))).toBe(true);
    expect(recentlyBridged(after([0, 2, 3, 4, 5, 6, 7, 8]), day(8))).toBe(false);
    expect(recentlyBridged(after([0, 1]), day(1))).toBe(false);
    // Yesterday missed: today's practice would bridge it, and the screen says so already.
    expect(recentlyBridged(after([0, 1]), day(3))).toBe(true);
    // Broken: nothing to show.
    expect(recentlyBridged(streak, day(7))).toBe(false);
  });

  it.each([
    { label: 'on the active day', today: 0, shown: 3 },
    { label: 'the next day, before any practice', today: 1, shown: 3 },
    { label: 'after one missed day, which can still be bridged', today: 2, shown: 3 },
    { label: 'after two missed days', today: 3, shown: 0 },
  ])('reads as going on $label', ({ today, shown }) => {
    expect(streakToday(after([-2, -1, 0]), day(today))).toBe(shown);
  });

  it('reads as broken after one missed day when a day was bridged within the week', () => {
    const streak = after([-3, -1, 0]);
    expect(streakToday(streak, day(1))).toBe(3);
    expect(streakToday(streak, day(2))).toBe(0);
  });

  it('is neither broken nor counted twice by a clock set back by a day', () => {
    const streak = after([0, 1, 2]);
    expect(afterActiveDay(streak, day(1))).toBe(streak);
    expect(streakToday(streak, day(1))).toBe(3);
    // Back to the right day, the streak goes on from where it was.
    expect(afterActiveDay(streak, day(3)).current).toBe(4);
  });

  it('goes on from today after a day counted with the clock far ahead', () => {
    let streak = afterActiveDay(NO_STREAK, day(365));
    for (const n of [0, 1, 2]) streak = afterActiveDay(streak, day(n));
    expect(streak.current).toBe(3);
    expect(streak.last).toBe(day(2));
    expect(streakToday(streak, day(2))).toBe(3);
  });

  it('starts from nothing', () => {
    expect(streakToday(NO_STREAK, MON)).toBe(0);
    expect(recentlyBridged(NO_STREAK, MON)).toBe(false);
  });
});
