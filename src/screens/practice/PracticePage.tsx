import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { trackExit, trackLessonCompleted } from '../../analytics/events';
import { useGoBack } from '../../shell/navigation';
import { useLeave } from '../../shell/useLeave';
import { ExitModal, TipModal } from '../../controls/dialogs';
import { CompletionCheckIcon } from '../../controls/icons';
import { NavHeader } from '../../controls/NavHeader';
import { Pager, type PagerHandle } from '../../controls/Pager';
import { QuestionPage } from '../../controls/quiz';
import { useAnswerStep } from '../../controls/quiz/useAnswerStep';
import { colors } from '../../controls/theme';
import { themeIdOf } from '../../data/catalogue';
import { playPracticeCompleteSound } from '../../feedback/sounds';
import { practiceModeStore, releaseQuizState, settingsStore } from '../../stores';

/** From an answer to the step that moves on (after a right one), clears the marks and unlocks. */
export const PRACTICE_STEP_MS = 400;

export const EMPTY_PRACTICE_TEXT = 'Add some favorite idioms to practice them';

function CompletionPage() {
  return (
    <View style={styles.completion} testID="practice-complete">
      <View style={styles.completionBody}>
        <CompletionCheckIcon />
        <Text
          style={styles.completionText}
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
  const goBack = useGoBack();
  const pager = useRef<PagerHandle>(null);
  const [completed, setCompleted] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);
  const [page, setPage] = useState(0);

  const { idiomsToPractice, questions } = practiceModeStore;

  // 400 ms after each answer, and once after opening: on after a right answer, then unmarked
  // and unlocked. A wrong answer stays where it is and can be tried again.
  const answerStep = useAnswerStep(PRACTICE_STEP_MS, (index) => {
    if (practiceModeStore.correctAnswers.length > 0) {
      if (index === practiceModeStore.questions.length - 1) setCompleted(true);
      practiceModeStore.nextQuestion();
      setPage(index + 1);
      pager.current?.scrollToPage(index + 1);
    }
    practiceModeStore.clearAnswers();
    settingsStore.setAblePress(true);
  });

  // However the screen goes (close, the dialog's "Yes", the system back), the next quiz screen
  // must find nothing of this one: no index, marks, chosen answer, closed lock or open hint.
  const leaving = useLeave(() => {
    answerStep.stop();
    releaseQuizState();
    settingsStore.setShowTipModal(false);
  });

  useEffect(() => {
    if (!completed) return;
    const last = practiceModeStore.currentQuestion;
    if (last) trackLessonCompleted(themeIdOf(last.theme));
    playPracticeCompleteSound();
  }, [completed]);

  const leave = () => {
    answerStep.stop();
    setExitOpen(false);
    goBack();
  };

  const onClose = () => {
    if (completed || idiomsToPractice.length === 0) leave();
    else setExitOpen(true);
  };

  const onExit = () => {
    const question = practiceModeStore.currentQuestion;
    if (question) trackExit(themeIdOf(question.theme), question.id);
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
    <SafeAreaView style={styles.screen} pointerEvents={leaving ? 'none' : 'auto'}>
      <NavHeader close withTip callback={onClose} />
      {idiomsToPractice.length === 0 ? (
        <View style={styles.emptyBox}>
          <Text style={styles.emptyText}>{EMPTY_PRACTICE_TEXT}</Text>
        </View>
      ) : (
        <Pager
          ref={pager}
          testID="practice-pager"
          pageCount={questions.length + 1}
          currentIndex={page}
          scrollEnabled={false}
          renderPage={renderPage}
        />
      )}
      <ExitModal isOpen={exitOpen} onClose={() => setExitOpen(false)} onExit={onExit} />
      <TipModal />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  completion: { flex: 1 },
  completionBody: { height: '75%', alignItems: 'center', justifyContent: 'center' },
  completionText: { fontSize: 28, color: colors.ink, marginTop: 16, textAlign: 'center' },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { fontSize: 16, color: colors.muted, textAlign: 'center' },
});
