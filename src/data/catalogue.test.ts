import emojiData from 'emojibase-data/en/data.json';

import {
  closeMeanings,
  closePartnersOf,
  findThemeByTitle,
  idioms,
  idiomsOfTheme,
  themes,
} from './catalogue';
import type { Idiom } from './types';

const codePoints = (text: string): number => Array.from(text).length;
const hexCodePoints = (text: string): string[] =>
  Array.from(text, (char) => (char.codePointAt(0) ?? 0).toString(16).toUpperCase());
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
const normalised = (text: string): string => text.toLowerCase().replace(/\s+/g, ' ').trim();

type TextField = 'theme' | 'idiom' | 'idiomImg' | 'meaning' | 'example';
const textFields: readonly TextField[] = ['theme', 'idiom', 'idiomImg', 'meaning', 'example'];

/** Records whose field is outside the bounds, as "id: text" strings for a readable failure. */
const outOfBounds = (
  field: TextField,
  measure: (text: string) => number,
  min: number,
  max: number,
): string[] =>
  idioms
    .filter((record) => measure(record[field]) < min || measure(record[field]) > max)
    .map((record) => `${record.id}: ${record[field]}`);

describe('themes', () => {
  it('lists the ten themes with their ids, titles and pictures', () => {
    expect(themes.map(({ id, title, img }) => [id, title, hexCodePoints(img)])).toEqual([
      [1, 'Animals', ['1F43B']],
      [2, 'Body', ['1F4AA']],
      [3, 'Colours', ['1F3A8']],
      [4, 'Food', ['1F354']],
      [5, 'Music', ['1F3BC']],
      [6, 'Business, work', ['1F4BC']],
      [7, 'House and its contents', ['1F3E1']],
      [8, 'Plants, flowers, trees', ['1F333']],
      [9, 'Weather', ['1F324', 'FE0F']],
      [10, 'Transport', ['1F697']],
    ]);
  });
});

