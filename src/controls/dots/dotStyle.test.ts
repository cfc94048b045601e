import { getRestingOffset } from '../../test-utils/dotStrip';
import {
  DotState,
  type DotStyle,
  getDotState,
  getDotStyle,
  getStripOffset,
  hasStrip,
  isPlaceholder,
} from './dotStyle';

// "e" is a dot the strip draws as a placeholder; its own look is still SMALL.
const LOOKS: Record<string, { state: DotState; style: DotStyle }> = {
  A: { state: DotState.ACTIVE, style: { size: 8, opacity: 1 } },
  I: { state: DotState.INACTIVE, style: { size: 8, opacity: 0.2 } },
  M: { state: DotState.MEDIUM, style: { size: 5, opacity: 0.2 } },
  S: { state: DotState.SMALL, style: { size: 3, opacity: 0.2 } },
  e: { state: DotState.SMALL, style: { size: 3, opacity: 0.2 } },
};

interface Row {
  pages: number;
  cur: number;
  looks: string;
  /** Absent when the dots sit in a plain row. */
  offset?: number;
  /** Where the strip really stops, when that is short of the offset asked for. */
  rests?: number;
}

const rows: Row[] = [
  { pages: 1, cur: 0, looks: 'A' },
  { pages: 2, cur: 0, looks: 'A I' },
  { pages: 2, cur: 1, looks: 'I A' },
  { pages: 4, cur: 0, looks: 'A I I I' },
  { pages: 4, cur: 2, looks: 'I I A I' },
  { pages: 4, cur: 3, looks: 'I I I A' },
  { pages: 5, cur: 0, looks: 'A I I M S', offset: 0 },
  { pages: 5, cur: 1, looks: 'I A I M S', offset: 0 },
  { pages: 5, cur: 2, looks: 'I I A M S', offset: 0 },
  { pages: 5, cur: 3, looks: 'M I I A M', offset: 9 },
  { pages: 5, cur: 4, looks: 'S M I I A', offset: 18, rests: 14 },
  { pages: 6, cur: 0, looks: 'A I I M S e', offset: 0 },
  { pages: 6, cur: 2, looks: 'I I A M S e', offset: 0 },
  { pages: 6, cur: 3, looks: 'M I I A M S', offset: 9 },
  { pages: 6, cur: 4, looks: 'S M I I A M', offset: 18 },
  { pages: 6, cur: 5, looks: 'S S M I I A', offset: 27, rests: 23 },
  { pages: 16, cur: 0, looks: 'A I I M S e e e e e e e e e e e', offset: 0 },
  { pages: 16, cur: 1, looks: 'I A I M S e e e e e e e e e e e', offset: 0 },
  { pages: 16, cur: 2, looks: 'I I A M S e e e e e e e e e e e', offset: 0 },
  { pages: 16, cur: 3, looks: 'M I I A M S e e e e e e e e e e', offset: 9 },
  { pages: 16, cur: 4, looks: 'S M I I A M S S S S S S S S S S', offset: 18 },
  { pages: 16, cur: 8, looks: 'S S S S S M I I A M S S S S S S', offset: 54 },
  { pages: 16, cur: 14, looks: 'S S S S S S S S S S S M I I A M', offset: 108 },
  { pages: 16, cur: 15, looks: 'S S S S S S S S S S S S M I I A', offset: 117, rests: 113 },
];

describe('the worked examples', () => {
  it.each(rows)('$pages pages at page $cur: $looks', ({ pages, cur, looks, offset, rests }) => {
    const letters = looks.split(' ');
    expect(letters).toHaveLength(pages);
    letters.forEach((letter, idx) => {
      const expected = { idx, ...LOOKS[letter], placeholder: letter === 'e' };
      expect({
        idx,
        state: getDotState(idx, cur, pages),
        style: getDotStyle(idx, cur, pages),
        placeholder: isPlaceholder(idx, cur, pages),
      }).toEqual(expected);
    });

    expect(hasStrip(pages)).toBe(offset !== undefined);
    if (offset !== undefined) {
      expect(getStripOffset(cur, pages)).toBe(offset);
      expect(getRestingOffset(cur, pages)).toBe(rests ?? offset);
    }
  });
});

describe('a page outside the list', () => {
  it.each([
    { pages: 4, cur: -1, sameAs: 0 },
    { pages: 4, cur: 9, sameAs: 3 },
    { pages: 16, cur: -5, sameAs: 0 },
    { pages: 16, cur: 16, sameAs: 15 },
    { pages: 16, cur: 40, sameAs: 15 },
  ])('$cur of $pages pages is drawn like page $sameAs', ({ pages, cur, sameAs }) => {
    const draw = (page: number) =>
      Array.from({ length: pages }, (_, idx) => [
        getDotState(idx, page, pages),
        isPlaceholder(idx, page, pages),
      ]);
    expect(draw(cur)).toEqual(draw(sameAs));
    expect(getStripOffset(cur, pages)).toBe(getStripOffset(sameAs, pages));
    expect(getRestingOffset(cur, pages)).toBe(getRestingOffset(sameAs, pages));
  });
});
