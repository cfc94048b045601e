import { closeMeanings, closePartnersOf } from './closeMeanings';
import { idioms } from './idioms';
import { themes } from './themes';
import type { Idiom, LessonId, Theme } from './types';

export { closeMeanings, closePartnersOf, idioms, themes };
export type { Idiom, LessonId, Theme };

/** The lesson id of the review of due idioms, which belong to no one theme. */
export const REVIEW_LESSON = 'Review' satisfies LessonId;

/** The first theme whose title matches exactly (case, spaces and punctuation count). */
export function findThemeByTitle(title: string): Theme | undefined {
  return themes.find((theme) => theme.title === title);
}

/** Every idiom of the theme with this title, in catalogue order. */
export function idiomsOfTheme(title: string, from: readonly Idiom[] = idioms): Idiom[] {
  return from.filter((idiom) => idiom.theme === title);
}

/** Theme id for an idiom's theme title; 0 only if the catalogue were inconsistent. */
export function themeIdOf(title: string): number {
  return findThemeByTitle(title)?.id ?? 0;
}

let idiomsByText: Map<string, Idiom> | undefined;

/** The catalogue idiom with exactly this text (each text is the catalogue's only once). */
export function idiomByText(text: string): Idiom | undefined {
  idiomsByText ??= new Map(idioms.map((idiom) => [idiom.idiom, idiom]));
  return idiomsByText.get(text);
}

let idiomsByMeaning: Map<string, Idiom> | undefined;

/** The catalogue idiom with exactly this meaning (no two idioms share one). */
export function idiomByMeaning(meaning: string): Idiom | undefined {
  idiomsByMeaning ??= new Map(idioms.map((idiom) => [idiom.meaning, idiom]));
  return idiomsByMeaning.get(meaning);
}
