import { makeAutoObservable, observable, observableRef } from 'mobx';

import { idioms as catalogueIdioms } from '../data/catalogue';
import type { Idiom } from '../data/types';
import { type LocalDate, today } from './clock';
import { loadPersisted, updatePersisted } from './persisted';
import {
  afterActiveDay,
  afterAnswer,
  dueInOrder,
  type IdiomProgress,
  isDue,
  isLearned,
  NO_STREAK,
  type ProgressData,
  recentlyBridged,
  type Streak,
  streakToday,
} from './progress';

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

/**
 * What the learner knows: per idiom its box, due date and counts, and the streak of active days.
 * Answers are taken in at once but applied after the answer's colour has been painted, and
 * written together a moment later, so neither the store's watchers nor the storage stand between
 * a tap and its feedback. `flush` writes at once (the app is going to the background).
 */
type Phase = 'loading' | 'stored' | 'memory';
type Hidden =
  | 'pending'
  | 'activeDayPending'
  | 'applyScheduled'
  | 'writeTimer'
  | 'dirty'
  | 'phase'
  | 'loadRun'
  | 'changed'
  | 'streakChanged'
  | 'afterPaint';

export class ProgressStore {
  entries = observable.map<string, IdiomProgress>({}, { deep: false });
  streak: Streak = NO_STREAK;
  /** The local date that due dates and the streak are read against; see `refreshToday`. */
  today: LocalDate = today();

  private pending: PendingAnswer[] = [];
  private activeDayPending = false;
  private applyScheduled = false;
  private writeTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private dirty = false;
  // Until the stored progress is in, answers wait and nothing is written over it. After a
  // refused read it is kept in memory only, so that what storage still holds is never lost.
  private phase: Phase = 'loading';
  // Each load is numbered: one that ends after a newer one has begun (the hidden reset) is stale.
  private loadRun = 0;
  // What changed here since the last write: only that is written over what is stored, which
  // another tab of the app may have changed meanwhile.
  private changed = new Set<string>();
  private streakChanged = false;

  constructor(private readonly afterPaint: AfterPaint = afterNextPaint) {
    makeAutoObservable<ProgressStore, Hidden>(
      this,
      {
        streak: observableRef,
        afterPaint: false,
        pending: false,
        activeDayPending: false,
        applyScheduled: false,
        writeTimer: false,
        dirty: false,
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
    this.dirty = false;
    this.changed.clear();
    this.streakChanged = false;
    this.pending = [];
    this.activeDayPending = false;
    this.phase = 'loading';
    this.entries.clear();
    this.streak = NO_STREAK;
    this.refreshToday();
    const run = ++this.loadRun;
    let applied = false;
    void loadPersisted('progress', (data) => {
      applied = true;
      this.setLoaded(run, data, 'stored');
    }).then(() => {
      if (!applied) this.setLoaded(run, { idioms: {}, streak: NO_STREAK }, 'memory');
    });
  }

  setLoaded(run: number, data: ProgressData, phase: Phase): void {
    if (run !== this.loadRun) return;
    this.entries.replace(Object.entries(data.idioms));
    this.streak = data.streak;
    this.phase = phase;
    // What was answered while the load was on its way goes on top of what was stored.
    this.applyPending();
    if (this.activeDayPending) this.countActiveDay();
  }

  /** Reads the clock again: on opening a screen that shows due dates, and on coming back. */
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

  /** A practice completed or an exam finished: today counts for the streak. */
  countActiveDay(): void {
    if (this.phase === 'loading') {
      this.activeDayPending = true;
      return;
    }
    this.activeDayPending = false;
    this.refreshToday();
    const next = afterActiveDay(this.streak, this.today);
    if (next === this.streak) return;
    this.streak = next;
    this.streakChanged = true;
    this.scheduleWrite();
  }

  /** Writes now whatever is waiting: the app is going to the background or the page away. */
  flush(): void {
    this.applyPending();
    if (this.writeTimer === undefined) return;
    clearTimeout(this.writeTimer);
    this.write();
  }

  private scheduleWrite(): void {
    if (this.phase !== 'stored') return;
    this.dirty = true;
    this.writeTimer ??= setTimeout(this.write, PROGRESS_WRITE_DELAY_MS);
  }

  private write(): void {
    this.writeTimer = undefined;
    if (!this.dirty) return;
    this.dirty = false;
    const ours: Record<string, IdiomProgress> = {};
    for (const text of this.changed) {
      const entry = this.entries.get(text);
      if (entry) ours[text] = entry;
    }
    const streak = this.streakChanged ? this.streak : undefined;
    this.changed.clear();
    this.streakChanged = false;
    const run = this.loadRun;
    void updatePersisted('progress', this.snapshot, (stored) => ({
      // Without a prototype, as when read: a text such as "__proto__" stays a plain key.
      idioms: Object.assign(Object.create(null) as ProgressData['idioms'], stored.idioms, ours),
      streak: streak ?? stored.streak,
    })).then((written) => this.takeStored(run, written));
  }

  /** Another tab has written the progress: it is read again, over what is not written yet. */
  reloadFromOtherTab(): void {
    if (this.phase !== 'stored') return;
    const run = this.loadRun;
    void loadPersisted('progress', (data) => this.takeStored(run, data));
  }

  /** Takes what is stored, keeping what changed here since the last write. */
  takeStored(run: number, data: ProgressData): void {
    if (run !== this.loadRun || this.phase !== 'stored') return;
    const kept = [...this.changed].map((text) => [text, this.entries.get(text)] as const);
    this.entries.replace(Object.entries(data.idioms));
    for (const [text, entry] of kept) if (entry) this.entries.set(text, entry);
    if (!this.streakChanged) this.streak = data.streak;
  }
  /** The stored form. */
  get snapshot(): ProgressData {
    return { idioms: Object.fromEntries(this.entries), streak: this.streak };
  }

  entryOf(text: string): IdiomProgress | undefined {
    return this.entries.get(text);
  }

  /** How many of these idioms are learned (box 3 or higher). */
  learnedCount(list: readonly Idiom[]): number {
    return list.filter((idiom) => isLearned(this.entries.get(idiom.idiom))).length;
  }

  get learnedTotal(): number {
    return this.learnedCount(catalogueIdioms);
  }

  /** Idioms due today, longest overdue first, then those answered wrong most often. */
  get dueIdioms(): Idiom[] {
    const byText = new Map(catalogueIdioms.map((idiom) => [idiom.idiom, idiom]));
    return dueInOrder([...byText.keys()], this.entryOf, this.today).map((text) =>
      byText.get(text)!,
    );
  }

  get dueCount(): number {
    let due = 0;
    for (const idiom of catalogueIdioms) {
      const entry = this.entries.get(idiom.idiom);
      if (entry && isDue(entry, this.today)) due += 1;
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
