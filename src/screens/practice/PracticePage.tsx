import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { trackExit, trackLessonCompleted, trackNextStep } from '../../analytics/events';
import { ActionButton } from '../../controls/ActionButton';
import { ExitModal, TipModal } from '../../controls/dialogs';
import { EmptyState } from '../../controls/EmptyState';
import { CompletionCheckIcon } from '../../controls/icons';
import { useSpeechScope } from '../../controls/ListenButton';
import { themedStyles } from '../../controls/look';
import { NavHeader } from '../../controls/NavHeader';
import { useOpenThemeCards } from '../../controls/navigation';
import { ProgressBar } from '../../controls/ProgressBar';
import { QuestionPage, useQuizScreen } from '../../controls/quiz';
import { QuizPager } from '../../controls/QuizPager';
import { Screen } from '../../controls/Screen';
import { widthShare } from '../../controls/screenWidth';
import { fontSize, space } from '../../controls/theme';
import type { Theme } from '../../data/types';
import { playPracticeCompleteSound } from '../../feedback/sounds';
import {
  chooseTheme,
  practiceModeStore,
  progressStore,
  settingsStore,
  startReview,
  todayStore,
} from '../../stores';
import { showsPicture } from '../../stores/questionKinds';
import { reviewTitle } from '../home/TodayPanel';

/** From an answer to the step that moves on (after a right one), clears the marks and unlocks. */
const PRACTICE_STEP_MS = 400;
/** After a typed answer taken with a slip: time to read the idiom's spelling before moving on. */
const SLIP_STEP_MS = 1600;
const stepDelay = (): number =>
  practiceModeStore.slipFrom === undefined ? PRACTICE_STEP_MS : SLIP_STEP_MS;

export const EMPTY_PRACTICE_TEXT = 'Add some favorite idioms to practice them';

/** The step offered on a completed practice: the first of these that applies. */
type NextStepChoice =
  | { kind: 'Mistakes'; title: string }
  | { kind: 'Review'; title: string }
  | { kind: 'Next theme'; title: string; theme: Theme };

function nextStepOf(mistakes: number): NextStepChoice | undefined {
  if (mistakes > 0) return { kind: 'Mistakes', title: 'Practise my mistakes' };
  const due = progressStore.dueCount;
  if (due > 0) return { kind: 'Review', title: reviewTitle(due) };
  const latest = todayStore.recentThemes[0];
  const theme = latest ? todayStore.nextThemeAfter(latest) : todayStore.continueTheme;
  return theme && { kind: 'Next theme', title: `Next theme: ${theme.title}`, theme };
}

interface CompletionPageProps {
  /** Starts another practice on this screen, from its first question. */
  restart: () => void;
}

/**
 * The page after the last question: the check and "Practice complete", and under them what the
 * practice came to (the answers right at the first try, the idioms to practise again) and one
 * next step.
 */
const CompletionPage = observer(function CompletionPage({ restart }: CompletionPageProps) {
  const text = useCompletionStyles();
  const openThemeCards = useOpenThemeCards();
  const mistakes = practiceModeStore.practiceMistakes;
  const next = nextStepOf(mistakes.length);
  const onNext = () => {
    if (!next) return;
    if (next.kind === 'Next theme') {
      trackNextStep(next.kind, next.theme.id);
      chooseTheme(next.theme);
      openThemeCards();
      return;
    }
    trackNextStep(next.kind);
    if (next.kind === 'Mistakes') practiceModeStore.practiseMistakes();
    else startReview();
    restart();
  };
  return (
    <View style={styles.completion} testID="practice-complete">
      <View style={styles.completionBody}>
        <CompletionCheckIcon />
        <Text
          style={text.completionText}
          accessibilityRole="header"
          accessibilityLiveRegion="polite"
        >
          Practice complete
        </Text>
      </View>
      <View style={styles.summary}>
        <ScrollView contentContainerStyle={styles.summaryList} testID="practice-summary">
          <Text style={text.summaryLine}>
            {`Right at first try: ${practiceModeStore.rightAtFirstTry} of ${practiceModeStore.questions.length}`}
          </Text>
          {mistakes.length === 0 ? (
            <Text style={text.summaryLine}>No mistakes. Well done!</Text>
          ) : (
            <>
              <Text style={text.summaryHeading} accessibilityRole="header">
                To practise again
              </Text>
              {mistakes.map((idiom) => (
                <Text
                  key={`${idiom.id}-${idiom.idiom}`}
                  style={text.mistake}
                  testID="practise-again"
                >
                  <Text style={text.mistakeIdiom}>{idiom.idiom}</Text>
                  {` \u2014 ${idiom.meaning}`}
                </Text>
              ))}
            </>
          )}
        </ScrollView>
        {next && (
          <View style={styles.nextStep}>
            <ActionButton title={next.title} variant="solid" onPress={onNext} />
          </View>
        )}
      </View>
    </View>
  );
});

