import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { NavHeader } from '../../controls/NavHeader';
import { Screen } from '../../controls/Screen';
import { widthShare } from '../../controls/screenWidth';
import { catalogueSearchIndex } from '../../data/search';
import { whenIdle } from '../../shell/boot/idle';
import { useGoBack } from '../../shell/navigation';
import { openRoute } from '../../shell/openRoute';
import { idiomsStore, progressStore } from '../../stores';
import { ReviewRow } from './ReviewRow';
import { SearchField } from './SearchField';
import { SearchResults } from './SearchResults';
import { ThemePreviewBlock } from './ThemePreviewBlock';

const openCards = () => openRoute('learnCardsPage');
const openReview = () => openRoute('learnReviewCardsPage');

/**
 * The review row and the themes. Hidden rather than left while searching: the first and the
 * last keystroke of a search would otherwise draw the whole list away and back. Keys in between
 * do not draw it at all.
 */
const ThemesList = memo(
  observer(function ThemesList({ hidden }: { hidden: boolean }) {
    return (
      <ScrollView
        style={[styles.list, hidden && styles.hidden]}
        contentContainerStyle={styles.content}
      >
        <ReviewRow onPress={openReview} />
        {idiomsStore.themes.map((theme) => (
          <ThemePreviewBlock key={theme.id} theme={theme} onPress={openCards} />
        ))}
      </ScrollView>
    );
  }),
);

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
  const [searching, setSearching] = useState(false);
  return (
    <Screen>
      <NavHeader title="Themes" callback={goBack} />
      <Search onSearching={setSearching} />
      <ThemesList hidden={searching} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { width: widthShare(1), alignSelf: 'center' },
  hidden: { display: 'none' },
  content: { alignItems: 'center', gap: 16, paddingTop: 8, paddingBottom: 24 },
});
