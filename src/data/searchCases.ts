/**
 * Queries and what the search finds for each: the idioms, in the order their rows are shown, or
 * none (the screen then says so). The matching's tests, the themes screen's and the browser's all
 * read this one table, so a change of the rules shows in all three at once.
 */
export interface SearchCase {
  query: string;
  /** The idioms found, by their text, in order; empty when nothing matches. */
  finds: readonly string[];
}

export const SEARCH_CASES: readonly SearchCase[] = [
  // A word's start, in the idiom: "cat" starts "cats" too.
  {
    query: 'cat',
    finds: ['let the cat out of the bag', 'curiosity killed the cat', 'it’s raining cats and dogs'],
  },
  // Idioms holding the word come first, then those with it only in their meaning or example
  // ("in a nutshell" on), each group in the catalogue's order. More than a screen's worth.
  {
    query: 'home',
    finds: [
      'until the cows come home',
      'bring home the bacon',
      'make yourself at home',
      'in a nutshell',
      'music to my ears',
      'the walls have ears',
      'put down roots',
      'under the weather',
      'have your head in the clouds',
    ],
  },
  // Apostrophes of any style, or none, are the same; case does not matter.
  { query: 'dont count', finds: ['don’t count your chickens'] },
  { query: 'DON’T count', finds: ['don’t count your chickens'] },
  // Punctuation and spaces part words, in the query and in the idiom.
  { query: 'red handed', finds: ['caught red-handed'] },
  { query: 'Hold  your, horses.', finds: ['hold your horses'] },
  // Only word starts count: "orse" is inside "horses".
  { query: 'orse', finds: [] },
  // Nothing at all; the spaces around it are no part of the query.
  { query: ' purple elephants ', finds: [] },
];