export const PracticePage = observer(function PracticePage() {
  const { idiomsToPractice, questions } = practiceModeStore;

  const quiz = useQuizScreen({
    exam: false,
    stepMs: stepDelay,
    // 400 ms after each answer, and once after opening: on after a right answer (past the last
    // one the practice is complete), then unmarked and unlocked. A wrong answer stays where it
    // is and can be tried again.
    step: () => {
      if (practiceModeStore.correctAnswers.length > 0) practiceModeStore.nextQuestion();
      practiceModeStore.clearAnswers();
      settingsStore.setAblePress(true);
    },
    closeAtOnce: idiomsToPractice.length === 0,
    onLeave: () => settingsStore.setShowTipModal(false),
  });
  const { page, leave, done: completed, jumpTo } = quiz;
  // "Listen and choose" reads its idiom; reading stops as the page turns and as the screen goes.
  useSpeechScope(page);
  // The tip shows the idiom's picture: not offered where the question shows it already.
  const current = practiceModeStore.currentQuestion;
  const withTip = current === undefined || !showsPicture(current.kind);
  // Another practice from the completion page: from its first question, at once.
  const restart = useCallback(() => jumpTo(0), [jumpTo]);

  useEffect(() => {
    if (!completed) return;
    const last = practiceModeStore.currentQuestion;
    if (last) trackLessonCompleted(practiceModeStore.lessonIdOf(last));
    playPracticeCompleteSound();
    progressStore.countActiveDay([practiceModeStore.startedOn]);
  }, [completed]);

  const onExit = () => {
    const question = practiceModeStore.currentQuestion;
    if (question) trackExit(practiceModeStore.lessonIdOf(question), question.id);
    leave();
  };

  const renderPage = useCallback(
    (index: number) =>
      index < questions.length ? (
        <QuestionPage
          question={questions[index]}
          index={index}
          mode="practice"
          current={index === page}
        />
      ) : (
        <CompletionPage restart={restart} />
      ),
    [questions, page, restart],
  );

  return (
    <Screen inert={quiz.leaving}>
      <NavHeader close withTip={withTip} callback={quiz.requestClose} />
      {idiomsToPractice.length === 0 ? (
        <EmptyState text={EMPTY_PRACTICE_TEXT} />
      ) : (
        <>
          <ProgressBar
            done={page}
            total={questions.length}
            label="Questions done"
            onScreen
            style={styles.bar}
          />
          <QuizPager
            ref={quiz.pager}
            testID="practice-pager"
            onSettled={quiz.onSettled}
            pageCount={questions.length + 1}
            currentIndex={page}
            renderPage={renderPage}
          />
        </>
      )}
      <ExitModal isOpen={quiz.exitOpen} onClose={quiz.stay} onExit={onExit} />
      <TipModal />
    </Screen>
  );
});

const styles = StyleSheet.create({
  bar: { width: '90%', alignSelf: 'center', marginBottom: 8 },
  completion: { flex: 1 },
  completionBody: { height: '75%', alignItems: 'center', justifyContent: 'center' },
  // The lower quarter: what the practice came to scrolls; the next step stays in view under it.
  summary: { height: '25%', width: widthShare(0.9), alignSelf: 'center' },
  summaryList: { gap: space.xxs, paddingBottom: space.xs },
  nextStep: { paddingVertical: space.xs },
});

const useCompletionStyles = themedStyles((c) => ({
  completionText: {
    fontSize: fontSize.display,
    color: c.ink,
    marginTop: space.md,
    textAlign: 'center',
  },
  summaryLine: { fontSize: fontSize.body, color: c.ink, textAlign: 'center' },
  summaryHeading: {
    fontSize: fontSize.body,
    color: c.ink,
    fontWeight: 'bold',
    marginTop: space.xs,
  },
  mistake: { fontSize: fontSize.small, color: c.ink },
  mistakeIdiom: { fontWeight: 'bold' },
}));
