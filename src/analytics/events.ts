import type { MixpanelProperties } from 'mixpanel-react-native';

import type { LessonId } from '../data/types';
import { reportSwallowed } from '../platform/devReport';
import { shareUsageNow } from '../stores/earlyRead';
import { type AnalyticsClient, analyticsClient, type Sharing } from './client';

/** Where the events go; a test's stand-in may leave the switch's steps out. */
type EventClient = AnalyticsClient & Partial<Sharing>;

let client: EventClient | null = analyticsClient;

// Whether usage data may be sent (the "Share usage data" switch): the web reads it as the first
// script runs, a phone before it draws (`shell/App.tsx`); either way before any press.
let sharing = shareUsageNow();
let startAsked = false;

/** Tests point the events at a fake client. */
export function setAnalyticsClient(next: EventClient | null): void {
  client = next;
}

/**
 * Starts loading the analytics library; the start-up calls it once the first screen is up. With
 * usage data off it is not loaded at all.
 */
export function startAnalytics(): void {
  startAsked = true;
  if (sharing) analyticsClient?.start();
}

/**
 * Whether usage data may be sent, from the stored switch. Turned off, nothing more is sent or
 * queued, and what waits to be sent is dropped, in memory and in storage; turned on, events go
 * out again. The change itself is not reported.
 */
export function setUsageSharing(on: boolean): void {
  if (on === sharing) return;
  sharing = on;
  if (!on) {
    client?.forget?.();
    return;
  }
  client?.resume?.();
  if (startAsked) analyticsClient?.start();
}

// Analytics must never disturb the caller: every failure of the client is dropped here.
function send(eventName: string, properties?: MixpanelProperties): void {
  if (!client || !sharing) return;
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
