import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

import { searchIdioms } from '../../data/search';
import type { Idiom } from '../../data/types';
import { afterNextPaint } from '../../platform/idle';

// A keystroke draws this many rows, about what fills the screen above the keyboard. More follow
// a few at a time once that frame is on screen, up to a few screens' worth; the rest as the list
// is scrolled towards its end. A broad query thus never holds up a key, nor leaves a long list
// for the next key to take away.
export const FIRST_ROWS = 5;
const MORE_ROWS = 10;
const FILL_ROWS = 25;

/** Whether two result lists hold the same idioms in the same order. */
const sameIdioms = (a: readonly Idiom[], b: readonly Idiom[]): boolean =>
  a.length === b.length && a.every((idiom, i) => idiom === b[i]);

export interface DrawnResults {
  /** Every idiom the query matches, in order. */
  results: readonly Idiom[];
  /** The first rows: those of the results, or of the last ones while these go. */
  head: readonly Idiom[];
  /** The later rows drawn; hidden while not `settled`. */
  tail: readonly Idiom[];
  /** Whether the rows drawn are those of the current results. */
  settled: boolean;
  /** Whether the query has words and matches nothing. */
  noMatch: boolean;
  /** Tells how far the list is from its end (`left`) in a view `viewHeight` tall. */
  onScrolled: (left: number, viewHeight: number) => void;
}

/**
 * Which result rows a query's list draws, key by key: the first rows at once, more after the
 * key's paint, the rest as the list nears its end; what a key takes away goes after its paint.
 */
export function useDrawnResults(query: string): DrawnResults {
  const found = useMemo(() => searchIdioms(query), [query]);
  // How many rows of which results are drawn; new results start again from the first rows.
  const [drawn, setDrawn] = useState<{ results: readonly Idiom[]; count: number }>({
    results: found,
    count: FIRST_ROWS,
  });
  // A key that finds the same idioms ("dont co" after "dont c") keeps the rows as they are
  // drawn: nothing to hide, draw or take away, now or after its frame.
  const results = sameIdioms(found, drawn.results) ? drawn.results : found;
  const settled = drawn.results === results;
  const count = settled ? drawn.count : FIRST_ROWS;
  // When nothing is to be shown, the rows of the last results stay, hidden, until that frame is
  // on screen: taking them away is left out of the key.
  const gone = !settled && results.length === 0;
  const head = useMemo(
    () => (gone ? drawn.results : results).slice(0, FIRST_ROWS),
    [gone, drawn.results, results],
  );
  // So do the last results' later rows under the first rows of new ones, hidden, when these
  // fill the first rows: they come after them, and go once the key's frame is on screen.
  const tailStays = !settled && (results.length === 0 || results.length >= FIRST_ROWS);
  const tail = useMemo(
    () =>
      tailStays ? drawn.results.slice(FIRST_ROWS, drawn.count) : results.slice(FIRST_ROWS, count),
    [tailStays, drawn, results, count],
  );
  useEffect(() => {
    if (settled && count >= Math.min(results.length, FILL_ROWS)) return undefined;
    return afterNextPaint(() =>
      // A key pressed meanwhile comes first: its rows replace these.
      startTransition(() => setDrawn({ results, count: count + MORE_ROWS })),
    );
  }, [results, count, settled]);
  const onScrolled = useCallback(
    (left: number, viewHeight: number) => {
      if (left > viewHeight || count >= results.length) return;
      setDrawn({ results, count: count + MORE_ROWS * 2 });
    },
    [results, count],
  );
  const noMatch = query.trim().length > 0 && results.length === 0;
  return { results, head, tail, settled, noMatch, onScrolled };
}
