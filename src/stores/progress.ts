import { addDays, daysBetween, type LocalDate } from './clock';

/*
 * The rules of learning progress, as plain functions over plain records: what an answer does to
 * an idiom's box, when an idiom is due, and how the streak of active days goes on.
 */

/** What is kept per idiom, keyed by the idiom's text (two ids are carried by two idioms). */
export interface IdiomProgress {
  /** Leitner box, 1 to 5. */
  box: number;
  /** Due again on this date; due when it is today or past. */
  due: LocalDate;
  right: number;
  wrong: number;
  /** The date last answered. */
  last: LocalDate;
  /** The last day it was answered wrong: on that day a right answer does not promote it. */
  lapse?: LocalDate;
}

export interface Streak {
  /** Active days in the streak, bridged days not counted. */
  current: number;
  best: number;
  /** The last active day; null before the first. */
  last: LocalDate | null;
  /** The latest missed day that the streak went over; null when none. */
  bridged: LocalDate | null;
}

export interface ProgressData {
  idioms: Record<string, IdiomProgress>;
  streak: Streak;
}

export const MAX_BOX = 5;
/** From this box on an idiom counts as learned. */
const LEARNED_BOX = 3;
/** Days until an idiom in box 1 to 5 is due again. */
const BOX_INTERVALS = [1, 3, 7, 14, 30] as const;
/** One missed day in any this many is bridged; a second ends the streak. */
const BRIDGE_WINDOW_DAYS = 7;

export const NO_STREAK: Streak = { current: 0, best: 0, last: null, bridged: null };

