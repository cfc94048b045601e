import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { trackExit, trackLessonCompleted } from '../../analytics/events';
import { ExitModal, TipModal } from '../../controls/dialogs';
import { EmptyState } from '../../controls/EmptyState';
import { CompletionCheckIcon } from '../../controls/icons';
import { themedStyles } from '../../controls/look';
import { NavHeader } from '../../controls/NavHeader';
import { ProgressBar } from '../../controls/ProgressBar';
import { QuestionPage, useQuizScreen } from '../../controls/quiz';
import { QuizPager } from '../../controls/QuizPager';
import { Screen } from '../../controls/Screen';
import { fontSize, space } from '../../controls/theme';
import { playPracticeCompleteSound } from '../../feedback/sounds';
import { practiceModeStore, progressStore, settingsStore } from '../../stores';

/** From an answer to the step that moves on (after a right one), clears the marks and unlocks. */
const PRACTICE_STEP_MS = 400;

export const EMPTY_PRACTICE_TEXT = 'Add some favorite idioms to practice them';

function CompletionPage() {
  const text = useCompletionStyles();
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
    </View>
  );
}

export const PracticePage = observer(function PracticePage() {
  const { idiomsToPractice, questions } = practiceModeStore;

  const quiz = useQuizScreen({
    exam: false,
    stepMs: PRACTICE_STEP_MS,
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
  const { page, leave, done: completed } = quiz;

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
        <CompletionPage />
      ),
    [questions, page],
  );

  return (
    <Screen inert={quiz.leaving}>
      <NavHeader close withTip callback={quiz.requestClose} />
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
});

const useCompletionStyles = themedStyles((c) => ({
  completionText: {
    fontSize: fontSize.display,
    color: c.ink,
    marginTop: space.md,
    textAlign: 'center',
  },
}));
