import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EmptyState } from '../../controls/EmptyState';
import { widthShare } from '../../controls/screenWidth';
import { space } from '../../controls/theme';
import { idioms as catalogueIdioms } from '../../data/idioms';
import { searchIdioms } from '../../data/search';
import type { Idiom } from '../../data/types';
import { afterNextPaint } from '../../shell/boot/idle';
import { ResultRow } from './ResultRow';
import type { RowStyles } from './resultRowLook';
import { ResultRowContent, useRowStyles } from './resultRowLook';
import { whenWarmingUp } from './warmUp';

export interface SearchResultsProps {
  query: string;
  /** Opens the cards of the chosen idiom's theme. */
  onOpen: () => void;
}

export const noMatchText = (query: string): string => `No idioms match \u201C${query.trim()}\u201D`;

// A keystroke draws this many rows, about what fills the screen above the keyboard. More follow
// a few at a time once that frame is on screen, up to a few screens' worth; the rest as the list
// is scrolled towards its end. A broad query thus never holds up a key, nor leaves a long list
// for the next key to take away.
const FIRST_ROWS = 5;
const MORE_ROWS = 10;
const FILL_ROWS = 25;

const keyOf = (idiom: Idiom): string => `${idiom.id}-${idiom.idiom}`;

/** Rows keyed by their idiom: a key that keeps an idiom keeps its row. */
const Rows = memo(function Rows({
  rows,
  onOpen,
  rowStyles,
}: {
  rows: readonly Idiom[];
  onOpen: () => void;
  rowStyles: RowStyles;
}) {
  return rows.map((idiom) => (
    <ResultRow key={keyOf(idiom)} idiom={idiom} onOpen={onOpen} styles={rowStyles} />
  ));
});

/**
 * A row's texts and the no-match line's, laid out once where nobody sees or reaches them: the
 * first layout of a text style costs a font lookup that the first key need not pay.
 */
function WarmText({ rowStyles }: { rowStyles: RowStyles }) {
  return (
    <View style={styles.warm} aria-hidden pointerEvents="none">
      <View style={rowStyles.row}>
        <ResultRowContent idiom={catalogueIdioms[0]} styles={rowStyles} />
      </View>
      <EmptyState text={catalogueIdioms[0].meaning} />
    </View>
  );
}

/**
 * The idioms matching the query, in place of the themes; a line when none does. It stays
 * mounted, empty and hidden, while the field is empty, so that the first key of a search only
 * fills it.
 */
export const SearchResults = memo(function SearchResults({ query, onOpen }: SearchResultsProps) {
  // Made with the screen, not at the first key: a new sheet adds style rules to the page.
  const rowStyles = useRowStyles();
  const results = useMemo(() => searchIdioms(query), [query]);
  // How many rows of which results are drawn; new results start again from the first rows.
  const [drawn, setDrawn] = useState({ results, count: FIRST_ROWS });
  // Before the first key, in a quiet moment: a row's texts and the no-match line's are laid out
  // once out of sight, for one frame (their fonts and code are then ready), and the no-match line
  // is put in place, empty and hidden.
  const [warmth, setWarmth] = useState<'cold' | 'warming' | 'warm'>('cold');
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
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (left > layoutMeasurement.height || count >= results.length) return;
      setDrawn({ results, count: count + MORE_ROWS * 2 });
    },
    [results, count],
  );
  const noMatch = query.trim().length > 0 && results.length === 0;
  return (
    <>
      {warmth === 'warming' && <WarmText rowStyles={rowStyles} />}
      {/* Kept once warm, hidden and empty, so that the key that finds nothing only fills it. */}
      {(warmth !== 'cold' || noMatch) && (
        <View style={[styles.noMatch, !noMatch && styles.hidden]}>
          <EmptyState text={noMatch ? noMatchText(query) : ''} />
        </View>
      )}
      <ScrollView
        style={[styles.list, results.length === 0 && styles.hidden]}
        contentContainerStyle={styles.content}
        // The first tap on a row opens it, even while the keyboard is up.
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        onScroll={onScroll}
        scrollEventThrottle={100}
        testID="search-results"
      >
        <Rows rows={head} onOpen={onOpen} rowStyles={rowStyles} />
        <View
          style={[styles.tail, (!settled || tail.length === 0) && styles.hidden]}
          aria-hidden={!settled || undefined}
        >
          <Rows rows={tail} onOpen={onOpen} rowStyles={rowStyles} />
        </View>
      </ScrollView>
    </>
  );
});

const styles = StyleSheet.create({
  list: { width: widthShare(1), alignSelf: 'center' },
  hidden: { display: 'none' },
  noMatch: { flex: 1 },
  // The later rows, spaced as the first ones.
  tail: { alignSelf: 'stretch', alignItems: 'center', gap: space.sm },
  warm: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  content: { alignItems: 'center', gap: space.sm, paddingTop: space.xs, paddingBottom: space.lg },
});
