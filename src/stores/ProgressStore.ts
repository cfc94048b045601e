import { makeAutoObservable, observable, observableRef } from 'mobx';

import { idioms as catalogueIdioms } from '../data/catalogue';
import type { Idiom } from '../data/types';
import { type LocalDate, today } from './clock';
import { changePersisted, changePersistedNow, readPersisted } from './persisted';
import {
  afterActiveDay,
  afterAnswer,
  clampToToday,
  dueInOrder,
  emptyProgress,
  type IdiomProgress,
  isDue,
  isLearned,
  isLearning,
  NO_STREAK,
  type ProgressData,
  recentlyBridged,
  type Streak,
  streakToday,
} from './progress';
import type { ChangeOutcome } from './storage';
import { noteWriteRefused } from './storageNotice';
import { STORAGE_RETRY_MS } from './storedValue';

// The day is read again this soon after midnight, and at least this often.
const DAY_TURN_SLACK_MS = 50;
const DAY_CHECK_MS = 60_000;

/** Changes close together go out as one write, this long after the first of them. */
export const PROGRESS_WRITE_DELAY_MS = 1500;

/** Runs a task once the frame now being drawn is on screen. */
export type AfterPaint = (task: () => void) => void;

// A frame callback runs just before the paint; a task queued from it runs just after.
const afterNextPaint: AfterPaint = (task) => {
  requestAnimationFrame(() => setTimeout(task, 0));
};

interface PendingAnswer {
  text: string;
  right: boolean;
}

/** What a write takes of what changed here. */
interface Taken {
  texts: string[];
  streak: boolean;
}

/**
 * What the learner knows: per idiom its box, due date and counts, and the streak of active days.
 * Answers are taken in at once but applied after the answer's colour has been painted, and
 * written together a moment later, so neither the store's watchers nor the storage stand between
 * a tap and its feedback. `flush` writes at once (the app is going to the background).
 *
 * Only what changed here is written, over what is stored now, which another tab of the app may
 * have changed meanwhile; and only on top of a successful read of it. While the storage refuses,
 * what changed is kept in memory and tried again later: what the storage still holds is never
 * overwritten by a value this copy could not read.
 */
type Phase = 'loading' | 'stored' | 'memory';
type Hidden =
  | 'pending'
  | 'activeDaysPending'
  | 'applyScheduled'
  | 'writeTimer'
  | 'retryTimer'
  | 'writing'
  | 'phase'
  | 'loadRun'
  | 'changed'
  | 'streakChanged'
  | 'afterPaint';

/** A theme's idioms: how many, how many learned, how many being learned. */
export interface ThemeCounts {
  total: number;
  learned: number;
  learning: number;
}

let themeByIdiom: Map<string, string> | undefined;
let sizeOfTheme: Map<string, number> | undefined;

/** Each idiom's theme, by its text (the key of its stored progress); worked out once. */
function themeOfIdiom(): ReadonlyMap<string, string> {
  themeByIdiom ??= new Map(catalogueIdioms.map((idiom) => [idiom.idiom, idiom.theme]));
  return themeByIdiom;
}

/** How many idioms each theme holds, by its title; worked out once. */
function themeSizes(): ReadonlyMap<string, number> {
  if (!sizeOfTheme) {
    sizeOfTheme = new Map();
    for (const idiom of catalogueIdioms) {
      sizeOfTheme.set(idiom.theme, (sizeOfTheme.get(idiom.theme) ?? 0) + 1);
    }
  }
  return sizeOfTheme;
}

export class ProgressStore {
  entries = observable.map<string, IdiomProgress>({}, { deep: false });
  streak: Streak = NO_STREAK;
  /** The local date that due dates and the streak are read against; see `refreshToday`. */
  today: LocalDate = today();
  /** The stored progress is in (or kept in memory after a refused read): counts can be shown. */
  ready = false;

