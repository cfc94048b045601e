// Checked by hand rather than with a schema library: the shapes are small, and the library
// Metro bundles whole would cost more than all the rest of this check (about 16 kB of gzip).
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

// Longer than any idiom's text: anything longer is not ours.
const MAX_TEXT = 200;

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An idiom's entry, its own fields only, or undefined when any of them is not sound. */
function entryOf(raw: unknown): IdiomProgress | undefined {
  if (!isRecord(raw)) return undefined;
  const { box, due, right, wrong, last, lapse } = raw;
  if (typeof box !== 'number' || !Number.isInteger(box) || box < 1 || box > MAX_BOX) return;
  if (!isLocalDate(due) || !isLocalDate(last) || !isCount(right) || !isCount(wrong)) return;
  if (lapse !== undefined && !isLocalDate(lapse)) return;
  const entry: IdiomProgress = { box, due, right, wrong, last };
  if (lapse !== undefined) entry.lapse = lapse;
  return entry;
}

function streakOf(raw: unknown): Streak | undefined {
  if (!isRecord(raw)) return undefined;
  const { current, best, last, bridged } = raw;
  if (!isCount(current) || !isCount(best) || current > best) return;
  if (last !== null && !isLocalDate(last)) return;
  if (bridged !== null && !isLocalDate(bridged)) return;
  // A streak under way has a last day, and only then.
  if ((current === 0) !== (last === null)) return;
  return { current, best, last, bridged };
}

const isText = (text: string): boolean => text.length >= 1 && text.length <= MAX_TEXT;

/**
 * Stored progress as far as it can be trusted, at most `maxEntries` idioms of it. Each idiom's entry is checked on its own, so a
 * spoilt one is dropped and the rest kept; a spoilt streak starts again; a value that is not an
 * object at all gives empty progress.
 */
export function cleanProgress(value: unknown, maxEntries: number): ProgressData {
  const clean = emptyProgress();
  if (!isRecord(value)) return clean;
  // No prototype: a stored text such as "__proto__" stays a plain key.
  clean.idioms = Object.create(null) as Record<string, IdiomProgress>;
  if (isRecord(value.idioms)) {
    let kept = 0;
    for (const [text, raw] of Object.entries(value.idioms)) {
      if (kept >= maxEntries) break;
      const entry = entryOf(raw);
      if (!entry || !isText(text)) continue;
      // A renamed idiom's progress is read under its new text. Where the old text and the new
      // both hold an entry, the one answered later is kept (on the same day, the new text's).
      const current = currentIdiomText(text);
      const held: IdiomProgress | undefined = clean.idioms[current];
      if (held !== undefined) {
        const later = daysBetween(held.last, entry.last);
        if (later < 0 || (later === 0 && text !== current)) continue;
      } else kept += 1;
      clean.idioms[current] = entry;
    }
  }
  clean.streak = streakOf(value.streak) ?? { ...NO_STREAK };
  return clean;
}