export function emptyProgress(): ProgressData {
  return { idioms: {}, streak: { ...NO_STREAK } };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The shape a value must have to be written; the thorough check runs when it is read back. */
export const isProgressData = (value: unknown): value is ProgressData =>
  isObject(value) && isObject(value.idioms) && isObject(value.streak);

const intervalOf = (box: number): number => BOX_INTERVALS[box - 1];

/**
 * How far ahead of the clock a stored date is still believed: a day, for a trip across time
 * zones. A date further ahead was written while the clock was wrong, and is brought back to today.
 */
const TRUSTED_AHEAD_DAYS = 1;

const tooFarAhead = (date: LocalDate, today: LocalDate): boolean =>
  daysBetween(today, date) > TRUSTED_AHEAD_DAYS;

/** An entry whose dates a clock once far ahead left there, brought back to today. */
export function clampEntry(entry: IdiomProgress, today: LocalDate): IdiomProgress {
  const interval = intervalOf(entry.box);
  const lastAhead = tooFarAhead(entry.last, today);
  const dueAhead = daysBetween(today, entry.due) > interval + TRUSTED_AHEAD_DAYS;
  const lapseAhead = entry.lapse !== undefined && tooFarAhead(entry.lapse, today);
  if (!lastAhead && !dueAhead && !lapseAhead) return entry;
  const clamped = {
    ...entry,
    last: lastAhead ? today : entry.last,
    due: dueAhead ? addDays(today, interval) : entry.due,
  };
  if (lapseAhead) clamped.lapse = today;
  return clamped;
}

/** The streak, its dates brought back to today where a clock once far ahead left them. */
function clampStreak(streak: Streak, today: LocalDate): Streak {
  const lastAhead = streak.last !== null && tooFarAhead(streak.last, today);
  const bridgedAhead = streak.bridged !== null && tooFarAhead(streak.bridged, today);
  if (!lastAhead && !bridgedAhead) return streak;
  return {
    ...streak,
    last: lastAhead ? today : streak.last,
    bridged: bridgedAhead ? null : streak.bridged,
  };
}

/** Stored progress with every date ahead of the clock brought back to today. */
export function clampToToday(data: ProgressData, today: LocalDate): ProgressData {
  let changed = false;
  const idioms = Object.create(null) as Record<string, IdiomProgress>;
  for (const [text, entry] of Object.entries(data.idioms)) {
    idioms[text] = clampEntry(entry, today);
    changed ||= idioms[text] !== entry;
  }
  const streak = clampStreak(data.streak, today);
  return changed || streak !== data.streak ? { idioms, streak } : data;
}

export function isDue(entry: IdiomProgress, today: LocalDate): boolean {
  return daysBetween(entry.due, today) >= 0;
}

export const isLearned = (entry: IdiomProgress | undefined): boolean =>
  !!entry && entry.box >= LEARNED_BOX;

/**
 * A question's outcome: `right` only for a right answer at the first try, as a wrong one before it
 * has already counted. New idioms start in box 1; a due one moves up a box; one answered right
 * before it is due stays where it is, so practising a theme three times in an evening does not
 * make it learned. A wrong answer sends it back to box 1, due today; put right later that day it
 * is relearned, not promoted: still in box 1, due the next day, so a mistake never moves an idiom
 * ahead of the ones known at once.
 */
export function afterAnswer(
  stored: IdiomProgress | undefined,
  right: boolean,
  today: LocalDate,
): IdiomProgress {
  const entry = stored && clampEntry(stored, today);
  // Dates never move backwards when the clock does.
  const last = entry && daysBetween(entry.last, today) < 0 ? entry.last : today;
  const counts = {
    right: (entry?.right ?? 0) + (right ? 1 : 0),
    wrong: (entry?.wrong ?? 0) + (right ? 0 : 1),
  };
  if (!right) return { box: 1, due: today, ...counts, last, lapse: today };
  if (!entry) return { box: 1, due: addDays(today, intervalOf(1)), ...counts, last };
  // A lapse dated today, or later (a clock set back since), holds the idiom in box 1 for today.
  if (entry.lapse !== undefined && daysBetween(entry.lapse, today) <= 0) {
    return { ...entry, box: 1, due: addDays(today, intervalOf(1)), ...counts, last };
  }
  if (!isDue(entry, today)) return { ...entry, ...counts, last };
  const box = Math.min(entry.box + 1, MAX_BOX);
  // A lapse of an earlier day has done its work: it is not kept.
  return { box, due: addDays(today, intervalOf(box)), ...counts, last };
}

/** Learning: answered at least once, not learned yet (boxes 1 and 2). */
export const isLearning = (entry: IdiomProgress | undefined): boolean =>
  !!entry && entry.box < LEARNED_BOX;

/**
 * Due idioms in the order to review them: the longest overdue first, then the most wrong answers,
 * then catalogue order (the order of `texts`).
 */
export function dueInOrder(
  texts: readonly string[],
  entryOf: (text: string) => IdiomProgress | undefined,
  today: LocalDate,
): string[] {
  const due = texts.flatMap((text, index) => {
    const entry = entryOf(text);
    return entry && isDue(entry, today) ? [{ text, index, entry }] : [];
  });
  due.sort(
    (a, b) =>
      daysBetween(b.entry.due, a.entry.due) || b.entry.wrong - a.entry.wrong || a.index - b.index,
  );
  return due.map(({ text }) => text);
}

// A missed day can be bridged unless the last bridge lies within the same seven days.
function canBridge(streak: Streak, missed: LocalDate): boolean {
  return streak.bridged === null || daysBetween(streak.bridged, missed) >= BRIDGE_WINDOW_DAYS;
}

/** A practice completed or an exam finished today. */
export function afterActiveDay(stored: Streak, today: LocalDate): Streak {
  const streak = clampStreak(stored, today);
  if (streak.last === null)
    return { current: 1, best: Math.max(streak.best, 1), last: today, bridged: null };
  const gap = daysBetween(streak.last, today);
  // Today already counts, or the clock went back: nothing to add and nothing broken.
  if (gap <= 0) return streak;
  let { current, bridged } = streak;
  if (gap === 1) current += 1;
  else if (gap === 2 && canBridge(streak, addDays(streak.last, 1))) {
    current += 1;
    bridged = addDays(streak.last, 1);
  } else {
    current = 1;
    bridged = null;
  }
  return { current, best: Math.max(streak.best, current), last: today, bridged };
}

/** The streak as it stands today: still alive while today can carry it on, 0 once it is broken. */
export function streakToday(streak: Streak, today: LocalDate): number {
  if (streak.last === null) return 0;
  const gap = daysBetween(streak.last, today);
  if (gap <= 1) return streak.current;
  if (gap === 2 && canBridge(streak, addDays(streak.last, 1))) return streak.current;
  return 0;
}

/**
 * True while the streak, still alive, has a bridged day within the last seven days, or is being
 * carried over yesterday's missed day right now.
 */
export function recentlyBridged(streak: Streak, today: LocalDate): boolean {
  if (streak.last === null || streakToday(streak, today) === 0) return false;
  if (daysBetween(streak.last, today) === 2) return true;
  return streak.bridged !== null && daysBetween(streak.bridged, today) < BRIDGE_WINDOW_DAYS;
}
