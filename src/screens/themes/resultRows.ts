import type { Idiom } from '../../data/types';

export const noMatchText = (query: string): string => `No idioms match \u201C${query.trim()}\u201D`;

// A keystroke draws this many rows, about what fills the screen above the keyboard. More follow
// a few at a time once that frame is on screen, up to a few screens' worth; the rest as the list
// is scrolled towards its end. A broad query thus never holds up a key, nor leaves a long list
// for the next key to take away.
export const FIRST_ROWS = 5;
export const MORE_ROWS = 10;
export const FILL_ROWS = 25;

export const resultKey = (idiom: Idiom): string => `${idiom.id}-${idiom.idiom}`;

/** Whether two result lists hold the same idioms in the same order. */
export const sameIdioms = (a: readonly Idiom[], b: readonly Idiom[]): boolean =>
  a.length === b.length && a.every((idiom, i) => idiom === b[i]);
