import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

import { searchIdioms } from '../../data/search';
import type { Idiom } from '../../data/types';
import { afterNextPaint } from '../../shell/boot/idle';
import { FILL_ROWS, FIRST_ROWS, MORE_ROWS, sameIdioms } from './resultRows';
import { whenWarmingUp } from './warmUp';

export type Warmth = 'cold' | 'warming' | 'warm';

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
  /** 'warming' for one frame before the first key, when a row's texts are laid out unseen. */
  warmth: Warmth;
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
  // Before the first key, in a quiet moment: a row's texts and the no-match line's are laid out
  // once out of sight, for one frame (their fonts and code are then ready), and the no-match line
  // is put in place, empty and hidden.
  const [warmth, setWarmth] = useState<Warmth>('cold');
  useEffect(() => whenWarmingUp(() => setWarmth((now) => (now === 'cold' ? 'warming' : now))), []);
  useEffect(
    () => (warmth === 'warming' ? afterNextPaint(() => setWarmth('warm')) : undefined),
    [warmth],
  );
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
  return { results, head, tail, settled, noMatch, warmth, onScrolled };
}
