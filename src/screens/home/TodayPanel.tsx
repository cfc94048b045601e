/*
 * Reads its figures from the progress and today stores while drawing, and as a MobX observer
 * redraws when one of them changes. A press goes the other way: it sends the event, prepares the
 * store for the next screen, then opens that screen. Apart from the drawing, an effect celebrates
 * the goal, and it waits until home is the screen on show.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { trackTodayContinue, trackTodayReview } from '../../analytics/events';
import { ActionButton } from '../../controls/ActionButton';
import { themedStyles } from '../../controls/look';
import { useOpenThemeCards } from '../../controls/navigation';
import { openRoute } from '../../controls/navigation/openRoute';
import { ProgressBar } from '../../controls/ProgressBar';
import { fontSize, pageButton, radius, softShadow, space } from '../../controls/theme';
import { announce } from '../../feedback/announce';
import { playPracticeCompleteSound } from '../../feedback/sounds';
import { chooseTheme, progressStore, startReview, todayStore } from '../../stores';

const GOAL_REACHED_TEXT = 'Goal reached';

/**
 * The panel asks for it only with a count above 0: 1 gives "Review 1 idiom", 5 gives "Review 5
 * idioms".
 */
export const reviewTitle = (count: number): string =>
  `Review ${count} ${count === 1 ? 'idiom' : 'idioms'}`;

/** Whether the calling screen is the one on show; always, outside a navigator (tests). */
function useShown(): boolean {
  // Read from the context itself, which is simply undefined outside a navigator, where the
  // library's own hook would throw.
  const navigation = useContext(NavigationContext);
  // The focus events tell of later changes only, so the state at the first drawing has to be asked
  // for.
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    // Adding a listener returns the function that removes it. Both are kept, so that unmounting or
    // a new navigation object leaves no listener behind.
    const stops = [
      navigation.addListener('focus', () => setShown(true)),
      navigation.addListener('blur', () => setShown(false)),
    ];
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
  return shown;
}

/**
 * Home's plan for today, under its buttons: the review of the idioms due, or the theme to go on
 * with; the answers right at the first try today against the daily goal; the streak. Drawn once
 * the stored progress is in, so it never shows counts it is about to take back.
 */
export const TodayPanel = observer(function TodayPanel() {
  const styles = useStyles();
  const openThemeCards = useOpenThemeCards();
  const shown = useShown();
  const due = progressStore.dueCount;
  const { answersToday, goal, goalReached, celebrationDue, continueTheme } = todayStore;
  const streak = progressStore.streakDays;
  const ready = progressStore.ready;

  // The goal reached is marked once a day, on home, where the learner sees it.
  useEffect(() => {
    // The goal may be reached on the practice screen while home lies beneath it. The effect then
    // stops here and runs again once home gains focus, or once the progress is ready.
    if (!shown || !celebrationDue || !ready) return;
    // Marked before the sound and the announcement, so that a later run, or a panel mounted anew
    // that day, finds nothing left to celebrate.
    todayStore.markCelebrated();
    playPracticeCompleteSound();
    announce(GOAL_REACHED_TEXT);
  }, [shown, celebrationDue, ready]);

  // Must stay below the hooks: React needs the same hooks in the same order at every drawing,
  // ready or not.
  if (!ready) return null;

  return (
    <View style={styles.panel} testID="today-panel">
      <Text style={styles.title} accessibilityRole="header">
        Today
      </Text>
      {due > 0 ? (
        <ActionButton
          title={reviewTitle(due)}
          label={`${reviewTitle(due)} due today`}
          variant="solid"
          withTap
          onPress={() => {
            // The review is set up before the route opens, because the practice screen takes its
            // questions from the store.
            trackTodayReview(due);
            startReview();
            openRoute('practicePage');
          }}
        />
      ) : (
        <>
          <Text style={styles.line}>All caught up for today</Text>
          {continueTheme && (
            <ActionButton
              title={`Continue: ${continueTheme.title}`}
              variant="solid"
              withTap
              onPress={() => {
                // The theme is chosen before its cards open, as the cards screen is opened without
                // being told which theme to show.
                trackTodayContinue(continueTheme.id);
                chooseTheme(continueTheme);
                openThemeCards();
              }}
            />
          )}
        </>
      )}
      <View style={styles.goal}>
        <Text style={styles.line}>{`Today: ${answersToday} of ${goal} answers`}</Text>
        <ProgressBar
          done={answersToday}
          total={goal}
          label="Answers right at the first try today"
        />
        {goalReached && <Text style={styles.reached}>{GOAL_REACHED_TEXT}</Text>}
      </View>
      {streak >= 2 && <Text style={styles.line}>{`${streak}-day streak`}</Text>}
    </View>
  );
});

/**
 * The styles depend on the palette passed in as c. The maximum width is a share turned into a
 * percentage, and "as const" keeps its type a percentage string, which a plain string would not
 * satisfy.
 */
const useStyles = themedStyles((c) => ({
  panel: {
    width: pageButton.width,
    maxWidth: `${pageButton.maxShare * 100}%` as const,
    padding: space.md,
    gap: space.sm,
    borderRadius: radius.card,
    backgroundColor: c.card,
    ...softShadow(4, c),
  },
  title: { fontSize: fontSize.title, color: c.ink, textAlign: 'center' },
  line: { fontSize: fontSize.body, color: c.ink, textAlign: 'center' },
  goal: { gap: space.xs },
  reached: { fontSize: fontSize.body, color: c.ink, fontWeight: 'bold', textAlign: 'center' },
}));
