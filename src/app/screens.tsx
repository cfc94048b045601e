/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a getter runs the
   screen's module only when the getter is called, which is the point of this file. */
import type { ComponentType } from 'react';

import type { RouteName } from './routes';

type ScreenModule<K extends string> = { [key in K]: ComponentType<object> };

/*
 * The screens below home, each fetched from its module when first shown. The navigator starts
 * without running their code (lists, dialogs, confetti), and the app runs it one screen at a time
 * while idle, so that neither costs one long stall.
 */
export const screenGetters: Record<Exclude<RouteName, 'home'>, () => ComponentType<object>> = {
  settings: () =>
    (require('../screens/settings/SettingsPage') as ScreenModule<'SettingsPage'>).SettingsPage,
  learnByTheme: () =>
    (require('../screens/themes/ThemesPage') as ScreenModule<'ThemesPage'>).ThemesPage,
  learnCardsPage: () =>
    (require('../screens/cards/IdiomsCardsPage') as ScreenModule<'ThemeCardsPage'>).ThemeCardsPage,
  learnFavoritesCardsPage: () =>
    (require('../screens/cards/IdiomsCardsPage') as ScreenModule<'FavoritesCardsPage'>)
      .FavoritesCardsPage,
  practicePage: () =>
    (require('../screens/practice/PracticePage') as ScreenModule<'PracticePage'>).PracticePage,
  exam: () => (require('../screens/exam/ExamPage') as ScreenModule<'ExamPage'>).ExamPage,
  examResult: () =>
    (require('../screens/examResult/ShowExamResultPage') as ScreenModule<'ShowExamResultPage'>)
      .ShowExamResultPage,
};
