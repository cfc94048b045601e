import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { NavHeader } from '../../controls/NavHeader';
import { useGoBack } from '../../controls/navigation';
import { openRoute } from '../../controls/navigation/openRoute';
import { Screen } from '../../controls/Screen';
import { widthShare } from '../../controls/screenWidth';
import { useWhenShown } from '../../controls/useWhenShown';
import { catalogueSearchIndex } from '../../data/search';
import { whenIdle } from '../../platform/idle';
import { idiomsStore, progressStore } from '../../stores';
import { HiddenWhile } from './HiddenWhile';
import { ReviewRow } from './ReviewRow';
import { Search } from './Search';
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

export function ThemesPage() {
  const goBack = useGoBack();
  // What is due depends on the day, which may have turned since the counts were last drawn.
  useWhenShown(progressStore.refreshToday);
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
      <Search onSearching={onSearching} onOpen={openCards} />
      <HiddenWhile searching={searching}>
        <ThemesList />
      </HiddenWhile>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { width: widthShare(1), alignSelf: 'center' },
  content: { alignItems: 'center', gap: 16, paddingTop: 8, paddingBottom: 24 },
});
