import { memo, useCallback, useMemo } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { EmptyState } from '../../controls/EmptyState';
import { themedStyles } from '../../controls/look';
import { widthShare } from '../../controls/screenWidth';
import { fontSize, radius, softShadow, space } from '../../controls/theme';
import { searchIdioms } from '../../data/search';
import type { Idiom } from '../../data/types';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import { chooseIdiom } from '../../stores';

export interface SearchResultsProps {
  query: string;
  /** Opens the cards of the chosen idiom's theme. */
  onOpen: () => void;
}

export const noMatchText = (query: string): string => `No idioms match \u201C${query.trim()}\u201D`;

// A keystroke that narrows the results keeps most rows: those are not drawn again.
const ResultRow = memo(function ResultRow({ idiom, onOpen }: { idiom: Idiom; onOpen: () => void }) {
  const styles = useRowStyles();
  const open = () => {
    playPressSound();
    lightImpactFeedback();
    // The field would keep the keyboard up over the cards.
    Keyboard.dismiss();
    chooseIdiom(idiom);
    onOpen();
  };
  return (
    <Pressable
      accessibilityRole="button"
      // The words on show, in their order, so that a spoken command naming them finds the row.
      accessibilityLabel={`${idiom.idiom}, ${idiom.meaning}`}
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="search-result"
    >
      <Text
        style={styles.img}
        importantForAccessibility="no"
        accessibilityElementsHidden
        aria-hidden
      >
        {idiom.idiomImg}
      </Text>
      {/* One text, its two lines parted by a line break, so it reads as words and not run on. */}
      <Text style={styles.texts}>
        <Text style={styles.idiom}>{idiom.idiom}</Text>
        {'\n'}
        <Text style={styles.meaning}>{idiom.meaning}</Text>
      </Text>
    </Pressable>
  );
});

const keyOf = (idiom: Idiom): string => `${idiom.id}-${idiom.idiom}`;

/** The idioms matching the query, in place of the themes; a line when none does. */
export function SearchResults({ query, onOpen }: SearchResultsProps) {
  const results = useMemo(() => searchIdioms(query), [query]);
  const renderItem = useCallback(
    ({ item }: { item: Idiom }) => <ResultRow idiom={item} onOpen={onOpen} />,
    [onOpen],
  );
  if (results.length === 0) return <EmptyState text={noMatchText(query)} />;
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={results}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // A keystroke paints the first rows at once; the rest follow while the user reads.
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      // The first tap on a row opens it, even while the keyboard is up.
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID="search-results"
    />
  );
}

const styles = StyleSheet.create({
  list: { width: widthShare(1), alignSelf: 'center' },
  content: { alignItems: 'center', gap: space.sm, paddingTop: space.xs, paddingBottom: space.lg },
});

const useRowStyles = themedStyles((c) => ({
  row: {
    width: widthShare(0.9),
    minHeight: 64,
    borderRadius: radius.card,
    backgroundColor: c.card,
    paddingHorizontal: space.md,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    ...softShadow(5, c),
  },
  pressed: { backgroundColor: c.pressed },
  img: { fontSize: fontSize.title },
  texts: { flex: 1, fontSize: fontSize.small, lineHeight: 22, color: c.ink },
  idiom: { fontSize: fontSize.text, fontWeight: 'bold' },
  meaning: { fontSize: fontSize.small },
}));
