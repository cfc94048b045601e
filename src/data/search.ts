import { idioms as catalogueIdioms } from './idioms';
import type { Idiom } from './types';

// Apostrophes of every style vanish inside a word ("don’t" is "dont"); any other character that
// is neither a letter nor a digit parts two words ("red-handed" is "red" and "handed").
const APOSTROPHES = /['’‘ʼ`´]/g;
const SEPARATORS = /[^\p{L}\p{N}]+/u;

/** The words of a text as search compares them: lower case, apostrophes dropped. */
export function searchWords(text: string): string[] {
  return text
    .toLowerCase()
    .replace(APOSTROPHES, '')
    .split(SEPARATORS)
    .filter((word) => word.length > 0);
}

interface IndexEntry {
  idiom: Idiom;
  // Each text's words, every one after a space, so "is some word's start" is one `includes`.
  idiomWords: string;
  allWords: string;
}

export interface SearchIndex {
  entries: readonly IndexEntry[];
}

const spaced = (words: string[]): string => ' ' + words.join(' ');

/** The words of every idiom, worked out once so that a keystroke only compares. */
export function buildSearchIndex(list: readonly Idiom[]): SearchIndex {
  return {
    entries: list.map((idiom) => {
      const idiomWords = spaced(searchWords(idiom.idiom));
      const others = searchWords(`${idiom.meaning} ${idiom.example}`);
      return { idiom, idiomWords, allWords: `${idiomWords}${spaced(others)}` };
    }),
  };
}

let catalogueIndex: SearchIndex | undefined;

/** The index of the whole catalogue, built on first use. */
export function catalogueSearchIndex(): SearchIndex {
  catalogueIndex ??= buildSearchIndex(catalogueIdioms);
  return catalogueIndex;
}

/**
 * The idioms matching a query: every word of the query starts some word of the idiom, its
 * meaning or its example. Those whose idiom alone holds every query word come first; each group
 * keeps the index's order. A query without a single word matches nothing.
 */
export function searchIdioms(query: string, index?: SearchIndex): Idiom[] {
  const starts = searchWords(query).map((word) => ' ' + word);
  // The empty field asks for nothing: the index is not even built for it.
  if (starts.length === 0) return [];
  const inIdiom: Idiom[] = [];
  const elsewhere: Idiom[] = [];
  for (const entry of (index ?? catalogueSearchIndex()).entries) {
    if (!starts.every((start) => entry.allWords.includes(start))) continue;
    if (starts.every((start) => entry.idiomWords.includes(start))) inIdiom.push(entry.idiom);
    else elsewhere.push(entry.idiom);
  }
  return inIdiom.concat(elsewhere);
}
