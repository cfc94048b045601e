import { idioms as catalogueIdioms } from '../data/catalogue';
import { addDays, type LocalDate, localDateOf } from './clock';
import { type IdiomProgress, isDue, type Streak, streakToday } from './progress';

/*
 * The daily reminder's rules, as plain functions: the times it can be set to, and the reminders
 * to schedule from the learning progress as it stands. Its text is worked out when it is
 * scheduled, for the day it will be shown on.
 */

/** The times the daily reminder can be set to, local time. */
export const REMINDER_TIMES = ['08:00', '12:00', '18:00', '20:00'] as const;
export type ReminderTime = (typeof REMINDER_TIMES)[number];
/** The reminder's setting: a time, or null when it is off (the default). */
export type ReminderChoice = ReminderTime | null;

export const isReminderChoice = (value: unknown): value is ReminderChoice =>
  value === null || (REMINDER_TIMES as readonly unknown[]).includes(value);

/**
 * How many days ahead reminders are scheduled, one a day. Each time the app goes to the
 * background they are scheduled again from the latest progress; a learner away for longer than
 * this hears no more until the app is opened again.
 */
const REMINDER_DAYS = 7;

/** What the reminders are made from: the learning progress as stored. */
export interface ReminderProgress {
  entryOf(text: string): IdiomProgress | undefined;
  readonly streak: Streak;
}

export interface PlannedReminder {
  at: Date;
  body: string;
}

const count = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

/** The reminder's text for a day, from what will be due that day and the streak it can carry. */
export function reminderText(due: number, streak: number): string {
  if (due > 0) {
    const idioms = count(due, 'idiom is', 'idioms are');
    return `${idioms} waiting for your review`;
  }
  if (streak > 0) return `Keep your ${streak}-day streak going`;
  return 'A few minutes of idioms today?';
}

function dueOn(progress: ReminderProgress, day: LocalDate): number {
  let due = 0;
  for (const idiom of catalogueIdioms) {
    const entry = progress.entryOf(idiom.idiom);
    if (entry && isDue(entry, day)) due += 1;
  }
  return due;
}

/**
 * The reminders for the days ahead, one a day at `time`, from `now` on: none already past, and
 * none today when today's goal is reached already (when known). Each day's text reads the
 * progress as that day will find it if nothing is practised before then.
 */
export function planReminders(
  time: ReminderTime,
  progress: ReminderProgress,
  now: Date,
  goalReachedToday?: boolean,
): PlannedReminder[] {
  const [hour, minute] = time.split(':').map(Number);
  const today = localDateOf(now);
  const planned: PlannedReminder[] = [];
  for (let ahead = 0; ahead < REMINDER_DAYS; ahead += 1) {
    if (ahead === 0 && goalReachedToday === true) continue;
    const day = addDays(today, ahead);
    const [year, month, date] = day.split('-').map(Number);
    const at = new Date(year, month - 1, date, hour, minute);
    if (at.getTime() <= now.getTime()) continue;
    planned.push({
      at,
      body: reminderText(dueOn(progress, day), streakToday(progress.streak, day)),
    });
  }
  return planned;
}
