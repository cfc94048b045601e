import type { Idiom } from '../data/types';
import { isLocalDate, type LocalDate, today } from './clock';
import type { PERSISTED, PersistedName, PersistedValues } from './persisted';
import { isLearned, type ProgressData } from './progress';
import type { ReadOutcome } from './storage';

/*
 * The backup: one JSON file of what a learner would miss on a new phone or in a cleared browser.
 * It is read with the same checks as the stored values, entry by entry: what fails is dropped
 * alone, as at start-up. The settings screen loads this module when first asked for a backup;
 * on the web it is a script of its own, so it takes the stores from its caller (`BackupStores`)
 * rather than importing them, which would move them into a script every start loads.
 */

/** What a backup is made from and restored into: the persisted table, the stores, the catalogue. */
export interface BackupStores {
  table: typeof PERSISTED;
  read(name: PersistedName): Promise<ReadOutcome<unknown>>;
  /** Writes whatever waits to be written (`flushStoredState`). */
  flush(): void;
  /** Puts the values in place of what is stored, and reloads the stores (`restoreStoredState`). */
  restore(values: PersistedValues): Promise<boolean>;
  catalogue: readonly Idiom[];
}

/**
 * What a backup holds, by the persisted table's names, each read and checked as stored. A later
 * value to keep is one more name here.
 */
export const BACKED_UP = [
  'favorites',
  'activityPoints',
  'progress',
  'sound',
  'vibration',
  'dailyGoal',
  'appearance',
  'moreContrast',
  'shareUsage',
  'dailyReminder',
] as const satisfies readonly PersistedName[];

/** The format's name, and its version: a version the app does not know is a newer app's. */
export const BACKUP_FORMAT = 'phrasebloom-backup';
export const BACKUP_VERSION = 1;

/** A file larger than this is not a backup: a full one is a few tens of kB. */
export const MAX_BACKUP_BYTES = 1024 * 1024;

export const NOT_A_BACKUP = 'This file is not a Phrasebloom backup.';
export const NEWER_BACKUP = 'This backup was made by a newer version.';

/** The file's name, with the day it was saved: "phrasebloom-backup-2027-01-02.json". */
export const backupFileName = (saved: LocalDate): string => `${BACKUP_FORMAT}-${saved}.json`;

/** Thrown when the stored values cannot be read to make a backup of them. */
export class BackupReadError extends Error {
  constructor() {
    super('the stored values could not be read');
  }
}

/**
 * The backup of what is stored now, once whatever waits to be written has gone out: its file
 * name and text.
 */
export async function makeBackup(stores: BackupStores): Promise<{ name: string; text: string }> {
  stores.flush();
  const values: Record<string, unknown> = {};
  for (const name of BACKED_UP) {
    const read = await stores.read(name);
    if (read.state === 'refused') throw new BackupReadError();
    // A value with nothing to trust in it is left out, as its default stands for it.
    if (read.state === 'value') values[name] = read.value;
  }
  const saved = today();
  const backup = { format: BACKUP_FORMAT, version: BACKUP_VERSION, saved, values };
  return { name: backupFileName(saved), text: JSON.stringify(backup, null, 2) };
}

/** What a file read as a backup gives: its values and what they come to, or why it is none. */
export type BackupReading =
  | { ok: false; message: string }
  | {
      ok: true;
      values: PersistedValues;
      /** "12 favourites, 37 learned, 840 points, saved 2 Jan 2027" */
      summary: string;
      /** Entries that failed their checks and are left out; 0 for none. */
      dropped: number;
    };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2 Jan 2027" */
function dayText(date: LocalDate): string {
  const [year, month, day] = date.split('-').map(Number);
  return `${day} ${MONTHS[month - 1]} ${year}`;
}

const count = (n: number, one: string, many = `${one}s`): string => `${n} ${n === 1 ? one : many}`;

function summaryOf(values: PersistedValues, saved: LocalDate, catalogue: readonly Idiom[]): string {
  const progress = values.progress;
  const learned = progress
    ? catalogue.filter((idiom) => isLearned(progress.idioms[idiom.idiom])).length
    : 0;
  return [
    count(values.favorites?.length ?? 0, 'favourite'),
    `${learned} learned`,
    count(values.activityPoints ?? 0, 'point'),
    `saved ${dayText(saved)}`,
  ].join(', ');
}

/** "2 entries of this backup could not be read and are left out." */
export function droppedText(dropped: number): string {
  const entries = count(dropped, 'entry', 'entries');
  return `${entries} of this backup could not be read and ${dropped === 1 ? 'is' : 'are'} left out.`;
}

const STREAK_FIELDS = ['current', 'best', 'last', 'bridged'] as const;

/** The entries of a value that its check dropped while keeping the rest. */
function droppedWithin(name: PersistedName, raw: unknown, kept: unknown): number {
  if (name === 'favorites' && Array.isArray(raw) && Array.isArray(kept)) {
    return raw.length - kept.length;
  }
  if (name === 'progress' && isRecord(raw)) {
    const { idioms, streak } = kept as ProgressData;
    const idiomsIn = isRecord(raw.idioms) ? Object.keys(raw.idioms).length : 0;
    const streakIn = raw.streak;
    const streakDropped =
      isRecord(streakIn) && STREAK_FIELDS.some((field) => streakIn[field] !== streak[field]);
    return idiomsIn - Object.keys(idioms).length + (streakDropped ? 1 : 0);
  }
  return 0;
}

/**
 * Reads a file as a backup: not one (not JSON, another format, bigger than a backup can be), one
 * of a newer version, or its values as far as they pass the stored values' checks. `size` is the
 * file's size in bytes.
 */
export async function readBackup(
  text: string,
  size: number,
  stores: BackupStores,
): Promise<BackupReading> {
  if (size > MAX_BACKUP_BYTES || text.length > MAX_BACKUP_BYTES) {
    return { ok: false, message: NOT_A_BACKUP };
  }
  let backup: unknown;
  try {
    backup = JSON.parse(text);
  } catch {
    return { ok: false, message: NOT_A_BACKUP };
  }
  if (!isRecord(backup) || backup.format !== BACKUP_FORMAT) {
    return { ok: false, message: NOT_A_BACKUP };
  }
  const { version, saved, values: raw } = backup;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) {
    return { ok: false, message: NOT_A_BACKUP };
  }
  if (version > BACKUP_VERSION) return { ok: false, message: NEWER_BACKUP };
  if (!isLocalDate(saved) || !isRecord(raw)) return { ok: false, message: NOT_A_BACKUP };

  const values: Record<string, unknown> = {};
  let dropped = 0;
  for (const name of BACKED_UP) {
    if (!(name in raw)) continue;
    const { keep, prepare } = stores.table[name];
    await prepare?.();
    const kept: unknown = keep(raw[name]);
    if (kept === undefined) {
      dropped += 1;
    } else {
      values[name] = kept;
      dropped += droppedWithin(name, raw[name], kept);
    }
  }
  if (Object.keys(values).length === 0) return { ok: false, message: NOT_A_BACKUP };
  const checked = values as PersistedValues;
  return {
    ok: true,
    values: checked,
    summary: summaryOf(checked, saved, stores.catalogue),
    dropped,
  };
}
