import { idioms, themes } from '../data/catalogue';
import {
  type DailyGoal,
  type DayTally,
  DEFAULT_DAILY_GOAL,
  isDailyGoal,
  isDayTally,
} from './dailyPlan';
import { type Appearance, EARLY_KEYS, isAppearance } from './earlySettings';
import { emptyProgress, isProgressData, type ProgressData } from './progress';
import { loadProgressCleaner } from './progressCleaner';
import { isReminderChoice, type ReminderChoice } from './reminderPlan';
import {
  type ChangeOutcome,
  changeValue,
  changeValueNow,
  cleanIdList,
  isBoolean,
  isIdList,
  isPoints,
  type Parsed,
  parseStored,
  type ReadOutcome,
  readValue,
  removeKeys,
  writeKeys,
} from './storage';

/**
 * The most entries a stored list or record keeps: twice the catalogue, so that a catalogue that
 * grows or renames its idioms never loses a learner's entries, while a value far bigger is not
 * the app's data.
 */
export const MAX_STORED_ENTRIES = 2 * idioms.length;

/** One persisted value: its key, the value an absent key stands for, and its checks. */
export interface Persisted<T> {
  key: string;
  fallback: T;
  /** What can be trusted of a parsed value, entry by entry where it has entries; undefined: none. */
  keep: (value: unknown) => T | undefined;
  /** The shape a value must have to be written. */
  check: (value: T) => boolean;
  /** Brings a changed value within its bounds before it is written (a list at its cap). */
  fit?: (value: T) => T;
  /**
   * Fetches what `keep` needs before a read (on the web the progress check comes in a chunk of
   * its own, when first read). `keep` works without it, less thoroughly, for the last write.
   */
  prepare?: () => Promise<void>;
}

let progressCleaner: ((value: unknown, maxEntries: number) => ProgressData) | undefined;

const prepareProgress = async (): Promise<void> => {
  progressCleaner ??= await loadProgressCleaner();
};

// Without its check at hand (a page going away before it arrived), stored progress of the right
// outline is taken as it stands: its spoilt entries are dropped at the next start.
const keepProgress = (value: unknown): ProgressData | undefined => {
  if (progressCleaner) return progressCleaner(value, MAX_STORED_ENTRIES);
  return isProgressData(value) ? value : undefined;
};

const same =
  <T>(is: (value: unknown) => value is T) =>
  (value: unknown): T | undefined =>
    is(value) ? value : undefined;

const themeTitles: ReadonlySet<unknown> = new Set(themes.map((theme) => theme.title));
const isThemeList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.length <= themes.length && value.every((t) => themeTitles.has(t));

// Titles of themes no longer in the list are dropped alone; each title is kept once.
const keepThemeList = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? [...new Set(value.filter((title) => themeTitles.has(title)) as string[])]
    : undefined;

/**
 * Everything the app keeps between runs. Loading, writing and the hidden reset all go by this
 * table, so a new value is one row.
 */
export const PERSISTED: {
  sound: Persisted<boolean>;
  vibration: Persisted<boolean>;
  favorites: Persisted<number[]>;
  activityPoints: Persisted<number>;
  progress: Persisted<ProgressData>;
  dailyGoal: Persisted<DailyGoal>;
  dailyTally: Persisted<DayTally | null>;
  recentThemes: Persisted<string[]>;
  appearance: Persisted<Appearance>;
  moreContrast: Persisted<boolean>;
  shareUsage: Persisted<boolean>;
  dailyReminder: Persisted<ReminderChoice>;
} = {
  sound: { key: 'sound', fallback: true, keep: same(isBoolean), check: isBoolean },
  vibration: { key: 'vibration', fallback: true, keep: same(isBoolean), check: isBoolean },
  favorites: {
    key: 'favorites',
    fallback: [] as number[],
    keep: (value: unknown) => cleanIdList(value, MAX_STORED_ENTRIES),
    check: (value: number[]) => isIdList(value, MAX_STORED_ENTRIES),
    // A star on a list at its cap keeps the newest ids.
    fit: (value: number[]) => value.slice(0, MAX_STORED_ENTRIES),
  },
  activityPoints: { key: 'activityPoints', fallback: 0, keep: same(isPoints), check: isPoints },
  progress: {
    key: 'progress',
    fallback: emptyProgress(),
    keep: keepProgress,
    check: isProgressData,
    prepare: prepareProgress,
  },
  dailyGoal: {
    key: 'dailyGoal',
    fallback: DEFAULT_DAILY_GOAL,
    keep: same(isDailyGoal),
    check: isDailyGoal,
  },
  dailyTally: { key: 'dailyTally', fallback: null, keep: same(isDayTally), check: isDayTally },
  recentThemes: {
    key: 'recentThemes',
    fallback: [] as string[],
    keep: keepThemeList,
    check: isThemeList,
  },
  // The look and the usage switch are read at once too, before this table has loaded
  // (`earlyRead.web.ts`), with the same checks.
  appearance: {
    key: EARLY_KEYS.appearance,
    fallback: 'system' as Appearance,
    keep: same(isAppearance),
    check: isAppearance,
  },
  moreContrast: {
    key: EARLY_KEYS.moreContrast,
    fallback: false,
    keep: same(isBoolean),
    check: isBoolean,
  },
  shareUsage: {
    key: EARLY_KEYS.shareUsage,
    fallback: true,
    keep: same(isBoolean),
    check: isBoolean,
  },
  dailyReminder: {
    key: 'dailyReminder',
    fallback: null as ReminderChoice,
    keep: same(isReminderChoice),
    check: isReminderChoice,
  },
};

