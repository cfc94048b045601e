import { isLocalDate, type LocalDate } from './clock';

/** The daily goals a learner can choose, in answers right at the first try. */
export const DAILY_GOALS = [5, 10, 20, 30] as const;
export type DailyGoal = (typeof DAILY_GOALS)[number];
export const DEFAULT_DAILY_GOAL: DailyGoal = 10;

/** The answers right at the first try on one day, and whether reaching the goal was marked. */
export interface DayTally {
  day: LocalDate;
  right: number;
  celebrated: boolean;
}

export const isDailyGoal = (value: unknown): value is DailyGoal =>
  (DAILY_GOALS as readonly unknown[]).includes(value);

// More answers than a day can hold: anything bigger is not ours.
const MAX_DAY_ANSWERS = 100_000;

export const isDayTally = (value: unknown): value is DayTally | null => {
  if (value === null) return true;
  if (typeof value !== 'object' || Array.isArray(value)) return false;
  const { day, right, celebrated } = value as Record<string, unknown>;
  return (
    isLocalDate(day) &&
    typeof right === 'number' &&
    Number.isSafeInteger(right) &&
    right >= 0 &&
    right <= MAX_DAY_ANSWERS &&
    typeof celebrated === 'boolean'
  );
};
