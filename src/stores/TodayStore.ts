import { makeAutoObservable } from 'mobx';

import { idioms as catalogueIdioms, idiomsOfTheme, themes } from '../data/catalogue';
import type { Idiom, Theme } from '../data/types';
import { type LocalDate, today } from './clock';
import { type DailyGoal, type DayTally, DEFAULT_DAILY_GOAL } from './dailyPlan';
import { type IdiomProgress, isLearned } from './progress';
import { StoredValue } from './storedValue';

/** What the plan needs of the learning progress. */
export interface PlanProgress {
  readonly today: LocalDate;
  readonly dueCount: number;
  entryOf(text: string): IdiomProgress | undefined;
}

const themesOf = (titles: readonly string[]): Theme[] =>
  titles.flatMap((title) => themes.filter((theme) => theme.title === title));

/**
 * Today's plan: how many answers were right at the first try today against the daily goal, and
 * which theme to go on with. The goal, the day's tally and the themes practised latest are
 * stored; the due idioms come from the learning progress.
 */
export class TodayStore {
  goal: DailyGoal = DEFAULT_DAILY_GOAL;
  tally: DayTally | null = null;
  /** Theme titles, the one practised latest first. */
  recentThemes: readonly string[] = [];

  private readonly storedGoal = new StoredValue('dailyGoal', (goal) => this.setGoalLoaded(goal));
  private readonly storedTally = new StoredValue('dailyTally', (tally) =>
    this.setTallyLoaded(tally),
  );
  private readonly storedRecent = new StoredValue('recentThemes', (titles) =>
    this.setRecentLoaded(titles),
  );

  constructor(
    private readonly progress: PlanProgress,
    private readonly catalogue: readonly Idiom[] = catalogueIdioms,
  ) {
    makeAutoObservable<
      TodayStore,
      'progress' | 'catalogue' | 'storedGoal' | 'storedTally' | 'storedRecent'
    >(
      this,
      {
        progress: false,
        catalogue: false,
        storedGoal: false,
        storedTally: false,
        storedRecent: false,
      },
      { autoBind: true },
    );
  }

  initToday(): void {
    void this.storedGoal.load();
    void this.storedTally.load();
    void this.storedRecent.load();
  }

  /** The stored values were removed (the hidden reset): what is shown starts again too. */
  forgetStored(): void {
    this.storedGoal.forget();
    this.storedTally.forget();
    this.storedRecent.forget();
    this.goal = DEFAULT_DAILY_GOAL;
    this.tally = null;
    this.recentThemes = [];
  }

  setGoalLoaded(goal: DailyGoal): void {
    this.goal = goal;
  }

  setTallyLoaded(tally: DayTally | null): void {
    this.tally = tally;
  }

  setRecentLoaded(titles: readonly string[]): void {
    this.recentThemes = titles;
  }

  setGoal(goal: DailyGoal): void {
    this.goal = goal;
    this.storedGoal.change(() => goal);
  }

  /** One more answer right at the first try, counted for the day it was given on. */
  noteRightAtFirstTry(): void {
    const day = today();
    const count = (tally: DayTally | null): DayTally =>
      tally?.day === day
        ? { ...tally, right: tally.right + 1 }
        : { day, right: 1, celebrated: false };
    this.tally = count(this.tally);
    this.storedTally.change(count);
  }

  /** A theme's practice has started: it is the one to go on with. */
  notePractised(theme: Theme): void {
    const next = (titles: readonly string[]) => [
      theme.title,
      ...titles.filter((title) => title !== theme.title),
    ];
    this.recentThemes = next(this.recentThemes);
    this.storedRecent.change(next);
  }

  /** The goal reached today has been shown with its sound: not again today. */
  markCelebrated(): void {
    const day = this.progress.today;
    const mark = (tally: DayTally | null): DayTally | null =>
      tally?.day === day ? { ...tally, celebrated: true } : tally;
    this.tally = mark(this.tally);
    this.storedTally.change(mark);
  }

  get answersToday(): number {
    return this.tally?.day === this.progress.today ? this.tally.right : 0;
  }

  get goalReached(): boolean {
    return this.answersToday >= this.goal;
  }

  /** The goal was reached today and has not been marked with its sound yet. */
  get celebrationDue(): boolean {
    return this.goalReached && this.tally?.celebrated !== true;
  }

  private hasNotLearned(theme: Theme): boolean {
    return idiomsOfTheme(theme.title, this.catalogue).some(
      (idiom) => !isLearned(this.progress.entryOf(idiom.idiom)),
    );
  }

  /**
   * The theme to go on with: the one practised latest that still has idioms not learned; for a
   * new learner the first such theme in the list. None once every idiom is learned.
   */
  get continueTheme(): Theme | undefined {
    return [...themesOf(this.recentThemes), ...themes].find((theme) => this.hasNotLearned(theme));
  }

  /** The theme after this one in the list (round to the first) that has idioms not learned. */
  nextThemeAfter(title: string): Theme | undefined {
    const at = themes.findIndex((theme) => theme.title === title);
    const after = [...themes.slice(at + 1), ...themes.slice(0, Math.max(at, 0))];
    return after.find((theme) => theme.title !== title && this.hasNotLearned(theme));
  }
}
