import { idioms } from './idioms';
import { buildSearchIndex, searchIdioms, searchWords } from './search';
import { SEARCH_CASES } from './searchCases';
import type { Idiom } from './types';

const ids = (list: Idiom[]) => list.map((idiom) => idiom.id);

describe('searchIdioms over the catalogue', () => {
  it.each<[string, number[]]>([
    // A word start, in the idiom: "cat" starts "cats" too.
    ['cat', [1, 14, 122]],
    ['CATS', [122]],
    ['Cat', [1, 14, 122]],
    // Every query word must start some word; their order does not matter.
    ['cat bag out', [1]],
    ['bag cat', [1]],
    ['cats dogs', [122]],
    // Apostrophes of either style, or none, are the same.
    ['dont count', [10]],
    ["don't count", [10]],
    ['don’t count', [10]],
    ['DON‘T   count!', [10]],
    ['lions', [6]],
    ["lion's", [6]],
    // Punctuation parts words, in the query and in the text.
    ['Hold  your, horses.', [5]],
    ['red-handed', [34]],
    ['handed', [34]],
    // Only word starts: "orse" is inside "horses", not at its start.
    ['orse', []],
    ['hold your horsez', []],
    // Idioms holding every word come first, then meaning and example matches, each in catalogue
    // order: "in a nutshell" (53) has "home" only in its example.
    ['home', [13, 48, 101, 53, 62, 99, 112, 121, 131]],
    ['money', [118, 42, 48, 68, 85, 96, 132, 146]],
    ['wait', [5, 10, 87]],
    ['secret', [1, 94, 134]],
    // Nothing to look for.
    ['zzz', []],
    ['!!!', []],
    ['', []],
    ['   ', []],
  ])('%j finds %j', (query, expected) => {
    expect(ids(searchIdioms(query))).toEqual(expected);
  });

  // The table the themes screen's tests and the browser's read too.
  it.each(SEARCH_CASES)('$query finds the idioms its case lists', ({ query, finds }) => {
    expect(searchIdioms(query).map((idiom) => idiom.idiom)).toEqual(finds);
  });

  it('finds both records of an id shared by two idioms, each once', () => {
    const found = searchIdioms('pain neck').concat(searchIdioms('chin up'));
    expect(found.map((idiom) => `${idiom.id} ${idiom.idiom}`)).toEqual([
      '24 a pain in the neck',
      '24 keep your chin up',
    ]);
  });

  it('finds every idiom of the catalogue by its own text', () => {
    expect(idioms.filter((idiom) => !searchIdioms(idiom.idiom).includes(idiom))).toEqual([]);
  });
});

describe('searchIdioms over a small list', () => {
  const list: Idiom[] = [
    {
      id: 1,
      theme: 'T',
      idiom: 'x',
      idiomImg: '',
      meaning: 'Café crème',
      example: 'rock’n’roll',
      inExample: '',
    },
    {
      id: 2,
      theme: 'T',
      idiom: 'rock on',
      idiomImg: '',
      meaning: 'go on',
      example: '',
      inExample: '',
    },
  ];
  const index = buildSearchIndex(list);

  it.each<[string, number[]]>([
    ['rock', [2, 1]],
    ['rocknroll', [1]],
    ['café', [1]],
    ['CRÈME', [1]],
  ])('%j finds %j', (query, expected) => {
    expect(ids(searchIdioms(query, index))).toEqual(expected);
  });

  it('splits words at anything but letters and digits, dropping apostrophes', () => {
    expect(searchWords('It’s 2 o\'clock — "red-handed"!')).toEqual([
      'its',
      '2',
      'oclock',
      'red',
      'handed',
    ]);
  });
});
