import { trackChooseTheme, trackStartPracticing } from '../analytics/events';
import { findThemeByTitle, idiomsOfTheme, REVIEW_LESSON, themes } from '../data/catalogue';
import type { Idiom, LessonId, Theme } from '../data/types';
import { speaker } from '../feedback/speech/speaker';
import { IdiomsStore } from './IdiomsStore';
import { watchOtherTabs } from './otherTabs';
import {
  APP_STORAGE_KEYS,
  PERSISTED,
  type PersistedValues,
  removeAppKeys,
  replacePersisted,
} from './persisted';
import { type PracticeKind, PracticeModeStore } from './PracticeModeStore';
import { ProgressStore } from './ProgressStore';
import { reviewKindOf } from './questionKinds';
import { randomUnit } from './random';
import { SettingsStore } from './SettingsStore';
import { flushStoredValues } from './storedValue';
import { TodayStore } from './TodayStore';

// One instance each for the life of the process, created in this order at load.
export const idiomsStore = new IdiomsStore();
export const settingsStore = new SettingsStore();
export const progressStore = new ProgressStore();
export const todayStore = new TodayStore(progressStore);
// Every answer's outcome goes on to the learning progress and to today's tally. The review asks
// each idiom by its box, and by ear only where an English voice can read it.
export const practiceModeStore = new PracticeModeStore(
  {
    noteAnswer(idiom, right) {
      progressStore.noteAnswer(idiom, right);
      if (right) todayStore.noteRightAtFirstTry();
    },
  },
  (idiom) => {
    speaker.watch();
    return reviewKindOf(progressStore.entryOf(idiom.idiom)?.box, speaker.usable, randomUnit());
  },
);

// What the stores have changed and not written yet goes, in place of what is stored.
function forgetUnwritten(): void {
  idiomsStore.forgetStoredFavorites();
  settingsStore.forgetStored();
  practiceModeStore.forgetStoredPoints();
  todayStore.forgetStored();
}

// Every store reads what is stored again (the progress forgets what it has not written).
function reloadStores(): void {
  idiomsStore.initIdiomsData();
  settingsStore.initSettings();
  practiceModeStore.initPracticeData();
  progressStore.initProgress();
  todayStore.initToday();
}

/**
 * The hidden reset: removes the app's keys, then reloads the stores. The storage layer runs
 * requests in the order issued, so the reads see the removal.
 */
export function resetStoredState(): void {
  forgetUnwritten();
  void removeAppKeys();
  reloadStores();
}

/**
 * A restored backup: these values are written in place of what is stored, then the stores read
 * them, so every screen shows them at once. Resolves whether the storage took them.
 */
export function restoreStoredState(values: PersistedValues): Promise<boolean> {
  forgetUnwritten();
  const written = replacePersisted(values);
  reloadStores();
  return written;
}

/**
 * Writes now whatever waits to be written: the app is going to the background or the page away.
 * In the browser every write has landed when this returns.
 */
export function flushStoredState(): void {
  flushStoredValues();
  progressStore.flush();
}

/**
 * Keeps this copy of the app in step with others open beside it (the browser's tabs): whatever
 * one of them stores is read again here. Returns the unsubscribe.
 */
export function followOtherTabs(): () => void {
  const is = (key: string | null, ...names: (keyof typeof PERSISTED)[]) =>
    key === null || names.some((name) => PERSISTED[name].key === key);
  return watchOtherTabs(APP_STORAGE_KEYS, (key) => {
    if (is(key, 'favorites')) idiomsStore.reloadFavorites();
    if (
      is(key, 'sound', 'vibration', 'appearance', 'moreContrast', 'shareUsage', 'dailyReminder')
    ) {
      settingsStore.initSettings();
    }
    if (is(key, 'activityPoints')) practiceModeStore.initPracticeData();
    if (is(key, 'progress')) progressStore.reloadFromOtherTab();
    if (is(key, 'dailyGoal', 'dailyTally', 'recentThemes')) todayStore.initToday();
  });
}

/**
 * A theme's cards are about to show, from `firstCard` on, and its practice is ready to start.
 * Nothing is counted: an address opens them too.
 */
export function showTheme(theme: Theme, firstCard = 0): void {
  idiomsStore.setCurrentTheme(theme);
  idiomsStore.setFirstCardIndex(firstCard);
  practiceModeStore.setIdiomsToPractice(idiomsStore.currentThemeIdioms);
}

/** A theme chosen from the list: shown, and counted. */
export function chooseTheme(theme: Theme, firstCard = 0): void {
  showTheme(theme, firstCard);
  trackChooseTheme(theme.id);
}

/** The review's cards are about to open: today's due idioms are counted afresh. */
export function showReview(): void {
  progressStore.refreshToday();
}

/** The review chosen from the list: shown, and counted like a theme chosen from the list. */
export function chooseReview(): void {
  showReview();
  trackChooseTheme(REVIEW_LESSON);
}

/**
 * A practice of the idioms on show: a theme's, the favourites (no lesson id) or the review; of
 * one kind of question, or (the review's own) each idiom's kind by its progress.
 */
export function startPracticing(
  list: readonly Idiom[],
  lessonId: LessonId | undefined,
  kind?: PracticeKind,
): void {
  practiceModeStore.setIdiomsToPractice(list, lessonId === REVIEW_LESSON, kind);
  const theme = themes.find((entry) => entry.id === lessonId);
  if (theme) todayStore.notePractised(theme);
  trackStartPracticing(lessonId);
}

/** Today's review: a practice of the idioms due, in the review's order. */
export function startReview(): void {
  progressStore.refreshToday();
  startPracticing(progressStore.dueIdioms, REVIEW_LESSON);
}

/** An idiom found by the search: its theme is chosen as from the list, its card shown first. */
export function chooseIdiom(idiom: Idiom): void {
  const theme = findThemeByTitle(idiom.theme);
  if (!theme) return;
  const cards = idiomsOfTheme(theme.title, idiomsStore.idioms);
  const card = cards.findIndex((entry) => entry.id === idiom.id && entry.idiom === idiom.idiom);
  chooseTheme(theme, card);
}

/**
 * What a closing quiz screen leaves behind: nothing. The next quiz starts at its first question,
 * with no marks, no chosen answer, no tries counted and the answer buttons unlocked. The exam's
 * answer lists stay for its review.
 */
export function releaseQuizState(): void {
  practiceModeStore.resetCurrentQuestionIndex();
  practiceModeStore.clearAnswers();
  practiceModeStore.clearExamAnswers();
  settingsStore.setAblePress(true);
}

export type { ExamAnswer, Question } from './PracticeModeStore';
export { drawExamIdioms } from './PracticeModeStore';
export type { QuestionKind } from './questionKinds';
