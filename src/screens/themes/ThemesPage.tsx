import type { IObservableValue } from 'mobx';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavHeader } from '../../controls/NavHeader';
import { Screen } from '../../controls/Screen';
import { widthShare } from '../../controls/screenWidth';
import { catalogueSearchIndex } from '../../data/search';
import { whenIdle } from '../../shell/boot/idle';
import { useGoBack } from '../../shell/navigation';
import { openRoute } from '../../shell/openRoute';
import { idiomsStore, progressStore } from '../../stores';
import { keptHidden } from './keptHidden';
import { ReviewRow } from './ReviewRow';
import { SearchField } from './SearchField';
import { SearchResults } from './SearchResults';
import { ThemePreviewBlock } from './ThemePreviewBlock';

const openCards = () => openRoute('learnCardsPage');
const openReview = () => openRoute('learnReviewCardsPage');

/** The review row and the themes, drawn once: a search hides them from outside. */
const ThemesList = memo(function ThemesList() {
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content}>
      <ReviewRow onPress={openReview} />
      <ThemeRows />
    </ScrollView>
  );
});

const ThemeRows = observer(function ThemeRows() {
  return idiomsStore.themes.map((theme) => (
    <ThemePreviewBlock key={theme.id} theme={theme} onPress={openCards} />
  ));
});

/**
 * Hidden rather than left while searching: the first and the last keystroke of a search would
 * otherwise draw the whole list away and back (on the web its layout is kept too). Only this
 * wrapper hears a search start or end, so those keys draw neither the list nor the screen
 * around it.
 */
const HiddenWhile = observer(function HiddenWhile({
  searching,
  children,
}: {
  searching: IObservableValue<boolean>;
  children: ReactNode;
}) {
  const hidden = searching.get();
  return (
    <View style={[styles.fill, hidden && styles.hidden]} aria-hidden={hidden || undefined}>
      {children}
    </View>
  );
});

/**
 * The field and its results. The query is theirs, so a key draws them alone; the screen hears
 * only when a search starts or ends. The query is kept while the cards of a result are on top.
 */
const Search = memo(function Search({ onSearching }: { onSearching: (on: boolean) => void }) {
  const [query, setQuery] = useState('');
  const onChange = useCallback(
    (text: string) => {
      setQuery(text);
      onSearching(text.trim().length > 0);
    },
    [onSearching],
  );
  return (
    <>
      <SearchField value={query} onChange={onChange} />
      <SearchResults query={query} onOpen={openCards} />
    </>
  );
});

export function ThemesPage() {
  const goBack = useGoBack();
  // What is due depends on the day, which may have turned since the counts were last drawn.
  useEffect(() => progressStore.refreshToday(), []);
  // The search's word index is built in a quiet moment, not inside the first keystroke.
  useEffect(() => whenIdle(() => void catalogueSearchIndex()), []);
  const [searching] = useState(() => observable.box(false));
  const onSearching = useCallback(
    (on: boolean) => runInAction(() => searching.set(on)),
    [searching],
  );
  return (
    <Screen>
      <NavHeader title="Themes" callback={goBack} />
      <Search onSearching={onSearching} />
      <HiddenWhile searching={searching}>
        <ThemesList />
      </HiddenWhile>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { width: widthShare(1), alignSelf: 'center' },
  hidden: keptHidden,
  content: { alignItems: 'center', gap: 16, paddingTop: 8, paddingBottom: 24 },
});