export type PersistedName = keyof typeof PERSISTED;
export type PersistedValue<N extends PersistedName> =
  (typeof PERSISTED)[N] extends Persisted<infer T> ? T : never;

/** The app's own keys; the analytics client's keys beside them are not ours to touch. */
export const APP_STORAGE_KEYS: readonly string[] = Object.values(PERSISTED).map(({ key }) => key);

function entryOf<N extends PersistedName>(name: N): Persisted<PersistedValue<N>> {
  return PERSISTED[name] as unknown as Persisted<PersistedValue<N>>;
}

function parser<T>({ fallback, keep }: Persisted<T>): (text: string | null) => Parsed<T> {
  return (text) => {
    const stored = parseStored(text);
    if (stored.kind === 'absent') return { state: 'value', value: fallback };
    const kept = stored.kind === 'value' ? keep(stored.value) : undefined;
    return kept === undefined ? { state: 'unreadable' } : { state: 'value', value: kept };
  };
}

/** A change of a value, as the storage layer runs it: brought within its bounds, then checked. */
function request<T>(entry: Persisted<T>, change: (value: T) => T) {
  const { key, fallback, check, fit } = entry;
  return {
    key,
    parse: parser(entry),
    fallback,
    change: fit ? (value: T) => fit(change(value)) : change,
    check,
  };
}

async function prepared<T>(entry: Persisted<T>): Promise<boolean> {
  try {
    await entry.prepare?.();
    return true;
  } catch {
    return false;
  }
}

/**
 * Reads a value: an absent key gives its fallback; what can be trusted of a stored value is kept
 * (a value with nothing to trust is `unreadable`); a refused read is `refused`.
 */
export async function readPersisted<N extends PersistedName>(
  name: N,
): Promise<ReadOutcome<PersistedValue<N>>> {
  const entry = entryOf(name);
  if (!(await prepared(entry))) return { state: 'refused' };
  return readValue(entry.key, parser(entry));
}

/**
 * Changes a value as it is stored now, which another tab of the app may have written since this
 * one read it: `change` gets the stored value (its fallback when absent or unreadable). Nothing
 * is written unless the stored value could be read.
 */
export async function changePersisted<N extends PersistedName>(
  name: N,
  change: (value: PersistedValue<N>) => PersistedValue<N>,
): Promise<ChangeOutcome<PersistedValue<N>>> {
  const entry = entryOf(name);
  if (!(await prepared(entry))) return { state: 'refused', step: 'read' };
  return changeValue(request(entry, change));
}

/** The same change at once, where the storage allows it (the browser's); undefined where not. */
export function changePersistedNow<N extends PersistedName>(
  name: N,
  change: (value: PersistedValue<N>) => PersistedValue<N>,
): ChangeOutcome<PersistedValue<N>> | undefined {
  const entry = entryOf(name);
  return changeValueNow(request(entry, change));
}

/** Some of the persisted values, each under its name. */
export type PersistedValues = { [N in PersistedName]?: PersistedValue<N> };

/**
 * Writes these values in place of what is stored, checked already (a restored backup), as one
 * request: reads issued after it see them all. Resolves whether the storage took them.
 */
export function replacePersisted(values: PersistedValues): Promise<boolean> {
  const names = Object.keys(values) as PersistedName[];
  return writeKeys(names.map((name) => [PERSISTED[name].key, values[name]] as const));
}

/** The hidden reset's removal: the app's own keys and nothing else. */
export function removeAppKeys(): Promise<void> {
  return removeKeys(APP_STORAGE_KEYS);
}
