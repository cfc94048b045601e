import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { EmptyState } from '../../controls/EmptyState';
import { widthShare } from '../../controls/screenWidth';
import { space } from '../../controls/theme';
import { searchIdioms } from '../../data/search';
import type { Idiom } from '../../data/types';
import { afterNextPaint } from '../../shell/boot/idle';
import { ResultRow } from './ResultRow';
import { useRowStyles } from './resultRowLook';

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
  const settled = drawn.results === results;
  const count = settled ? drawn.count : FIRST_ROWS;
  // When nothing is to be shown, the rows of the last results stay, hidden, until that frame is
  // on screen: taking them away is left out of the key.
  const rows =
    !settled && results.length === 0
      ? drawn.results.slice(0, drawn.count)
      : results.slice(0, count);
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
  const searching = query.trim().length > 0;
  return (
    <>
      {searching && results.length === 0 && <EmptyState text={noMatchText(query)} />}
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
        {rows.map((idiom) => (
          <ResultRow key={keyOf(idiom)} idiom={idiom} onOpen={onOpen} styles={rowStyles} />
        ))}
      </ScrollView>
    </>
  );
});

const styles = StyleSheet.create({
  list: { width: widthShare(1), alignSelf: 'center' },
  hidden: { display: 'none' },
  content: { alignItems: 'center', gap: space.sm, paddingTop: space.xs, paddingBottom: space.lg },
});