  private pending: PendingAnswer[] = [];
  // Days a practice or an exam counted for before the stored progress was in.
  private activeDaysPending: LocalDate[] = [];
  private applyScheduled = false;
  private writeTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private writing = false;
  // Until the stored progress is in, answers wait. After a refused read they are kept in memory,
  // and the read is tried again; nothing is written before one succeeds.
  private phase: Phase = 'loading';
  // Each load is numbered: one that ends after a newer one has begun (the hidden reset) is stale.
  private loadRun = 0;
  // What changed here and is not written yet: only that is written over what is stored.
  private changed = new Set<string>();
  private streakChanged = false;

  constructor(private readonly afterPaint: AfterPaint = afterNextPaint) {
    makeAutoObservable<ProgressStore, Hidden>(
      this,
      {
        streak: observableRef,
        afterPaint: false,
        pending: false,
        activeDaysPending: false,
        applyScheduled: false,
        writeTimer: false,
        retryTimer: false,
        writing: false,
        phase: false,
        loadRun: false,
        changed: false,
        streakChanged: false,
        // Read only by the write, inside an action: as a computed it would have the map keep a
        // "has" watcher for every idiom it reads, which MobX never releases after such a read.
        snapshot: false,
      },
      { autoBind: true },
    );
  }

  /** Loads the stored progress, forgetting whatever was kept or waiting to be written. */
  initProgress(): void {
    clearTimeout(this.writeTimer);
    this.writeTimer = undefined;
    this.changed.clear();
    this.streakChanged = false;
    this.pending = [];
    this.activeDaysPending = [];
    this.phase = 'loading';
    this.ready = false;
    this.entries.clear();
    this.streak = NO_STREAK;
    this.refreshToday();
    this.load(++this.loadRun);
  }

