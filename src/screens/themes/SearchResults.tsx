import { memo, useCallback, useEffect } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EmptyState } from '../../controls/EmptyState';
import { widthShare } from '../../controls/screenWidth';
import { space } from '../../controls/theme';
import type { Idiom } from '../../data/types';
import { announce } from '../../feedback/announce';
import { ResultRow, type RowStyles, useRowStyles } from './ResultRow';
import { foundText, noMatchText } from './searchTexts';
import { useDrawnResults } from './useDrawnResults';

/** How long typing rests before what was found is said: never on every key. */
export const FOUND_PAUSE_MS = 800;

/**
 * Tells a screen reader what the search found once typing pauses: "3 idioms found", or that
 * nothing matches. Said politely, once per pause, and not for an empty field.
 */
function useFoundAnnounced(query: string, found: number): void {
  useEffect(() => {
    if (query.trim().length === 0) return undefined;
    const timer = setTimeout(() => announce(foundText(query, found)), FOUND_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [query, found]);
}

/** Rows keyed by their idiom (two records share an id): a key that keeps an idiom keeps its row. */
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
    <ResultRow
      key={`${idiom.id}-${idiom.idiom}`}
      idiom={idiom}
      onOpen={onOpen}
      styles={rowStyles}
    />
  ));
});

export interface SearchResultsProps {
  query: string;
  /** Opens the cards of the chosen idiom's theme. */
  onOpen: () => void;
}

/**
 * The idioms matching the query, in place of the themes; a line when none does. Both stay
 * mounted, empty and hidden, while the field is empty, so that the first key of a search only
 * fills them.
 */
export const SearchResults = memo(function SearchResults({ query, onOpen }: SearchResultsProps) {
  // Made with the screen, not at the first key: a new sheet adds style rules to the page.
  const rowStyles = useRowStyles();
  const { results, head, tail, settled, noMatch, onScrolled } = useDrawnResults(query);
  useFoundAnnounced(query, results.length);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      onScrolled(
        contentSize.height - contentOffset.y - layoutMeasurement.height,
        layoutMeasurement.height,
      );
    },
    [onScrolled],
  );
  return (
    <>
      <View style={[styles.noMatch, !noMatch && styles.hidden]}>
        <EmptyState text={noMatch ? noMatchText(query) : ''} />
      </View>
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
  content: { alignItems: 'center', gap: space.sm, paddingTop: space.xs, paddingBottom: space.lg },
});
