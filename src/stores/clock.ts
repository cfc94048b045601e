/**
 * The one place the app asks what day it is. Learning progress counts in local calendar dates
 * ("2025-03-04"), never in instants, so that a practice at 23:59 and one at 00:01 fall on two
 * days wherever the user is. Tests put their own clock here.
 */

/** A local calendar date, YYYY-MM-DD. */
export type LocalDate = string;

const systemNow = (): Date => new Date();
let now = systemNow;

/** Tests replace the clock; `resetClock` puts the system's back. */
export function setClock(next: () => Date): void {
  now = next;
}

export function resetClock(): void {
  now = systemNow;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

export function localDateOf(date: Date): LocalDate {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The moment it is now by the current clock. */
export function currentTime(): Date {
  return now();
}

/** Today's local date by the current clock. */
export function today(): LocalDate {
  return localDateOf(now());
}

const DAY_MS = 86_400_000;

// Calendar arithmetic in UTC, where every day is 24 hours long: daylight saving cannot shift it.
function dayNumber(date: LocalDate): number {
  return (
    Date.UTC(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, Number(date.slice(8, 10))) /
    DAY_MS
  );
}

/** Whole days from `from` to `to`: 1 from a day to the next, negative backwards. */
export function daysBetween(from: LocalDate, to: LocalDate): number {
  return dayNumber(to) - dayNumber(from);
}

export function addDays(date: LocalDate, days: number): LocalDate {
  const shifted = new Date((dayNumber(date) + days) * DAY_MS);
  return `${pad(shifted.getUTCFullYear(), 4)}-${pad(shifted.getUTCMonth() + 1, 2)}-${pad(shifted.getUTCDate(), 2)}`;
}

/** A real date written as YYYY-MM-DD (no 30 February), as stored data must hold. */
export function isLocalDate(value: unknown): value is LocalDate {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  return addDays(value, 0) === value;
}
