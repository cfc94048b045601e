import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGoBack } from '../../shell/navigation';
import { useLeave } from '../../shell/useLeave';
import { ExitModal } from '../../controls/dialogs';
import { NavHeader } from '../../controls/NavHeader';
import { Pager, type PagerHandle } from '../../controls/Pager';
import { QuestionPage } from '../../controls/quiz';
import { useAnswerStep } from '../../controls/quiz/useAnswerStep';
import { colors } from '../../controls/theme';
import { playExamCompleteSound, playExamFailedSound } from '../../feedback/sounds';
import { practiceModeStore, releaseQuizState, settingsStore } from '../../stores';
import { drawExamIdioms } from '../../stores/PracticeModeStore';
import { ExamFinishConfetti, ExamFinishScreen, examPassed } from './ExamFinishScreen';

/** From an answer to the step that moves on to the next question and unlocks the variants. */
export const EXAM_STEP_MS = 600;

export const ExamPage = observer(function ExamPage() {
  const goBack = useGoBack();
  const pager = useRef<PagerHandle>(null);
  // The questions in the store belong to whatever ran before until the opening draw is done.
  const [ready, setReady] = useState(false);
  const [finished, setFinished] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);
  const [page, setPage] = useState(0);

  const { questions, currentQuestionIndex } = practiceModeStore;

  useLayoutEffect(() => {
    // The step opens the lock only after an answer, so a lock left closed must not carry over.
    settingsStore.setAblePress(true);
    practiceModeStore.clearAllExamAnswers();
    practiceModeStore.setIdiomsToPractice(drawExamIdioms());
    setReady(true);
  }, []);

  const turnTo = useCallback((target: number) => {
    setPage(target);
    pager.current?.scrollToPage(target);
  }, []);

  // 600 ms after each answer: the next question (or the finish panel), unmarked and unlocked.
  // The step after opening finds no answer and leaves the lock alone.
  const answerStep = useAnswerStep(EXAM_STEP_MS, (index) => {
    if (practiceModeStore.examAnswer === undefined) return;
    if (index === practiceModeStore.questions.length - 1) setFinished(true);
    practiceModeStore.nextQuestion();
    turnTo(index + 1);
    practiceModeStore.clearExamAnswers();
    settingsStore.setAblePress(true);
  });

  // However the screen goes (close, the dialog's "Yes", the system back), the next quiz screen
  // must find nothing of this one. The exam lists stay for the review until the next exam.
  const leaving = useLeave(() => {
    answerStep.stop();
    releaseQuizState();
  });

  useEffect(() => {
    if (!finished) return;
    if (examPassed()) playExamCompleteSound();
    else playExamFailedSound();
  }, [finished]);

  const leave = () => {
    answerStep.stop();
    setExitOpen(false);
    goBack();
  };

  const onClose = () => {
    if (finished) leave();
    else setExitOpen(true);
  };

  const clearFinished = useCallback(() => setFinished(false), []);

  const renderPage = useCallback(
    (index: number) =>
      index < questions.length ? (
        <QuestionPage
          question={questions[index]}
          index={index}
          mode="exam"
          current={index === page}
        />
      ) : (
        <ExamFinishScreen show={finished} setPage={turnTo} setFinish={clearFinished} />
      ),
    [questions, page, finished, turnTo, clearFinished],
  );

  const counter =
    ready && !finished ? `${currentQuestionIndex + 1}/${questions.length}` : undefined;

  return (
    <SafeAreaView style={styles.screen} pointerEvents={leaving ? 'none' : 'auto'}>
      <NavHeader close title={counter} callback={onClose} />
      <View style={styles.body}>
        {ready && (
          <Pager
            ref={pager}
            testID="exam-pager"
            pageCount={questions.length + 1}
            currentIndex={page}
            scrollEnabled={false}
            renderPage={renderPage}
          />
        )}
        <ExamFinishConfetti show={finished} />
      </View>
      <ExitModal isOpen={exitOpen} onClose={() => setExitOpen(false)} onExit={leave} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
