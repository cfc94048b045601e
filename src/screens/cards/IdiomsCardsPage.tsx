import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { trackStartPracticing } from '../../analytics/events';
import { ActionButton } from '../../controls/ActionButton';
import { DotsIndicator } from '../../controls/dots';
import { EmptyState } from '../../controls/EmptyState';
import { useSpeechScope } from '../../controls/ListenButton';
import { NavHeader } from '../../controls/NavHeader';
import { Pager } from '../../controls/Pager';
import { Screen } from '../../controls/Screen';
import { screenWidth } from '../../controls/screenWidth';
import { useGoBack } from '../../shell/navigation';
import { openRoute } from '../../shell/openRoute';
import { idiomsStore, practiceModeStore } from '../../stores';
import { IdiomCard } from './IdiomCard';

export interface IdiomsCardsPageProps {
  onlyFavorites?: boolean;
}

export const EMPTY_FAVORITES_TEXT = 'Add some favorite idioms to practice them';

export const IdiomsCardsPage = observer(function IdiomsCardsPage({
  onlyFavorites = false,
}: IdiomsCardsPageProps) {
  const goBack = useGoBack();
  // A theme's cards open on the card chosen with it (a search result); the favourites on the first.
  const [firstPage] = useState(() =>
    onlyFavorites
      ? 0
      : Math.min(
          idiomsStore.firstCardIndex,
          Math.max(0, idiomsStore.currentThemeIdioms.length - 1),
        ),
  );
  const [page, setPage] = useState(firstPage);
  useSpeechScope(page);

  const list = onlyFavorites ? idiomsStore.favoriteList : idiomsStore.currentThemeIdioms;
  const title = onlyFavorites ? 'Favorites' : idiomsStore.currentTheme.title;

  const startPracticing = () => {
    practiceModeStore.setIdiomsToPractice(list);
    trackStartPracticing(onlyFavorites ? undefined : idiomsStore.currentTheme.id);
    openRoute('practicePage');
  };

  // Favourites decide by the cards they would show: stored ids that match no idiom show nothing.
  const empty = onlyFavorites && list.length === 0;

  return (
    <Screen>
      <NavHeader title={title} callback={goBack} />
      {empty ? (
        <EmptyState text={EMPTY_FAVORITES_TEXT} />
      ) : (
        <View style={styles.body}>
          <Pager
            testID="cards-pager"
            pageCount={list.length}
            currentIndex={page}
            initialIndex={firstPage}
            scrollEnabled
            onPosition={setPage}
            keyOf={(index) => `${list[index].id}-${list[index].idiom}`}
            renderPage={(index) => {
              const idiom = list[index];
              return (
                <ScrollView contentContainerStyle={styles.page}>
                  <IdiomCard
                    id={idiom.id}
                    idiom={idiom.idiom}
                    meaning={idiom.meaning}
                    example={idiom.example}
                    emoji={idiom.idiomImg}
                    position={{ index, count: list.length }}
                  />
                </ScrollView>
              );
            }}
          />
          <View style={styles.actionStrip} pointerEvents="box-none">
            <ActionButton title="Start practicing" variant="solid" onPress={startPracticing} />
          </View>
          <View style={styles.dots} pointerEvents="none">
            <DotsIndicator curPage={page} maxPage={list.length} activeDotColor="#38BDF8" />
          </View>
        </View>
      )}
    </Screen>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { paddingTop: 5, paddingBottom: 180, alignItems: 'center', width: screenWidth },
  actionStrip: {
    position: 'absolute',
    bottom: 90,
    width: screenWidth * 0.8,
    alignSelf: 'center',
    alignItems: 'center',
  },
  dots: { position: 'absolute', bottom: 10, alignSelf: 'center' },
});

// One cards screen serves two routes; the favourites route fixes its one parameter.
export function ThemeCardsPage() {
  return <IdiomsCardsPage />;
}

export function FavoritesCardsPage() {
  return <IdiomsCardsPage onlyFavorites />;
}