describe('idiom records', () => {
  it('holds 152 records with 150 distinct ids', () => {
    expect(idioms).toHaveLength(152);
    expect(new Set(idioms.map((record) => record.id)).size).toBe(150);
  });

  it.each([
    [1, 'Animals', 15, null],
    [2, 'Body', 16, 24],
    [3, 'Colours', 15, null],
    [4, 'Food', 15, null],
    [5, 'Music', 15, null],
    [6, 'Business, work', 15, null],
    [7, 'House and its contents', 15, null],
    [8, 'Plants, flowers, trees', 16, 114],
    [9, 'Weather', 15, null],
    [10, 'Transport', 15, null],
  ] as const)('theme %i "%s" has %i records', (themeId, title, count, doubledId) => {
    const records = idiomsOfTheme(title);
    expect(records).toHaveLength(count);

    const ids = records.map((record) => record.id);
    expect([...new Set(ids)]).toEqual(range(15 * (themeId - 1) + 1, 15 * themeId));

    const repeated = ids.filter((id, index) => ids.indexOf(id) !== index);
    expect(repeated).toEqual(doubledId === null ? [] : [doubledId]);

    if (doubledId !== null) {
      const positions = idioms
        .map((record, index) => (record.id === doubledId ? index : -1))
        .filter((index) => index >= 0);
      expect(positions).toHaveLength(2);
      expect(positions[1] - positions[0]).toBe(1);
      const [first, second] = positions.map((index) => idioms[index]);
      expect(first.idiom).not.toBe(second.idiom);
      expect(first.theme).toBe(title);
      expect(second.theme).toBe(title);
    }
  });

  it('is in non-decreasing id order', () => {
    const descents = idioms.filter(
      (record, index) => index > 0 && record.id < idioms[index - 1].id,
    );
    expect(descents).toEqual([]);
  });

  it('gives every record the title of a theme, matching the block its id belongs to', () => {
    const titles = themes.map((theme) => theme.title);
    const misplaced = idioms.filter(
      (record: Idiom) => record.theme !== titles[Math.ceil(record.id / 15) - 1],
    );
    expect(misplaced).toEqual([]);
    expect(idioms.every((record) => titles.includes(record.theme))).toBe(true);
  });

  it('never repeats an idiom text, even ignoring case and spacing', () => {
    const texts = idioms.map((record) => normalised(record.idiom));
    expect(new Set(texts).size).toBe(idioms.length);
  });

  it('never gives two idioms the same meaning: the meaning is the question', () => {
    const meanings = idioms.map((record) => normalised(record.meaning));
    expect(meanings.filter((meaning, index) => meanings.indexOf(meaning) !== index)).toEqual([]);
  });

  it('has no empty text', () => {
    const empty = idioms.filter((record) =>
      textFields.some((field) => record[field].trim().length === 0),
    );
    expect(empty).toEqual([]);
  });

  it.each([
    ['idiom', 7, 40],
    ['meaning', 9, 136],
    ['example', 27, 147],
  ] as const)('keeps %s between %i and %i characters', (field, min, max) => {
    expect(outOfBounds(field, codePoints, min, max)).toEqual([]);
  });

  it('keeps every picture between 1 and 7 code points and 2 and 11 UTF-16 units', () => {
    expect(outOfBounds('idiomImg', codePoints, 1, 7)).toEqual([]);
    expect(outOfBounds('idiomImg', (text) => text.length, 2, 11)).toEqual([]);
  });

  // A phone whose system font predates an emoji draws it as an empty box, so pictures keep to
  // emoji of version 12.0 or earlier, as emojibase dates them.
  describe('pictures', () => {
    const MAX_EMOJI_VERSION = 12;
    // The table is looked up by the emoji's text without variation selectors, which it writes
    // for some emoji and not for others.
    const bare = (text: string): string => text.replace(/[\uFE0E\uFE0F]/g, '');
    const versions = new Map<string, number>();
    for (const entry of emojiData)
      for (const form of [entry, ...(entry.skins ?? [])])
        versions.set(bare(form.emoji), form.version);
    // One grapheme is one emoji, with its skin tone, keycap or joined sequence.
    const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
    const drawnAsText = /^\P{Emoji_Presentation}$/u;

    /** What is wrong with a picture's emoji: unknown, too recent, or drawn as a text symbol. */
    const pictureFaults = (picture: string): string[] =>
      Array.from(segmenter.segment(picture), ({ segment }) => {
        const version = versions.get(bare(segment));
        if (version === undefined) return `${segment} is no emoji`;
        if (version > MAX_EMOJI_VERSION) return `${segment} is Emoji ${version}`;
        if (drawnAsText.test(segment))
          return `${hexCodePoints(segment).join(' ')} lacks its U+FE0F`;
        return undefined;
      }).filter((fault) => fault !== undefined);

    it('draws every picture from emoji of version 12.0 or earlier, each as an emoji', () => {
      const faults = idioms.flatMap((record) =>
        pictureFaults(record.idiomImg).map((fault) => `${record.id} ${record.idiom}: ${fault}`),
      );
      expect(faults).toEqual([]);
    });

    it.each([
      ['a 12.0 emoji', '\u{1F9C8}\u{1F7E5}', 0],
      ['a keycap', '\u{2601}\u{FE0F}\u{39}\u{FE0F}\u{20E3}', 0],
      ['a newer emoji outside Extended-A', '\u{1F6DE}', 1],
      ['a newer emoji inside Extended-A', '\u{1FA75}', 1],
      ['a newer joined sequence of older emoji', '\u{1F408}\u{200D}\u{2B1B}', 1],
      ['a newer emoji with a skin tone', '\u{1F90C}\u{1F3FD}', 1],
      ['a symbol without its U+FE0F', '\u{2601}\u{2728}', 1],
      ['a letter', 'a\u{1F40E}', 1],
    ])('counts the faults of %s (%s): %i', (_label, picture, count) => {
      expect(pictureFaults(picture)).toHaveLength(count);
    });
  });

  it('uses the typographic apostrophe in its texts', () => {
    const straight = idioms.filter((record) =>
      (['idiom', 'meaning', 'example'] as const).some((field) => record[field].includes("'")),
    );
    expect(straight).toEqual([]);
  });
});

