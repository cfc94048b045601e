import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../controls/ActionButton';
import { DotsIndicator } from '../../controls/dots';
import { EmptyState } from '../../controls/EmptyState';
import { useSpeechScope } from '../../controls/ListenButton';
import { themedStyles, usePalette } from '../../controls/look';
import { NavHeader } from '../../controls/NavHeader';
import { useGoBack } from '../../controls/navigation';
import { openRoute } from '../../controls/navigation/openRoute';
import { Pager, type PagerHandle } from '../../controls/Pager';
import { PagerTurns } from '../../controls/PagerTurns';
import { Screen } from '../../controls/Screen';
import { widthShare } from '../../controls/screenWidth';
import { fontSize, MIN_TAP, space } from '../../controls/theme';
import { REVIEW_LESSON } from '../../data/catalogue';
import type { LessonId } from '../../data/types';
import { playPressSound } from '../../feedback/sounds';
import { idiomsStore, progressStore, type QuestionKind, startPracticing } from '../../stores';
import { IdiomCard } from './IdiomCard';
import { KindChoiceModal, MORE_WAYS_TITLE } from './KindChoiceModal';

export interface IdiomsCardsPageProps {
  onlyFavorites?: boolean;
  /** The idioms due today instead of a theme's (wins over `onlyFavorites`). */
  review?: boolean;
}

export const EMPTY_FAVORITES_TEXT = 'Add some favorite idioms to practice them';
export const EMPTY_REVIEW_TEXT = 'Nothing to review today. Come back tomorrow!';

export const IdiomsCardsPage = observer(function IdiomsCardsPage({
  onlyFavorites = false,
  review = false,
}: IdiomsCardsPageProps) {
  const goBack = useGoBack();
  const palette = usePalette();
  const text = useTextStyles();
  const [kindsOpen, setKindsOpen] = useState(false);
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
  const pager = useRef<PagerHandle>(null);
  useSpeechScope(page);

  let list = idiomsStore.currentThemeIdioms;
  let title = idiomsStore.currentTheme.title;
  let lessonId: LessonId | undefined = idiomsStore.currentTheme.id;
  if (review) {
    list = progressStore.dueIdioms;
    title = 'Review';
    lessonId = REVIEW_LESSON;
  } else if (onlyFavorites) {
    list = idiomsStore.favoriteList;
    title = 'Favorites';
    lessonId = undefined;
  }

  const start = () => {
    startPracticing(list, lessonId);
    openRoute('practicePage');
  };

  // A practice of one kind goes through the cards' idioms in catalogue order (the review's own
  // order is by when they fell due).
  const startKind = (kind: QuestionKind) => {
    setKindsOpen(false);
    const shown = new Set(list);
    startPracticing(
      idiomsStore.idioms.filter((idiom) => shown.has(idiom)),
      lessonId,
      kind,
    );
    openRoute('practicePage');
  };

  const openKinds = () => {
    playPressSound();
    setKindsOpen(true);
  };

  // Favourites decide by the cards they would show: stored ids that match no idiom show nothing.
  const empty = (onlyFavorites || review) && list.length === 0;

  return (
    <Screen>
      <NavHeader title={title} callback={goBack} />
      {empty ? (
        <EmptyState text={review ? EMPTY_REVIEW_TEXT : EMPTY_FAVORITES_TEXT} />
      ) : (
        <View style={styles.body}>
          <Pager
            ref={pager}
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
          <PagerTurns pager={pager} page={page} pageCount={list.length} noun="card" />
          <View style={styles.actionStrip} pointerEvents="box-none">
            <ActionButton title="Start practicing" variant="solid" onPress={start} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={MORE_WAYS_TITLE}
              onPress={openKinds}
              style={({ pressed }) => [styles.moreWays, pressed && styles.pressed]}
            >
              <Text style={text.moreWays}>{MORE_WAYS_TITLE}</Text>
            </Pressable>
          </View>
          <View style={styles.dots} pointerEvents="none">
            <DotsIndicator curPage={page} maxPage={list.length} activeDotColor={palette.accent} />
          </View>
        </View>
      )}
      <KindChoiceModal
        isOpen={kindsOpen && !empty}
        onClose={() => setKindsOpen(false)}
        onChoose={startKind}
      />
    </Screen>
  );
});

// The button sits below the pager rather than over it, so that it never covers a card's text or
// star, whatever the card's length or the text size; the dots stay in the band beneath it.
const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { paddingTop: 5, paddingBottom: space.lg, alignItems: 'center', width: widthShare(1) },
  actionStrip: {
    width: widthShare(0.8),
    alignSelf: 'center',
    alignItems: 'center',
    paddingTop: space.sm,
    marginBottom: 40,
  },
  moreWays: { minHeight: MIN_TAP, justifyContent: 'center', paddingHorizontal: space.md },
  pressed: { opacity: 0.6 },
  dots: { position: 'absolute', bottom: 10, alignSelf: 'center' },
});

const useTextStyles = themedStyles((c) => ({
  moreWays: { fontSize: fontSize.text, color: c.ink, textDecorationLine: 'underline' },
}));

// One cards screen serves three routes; the favourites and review routes fix its parameter.
export function ThemeCardsPage() {
  return <IdiomsCardsPage />;
}

export function FavoritesCardsPage() {
  return <IdiomsCardsPage onlyFavorites />;
}

export function ReviewCardsPage() {
  return <IdiomsCardsPage review />;
}
