/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a getter runs the
   screen's module only when the getter is called, which is the point of this file. */
import type { ComponentType } from 'react';

import type { RouteName } from '../../controls/navigation/routes';
import { whenIdle } from '../../platform/idle';

type SettingsModule = typeof import('../../screens/settings/SettingsPage');
type ThemesModule = typeof import('../../screens/themes/ThemesPage');
type CardsModule = typeof import('../../screens/cards/IdiomsCardsPage');
type PracticeModule = typeof import('../../screens/practice/PracticePage');
type ExamModule = typeof import('../../screens/exam/ExamPage');
type ReviewModule = typeof import('../../screens/examResult/ShowExamResultPage');

/** A route below home. */
export type ScreenRoute = Exclude<RouteName, 'home'>;

/*
 * The screens below home, each read from its module when first shown. Their code comes with the
 * deferred part, and runs one screen at a time while idle, so that neither costs one long stall.
 */
export const screenGetters: Record<ScreenRoute, () => ComponentType<object>> = {
  settings: () => (require('../../screens/settings/SettingsPage') as SettingsModule).SettingsPage,
  learnByTheme: () => (require('../../screens/themes/ThemesPage') as ThemesModule).ThemesPage,
  learnCardsPage: () =>
    (require('../../screens/cards/IdiomsCardsPage') as CardsModule).ThemeCardsPage,
  learnFavoritesCardsPage: () =>
    (require('../../screens/cards/IdiomsCardsPage') as CardsModule).FavoritesCardsPage,
  learnReviewCardsPage: () =>
    (require('../../screens/cards/IdiomsCardsPage') as CardsModule).ReviewCardsPage,
  practicePage: () =>
    (require('../../screens/practice/PracticePage') as PracticeModule).PracticePage,
  exam: () => (require('../../screens/exam/ExamPage') as ExamModule).ExamPage,
  examResult: () =>
    (require('../../screens/examResult/ShowExamResultPage') as ReviewModule).ShowExamResultPage,
};

// In the order a learner meets them: the cards lead to the practice, which a press there must
// find ready soonest. The rest (settings, a plain screen, and the cards' other lists, which share
// their module) follow.
const WARM_FIRST: ScreenRoute[] = [
  'learnByTheme',
  'learnCardsPage',
  'practicePage',
  'exam',
  'examResult',
];

let warming = false;

/** Runs each screen's code in an idle moment of its own, so the first visit of each is quick. */
export function warmScreens(): void {
  if (warming) return;
  warming = true;
  const rest = (Object.keys(screenGetters) as ScreenRoute[]).filter(
    (route) => !WARM_FIRST.includes(route),
  );
  const getters = [...WARM_FIRST, ...rest].map((route) => screenGetters[route]);
  const next = (): void => {
    const getter = getters.shift();
    if (!getter) return;
    getter();
    whenIdle(next);
  };
  whenIdle(next);
}