describe('the idiom in its example', () => {
  const occurrences = (text: string, part: string): number =>
    part.length === 0 ? 0 : text.split(part).length - 1;
  // Words that tell nothing of an idiom: a sentence may well hold them beside its gap.
  const COMMON = new Set([
    'the',
    'and',
    'for',
    'you',
    'your',
    'his',
    'her',
    'our',
    'their',
    'its',
    'one',
    'not',
    'all',
    'but',
    'can',
    'has',
    'have',
    'was',
    'are',
    'with',
    'from',
    'that',
    'than',
    'this',
    'into',
    'like',
    'someone',
    'something',
  ]);
  const wordsOf = (text: string): string[] => text.toLowerCase().match(/[\p{L}’-]+/gu) ?? [];

  it('holds the words of the idiom as used, exactly once in its example', () => {
    const faults = idioms
      .filter((record) => occurrences(record.example, record.inExample) !== 1)
      .map((record) => `${record.id} ${record.idiom}: ${record.inExample}`);
    expect(faults).toEqual([]);
  });

  it('leaves a sentence whose gap the rest does not give away', () => {
    const faults = idioms.flatMap((record) => {
      const rest = new Set(wordsOf(record.example.replace(record.inExample, ' ')));
      return wordsOf(record.idiom)
        .filter((word) => word.length >= 3 && !COMMON.has(word) && rest.has(word))
        .map((word) => `${record.id} ${record.idiom}: "${word}"`);
    });
    expect(faults).toEqual([]);
  });
});

describe('lookups', () => {
  it('finds a theme by its exact title', () => {
    const theme = findThemeByTitle('Business, work');
    expect(theme).toBe(themes[5]);
    expect(theme?.id).toBe(6);
  });

  it.each([
    'business, work',
    'BUSINESS, WORK',
    'Business, Work',
    'Business,work',
    'Business,  work',
    ' Business, work',
    'Business, work ',
  ])('finds nothing for the near-miss title %j', (title) => {
    expect(findThemeByTitle(title)).toBeUndefined();
  });

  it('lists the Body idioms with both id-24 records', () => {
    const body = idiomsOfTheme('Body');
    expect(body).toHaveLength(16);
    expect(body.filter((record) => record.id === 24)).toHaveLength(2);
  });
});

describe('close meanings', () => {
  const catalogueTexts = new Set(idioms.map((record) => record.idiom));

  it('marks only idioms of the catalogue, spelled exactly', () => {
    expect(closeMeanings.flat().filter((text) => !catalogueTexts.has(text))).toEqual([]);
  });

  it('groups at least two different idioms each', () => {
    const thin = closeMeanings.filter(
      (group) => group.length < 2 || new Set(group).size < group.length,
    );
    expect(thin).toEqual([]);
  });

  it('makes every idiom of a group a partner of each other one', () => {
    const missing = closeMeanings.flatMap((group) =>
      group.flatMap((text) =>
        group
          .filter((other) => other !== text && !closePartnersOf(text).has(other))
          .map((other) => `${text} → ${other}`),
      ),
    );
    expect(missing).toEqual([]);
  });

  it('is symmetric and never marks an idiom as its own partner', () => {
    const oneSided = idioms.flatMap((record) =>
      [...closePartnersOf(record.idiom)]
        .filter((other) => other === record.idiom || !closePartnersOf(other).has(record.idiom))
        .map((other) => `${record.idiom} → ${other}`),
    );
    expect(oneSided).toEqual([]);
  });
});
