import type { Idiom } from '../../data/types';

/** The words of the themes screen's search, in one place for the screen and its tests. */
export const searchTexts = {
  /** The field's name for screen readers and voice control, and its placeholder. */
  field: 'Search idioms',
  clear: 'Clear search',
} as const;

/** The line shown in place of the results when nothing matches, quoting what was typed. */
export const noMatchText = (query: string): string => `No idioms match \u201C${query.trim()}\u201D`;

/** What a screen reader is told a search found. */
export const foundText = (query: string, found: number): string =>
  found === 0 ? noMatchText(query) : `${found} ${found === 1 ? 'idiom' : 'idioms'} found`;

/** A row's name: the words on show, in their order, so that a spoken command naming them finds it. */
export const resultLabel = (idiom: Pick<Idiom, 'idiom' | 'meaning'>): string =>
  `${idiom.idiom}, ${idiom.meaning}`;
