import type { MixpanelProperties } from 'mixpanel-react-native';

import type { LessonId } from '../data/types';
import { reportSwallowed } from '../platform/devReport';
import { type AnalyticsClient, analyticsClient } from './client';

let client: AnalyticsClient | null = analyticsClient;

/** Tests point the events at a fake client. */
export function setAnalyticsClient(next: AnalyticsClient | null): void {
  client = next;
}

/** Starts loading the analytics library; the start-up calls it once the first screen is up. */
export function startAnalytics(): void {
  analyticsClient?.start();
}

// Analytics must never disturb the caller: every failure of the client is dropped here.
function send(eventName: string, properties?: MixpanelProperties): void {
  if (!client) return;
  try {
    if (properties === undefined) client.track(eventName);
    else client.track(eventName, properties);
  } catch (error) {
    // dropped on purpose
    reportSwallowed(`track ${eventName}`, error);
  }
}

export const trackOnThemesPress = (): void => send('Themes');
export const trackOnFavoritesPress = (): void => send('Favorites');
export const trackOnExamPress = (): void => send('Exam');
export const trackOnSettingsPress = (): void => send('Settings');

export const trackSwitchSound = (sound: boolean | undefined): void => send('Sound', { sound });
export const trackSwitchVibration = (vibration: boolean | undefined): void =>
  send('Vibration', { vibration });

export const trackChooseTheme = (lessonId: LessonId): void =>
  send('Choose lesson', { 'Lesson ID': lessonId });

export const trackStartPracticing = (lessonId?: LessonId): void =>
  send('Start practicing', { 'Lesson ID': lessonId ?? 'Favorites' });

export const trackCorrectAnswer = (lessonId: number, idiomId: number): void =>
  send('Correct answer', { 'Lesson ID': lessonId, 'Idiom Id': idiomId });

export const trackIncorrectAnswer = (lessonId: number, idiomId: number): void =>
  send('Incorrect answer', { 'Lesson ID': lessonId, 'Idiom Id': idiomId });

export const trackUseHint = (lessonId: LessonId, idiomId: number): void =>
  send('Use hint', { 'Lesson ID': lessonId, 'Idiom Id': idiomId });

export const trackExit = (lessonId: LessonId, idiomId: number): void =>
  send('Exit', { 'Lesson ID': lessonId, 'Idiom Id': idiomId });

/** Today's plan on home: the review of the idioms due started. */
export const trackTodayReview = (due: number): void => send('Today review', { Due: due });

/** Today's plan on home: the theme to go on with opened. */
export const trackTodayContinue = (lessonId: LessonId): void =>
  send('Today continue', { 'Lesson ID': lessonId });

/** The next step offered on a completed practice. */
export type NextStep = 'Mistakes' | 'Review' | 'Next theme';
export const trackNextStep = (step: NextStep, lessonId?: LessonId): void =>
  send(
    'Next step',
    lessonId === undefined ? { Step: step } : { Step: step, 'Lesson ID': lessonId },
  );

export const trackLessonCompleted = (lessonId: LessonId): void =>
  send('Lesson completed', { 'Lesson ID': lessonId, 'Exam Result': 'Practice mode' });
