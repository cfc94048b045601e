// valibot rather than zod: it is built from small functions that the bundler keeps only when
// used, so these checks cost a few kB where zod's core costs tens; and this module is fetched
// on its own, after the first screen.
import * as v from 'valibot';

import { currentIdiomText } from '../data/renames';
import { daysBetween, isLocalDate } from './clock';
import {
  emptyProgress,
  type IdiomProgress,
  MAX_BOX,
  NO_STREAK,
  type ProgressData,
  type Streak,
} from './progress';

// Far more than the catalogue's idioms and their texts can ever need: anything bigger is not ours.
const MAX_ENTRIES = 1000;
const MAX_TEXT = 200;

const date = v.pipe(v.string(), v.check<string>(isLocalDate));
const count = v.pipe(v.number(), v.safeInteger(), v.minValue(0));

const entrySchema = v.object({
  box: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(MAX_BOX)),
  due: date,
  right: count,
  wrong: count,
  last: date,
  lapse: v.optional(date),
});

const streakSchema = v.pipe(
  v.object({ current: count, best: count, last: v.nullable(date), bridged: v.nullable(date) }),
  v.check(
    (streak) => streak.current <= streak.best && (streak.current === 0) === (streak.last === null),
  ),
);

const textSchema = v.pipe(v.string(), v.minLength(1), v.maxLength(MAX_TEXT));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Stored progress as far as it can be trusted. Each idiom's entry is checked on its own, so a
 * spoilt one is dropped and the rest kept; a spoilt streak starts again; a value that is not an
 * object at all gives empty progress.
 */
export function cleanProgress(value: unknown): ProgressData {
  const clean = emptyProgress();
  if (!isRecord(value)) return clean;
  // No prototype: a stored text such as "__proto__" stays a plain key.
  clean.idioms = Object.create(null) as Record<string, IdiomProgress>;
  if (isRecord(value.idioms)) {
    let kept = 0;
    for (const [text, raw] of Object.entries(value.idioms)) {
      if (kept >= MAX_ENTRIES) break;
      const entry = v.safeParse(entrySchema, raw);
      if (!entry.success || !v.is(textSchema, text)) continue;
      // A renamed idiom's progress is read under its new text. Where the old text and the new
      // both hold an entry, the one answered later is kept (on the same day, the new text's).
      const current = currentIdiomText(text);
      const held: IdiomProgress | undefined = clean.idioms[current];
      if (held !== undefined) {
        const later = daysBetween(held.last, entry.output.last);
        if (later < 0 || (later === 0 && text !== current)) continue;
      } else kept += 1;
      clean.idioms[current] = entry.output satisfies IdiomProgress;
    }
  }
  const streak = v.safeParse(streakSchema, value.streak);
  clean.streak = streak.success ? (streak.output satisfies Streak) : { ...NO_STREAK };
  return clean;
}