  private load(run: number): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    void readPersisted('progress').then((read) => {
      if (read.state === 'refused') this.loadRefused(run);
      // A value with nothing to trust in it is as good as none.
      else this.setLoaded(run, read.state === 'value' ? read.value : emptyProgress(), 'stored');
    });
  }

  loadRefused(run: number): void {
    if (run !== this.loadRun) return;
    if (this.phase === 'loading') this.setLoaded(run, emptyProgress(), 'memory');
    this.retryLater();
  }

  private retryLater(): void {
    if (this.retryTimer !== undefined) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (this.phase === 'memory') this.load(this.loadRun);
      else this.write();
    }, STORAGE_RETRY_MS);
  }

  setLoaded(run: number, data: ProgressData, phase: Phase): void {
    if (run !== this.loadRun) return;
    this.ready = true;
    const wasInMemory = this.phase === 'memory';
    // Dates ahead of the clock are a clock's fault: learning goes on from today.
    const trusted = this.trusted(data);
    if (wasInMemory) {
      // Read at last after refused reads: what changed here meanwhile goes on top.
      this.takeStored(run, trusted, true);
      this.phase = phase;
    } else {
      this.entries.replace(Object.entries(trusted.idioms));
      this.streak = trusted.streak;
      this.phase = phase;
    }
    // What was answered while the load was on its way goes on top of what was stored.
    this.applyPending();
    const days = this.activeDaysPending;
    this.activeDaysPending = [];
    if (days.length > 0) this.countActiveDay(days);
    if (phase === 'stored' && (this.changed.size > 0 || this.streakChanged)) this.scheduleWrite();
  }

  /**
   * Keeps `today` on the calendar day while the app is open: the day is read again a moment
   * after each midnight, and at least once a minute (a clock put right, a time zone crossed).
   * Returns the stop.
   */
  followTheDay(): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = (): void => {
      const now = new Date();
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      const wait = Math.min(midnight.getTime() - now.getTime() + DAY_TURN_SLACK_MS, DAY_CHECK_MS);
      timer = setTimeout(() => {
        this.refreshToday();
        next();
      }, wait);
    };
    next();
    return () => clearTimeout(timer);
  }

  /** Reads the clock again: on showing a screen that shows due dates, and on coming back. */
  refreshToday(): void {
    const now = today();
    if (now !== this.today) this.today = now;
  }

  /**
   * One question's outcome: right only when answered right at the first try. Taken in now,
   * applied after the next paint.
   */
  noteAnswer(text: string, right: boolean): void {
    this.pending.push({ text, right });
    if (this.applyScheduled) return;
    this.applyScheduled = true;
    this.afterPaint(this.applyPending);
  }

  /** Applies the answers taken in so far, and schedules their write. */
  applyPending(): void {
    this.applyScheduled = false;
    if (this.phase === 'loading' || this.pending.length === 0) return;
    this.refreshToday();
    for (const { text, right } of this.pending) {
      this.entries.set(text, afterAnswer(this.entries.get(text), right, this.today));
      this.changed.add(text);
    }
    this.pending = [];
    this.scheduleWrite();
  }

  /**
   * A practice completed or an exam finished: the days it ran on count for the streak (today,
   * and the day it started when it ran over midnight).
   */
  countActiveDay(days: readonly LocalDate[] = []): void {
    this.refreshToday();
    const counted = [...new Set([...days, this.today])].sort();
    if (this.phase === 'loading') {
      this.activeDaysPending.push(...counted);
      return;
    }
    let next = this.streak;
    for (const day of counted) next = afterActiveDay(next, day);
    if (next === this.streak) return;
    this.streak = next;
    this.streakChanged = true;
    this.scheduleWrite();
  }

  /**
   * Writes now whatever is waiting: the app is going to the background or the page away. Where
   * the storage answers at once (the browser's) the write has landed when this returns.
   */
  flush(): void {
    this.applyPending();
    clearTimeout(this.writeTimer);
    this.writeTimer = undefined;
    if (this.phase === 'loading' || this.writing) return;
    if (this.changed.size === 0 && !this.streakChanged) return;
    const run = this.loadRun;
    const taken = this.take();
    const outcome = changePersistedNow('progress', (stored) => this.merge(stored, taken));
    if (outcome === undefined) {
      this.giveBack(taken);
      this.write();
    } else {
      this.settle(run, outcome, taken);
    }
  }

  private scheduleWrite(): void {
    if (this.phase !== 'stored') return;
    this.writeTimer ??= setTimeout(this.write, PROGRESS_WRITE_DELAY_MS);
  }

  private write(): void {
    clearTimeout(this.writeTimer);
    this.writeTimer = undefined;
    if (this.phase !== 'stored' || this.writing) return;
    if (this.changed.size === 0 && !this.streakChanged) return;
    this.writing = true;
    const run = this.loadRun;
    // What to write is taken when the request runs, so it holds every answer applied by then.
    let taken: Taken | undefined;
    void changePersisted('progress', (stored) => {
      taken = this.take();
      return this.merge(stored, taken);
    }).then((outcome) => {
      this.writing = false;
      this.settle(run, outcome, taken ?? { texts: [], streak: false });
    });
  }

  /** Moves what changed here out of the list of what waits to be written. */
  private take(): Taken {
    const taken = { texts: [...this.changed], streak: this.streakChanged };
    this.changed.clear();
    this.streakChanged = false;
    return taken;
  }

  private giveBack(taken: Taken): void {
    for (const text of taken.texts) this.changed.add(text);
    this.streakChanged ||= taken.streak;
  }

  /** What is stored, with what changed here on top. */
  private merge(stored: ProgressData, taken: Taken): ProgressData {
    // Without a prototype, as when read: a text such as "__proto__" stays a plain key.
    const idioms = Object.assign(Object.create(null) as ProgressData['idioms'], stored.idioms);
    for (const text of taken.texts) {
      const entry = this.entries.get(text);
      if (entry) idioms[text] = entry;
    }
    return { idioms, streak: taken.streak ? this.streak : stored.streak };
  }

  settle(run: number, outcome: ChangeOutcome<ProgressData>, taken: Taken): void {
    if (run !== this.loadRun) return;
    if (outcome.state === 'refused' && outcome.step === 'check') {
      // Progress of a shape that can never be written: what is stored stays, and is shown.
      this.takeStored(run, outcome.value);
      return;
    }
    if (outcome.state === 'refused') {
      this.giveBack(taken);
      if (outcome.step === 'write') noteWriteRefused();
      this.retryLater();
      return;
    }
    this.takeStored(run, outcome.value);
    if (this.changed.size > 0 || this.streakChanged) this.scheduleWrite();
  }

  /** Another tab has written the progress: it is read again, over what is not written yet. */
  reloadFromOtherTab(): void {
    if (this.phase !== 'stored') return;
    const run = this.loadRun;
    void readPersisted('progress').then((read) => {
      if (read.state === 'value') this.takeStored(run, read.value);
    });
  }

  /** Takes what is stored, keeping what changed here and is not written yet. */
  takeStored(run: number, data: ProgressData, afterMemory = false): void {
    if (run !== this.loadRun || (this.phase !== 'stored' && !afterMemory)) return;
    const trusted = this.trusted(data);
    const kept = [...this.changed].map((text) => [text, this.entries.get(text)] as const);
    this.entries.replace(Object.entries(trusted.idioms));
    for (const [text, entry] of kept) if (entry) this.entries.set(text, entry);
    if (!this.streakChanged) this.streak = trusted.streak;
  }

  /**
   * Stored progress with the dates a clock once far ahead left there brought back to today;
   * what that changes is written back, so that the storage holds it too.
   */
  private trusted(data: ProgressData): ProgressData {
    this.refreshToday();
    const clamped = clampToToday(data, this.today);
    if (clamped === data) return data;
    for (const [text, entry] of Object.entries(clamped.idioms)) {
      if (entry !== data.idioms[text]) this.changed.add(text);
    }
    if (clamped.streak !== data.streak) this.streakChanged = true;
    return clamped;
  }
  /** The stored form. */
  get snapshot(): ProgressData {
    return { idioms: Object.fromEntries(this.entries), streak: this.streak };
  }

  entryOf(text: string): IdiomProgress | undefined {
    return this.entries.get(text);
  }

  /**
   * Each theme's idioms, learned (box 3 or higher) and being learned (box 1 or 2), in one pass
   * over what is stored: reading the entries one idiom at a time would have each row of the
   * themes list watch every idiom of its theme.
   */
  get themeCounts(): ReadonlyMap<string, ThemeCounts> {
    const counts = new Map<string, ThemeCounts>();
    for (const [theme, total] of themeSizes())
      counts.set(theme, { total, learned: 0, learning: 0 });
    const themeOf = themeOfIdiom();
    for (const [text, entry] of this.entries) {
      const theme = themeOf.get(text);
      const count = theme === undefined ? undefined : counts.get(theme);
      if (!count) continue;
      if (isLearned(entry)) count.learned += 1;
      else if (isLearning(entry)) count.learning += 1;
    }
    return counts;
  }

  /** How many of these idioms are learned (box 3 or higher). */
  learnedCount(list: readonly Idiom[]): number {
    return list.filter((idiom) => isLearned(this.entries.get(idiom.idiom))).length;
  }

  get learnedTotal(): number {
    let learned = 0;
    for (const count of this.themeCounts.values()) learned += count.learned;
    return learned;
  }

  /** How many of these idioms are being learned (answered, in box 1 or 2). */
  learningCount(list: readonly Idiom[]): number {
    return list.filter((idiom) => isLearning(this.entries.get(idiom.idiom))).length;
  }

  get learningTotal(): number {
    let learning = 0;
    for (const count of this.themeCounts.values()) learning += count.learning;
    return learning;
  }

  /** Idioms due today, longest overdue first, then those answered wrong most often. */
  get dueIdioms(): Idiom[] {
    const byText = new Map(catalogueIdioms.map((idiom) => [idiom.idiom, idiom]));
    return dueInOrder([...byText.keys()], this.entryOf, this.today).map((text) =>
      byText.get(text)!,
    );
  }

  get dueCount(): number {
    const inCatalogue = themeOfIdiom();
    let due = 0;
    for (const [text, entry] of this.entries) {
      if (inCatalogue.has(text) && isDue(entry, this.today)) due += 1;
    }
    return due;
  }

  get streakDays(): number {
    return streakToday(this.streak, this.today);
  }

  get bestStreak(): number {
    return this.streak.best;
  }

  get streakBridged(): boolean {
    return recentlyBridged(this.streak, this.today);
  }
}
