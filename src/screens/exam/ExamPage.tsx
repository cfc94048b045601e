import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExitModal } from '../../controls/dialogs';
import { NavHeader } from '../../controls/NavHeader';
import { QuestionPage, useQuizScreen } from '../../controls/quiz';
import { QuizPager } from '../../controls/QuizPager';
import { Screen } from '../../controls/Screen';
import { playExamCompleteSound, playExamFailedSound } from '../../feedback/sounds';
import { drawExamIdioms, practiceModeStore, progressStore, settingsStore } from '../../stores';
import { ExamFinishScreen } from './ExamFinishScreen';

/** From an answer to the step that moves on to the next question and unlocks the variants. */
const EXAM_STEP_MS = 600;

export const ExamPage = observer(function ExamPage() {
  // The questions in the store belong to whatever ran before until the opening draw is done.
  const [ready, setReady] = useState(false);

  const { questions } = practiceModeStore;

  useLayoutEffect(() => {
    // The step opens the lock only after an answer, so a lock left closed must not carry over.
    settingsStore.setAblePress(true);
    practiceModeStore.clearAllExamAnswers();
    practiceModeStore.setIdiomsToPractice(drawExamIdioms());
    setReady(true);
  }, []);

  const quiz = useQuizScreen({
    exam: true,
    stepMs: EXAM_STEP_MS,
    // 600 ms after each answer: the next question (past the last one, the finish panel),
    // unmarked and unlocked. The step after opening finds no answer and leaves the lock alone.
    step: () => {
      if (practiceModeStore.examAnswer === undefined) return;
      practiceModeStore.nextQuestion();
      practiceModeStore.clearExamAnswers();
      settingsStore.setAblePress(true);
    },
  });
  const { page, jumpTo, done: finished } = quiz;

  useEffect(() => {
    if (!finished) return;
    if (practiceModeStore.examPassed) playExamCompleteSound();
    else playExamFailedSound();
    progressStore.countActiveDay([practiceModeStore.startedOn]);
  }, [finished]);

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
        <ExamFinishScreen show={finished} setPage={jumpTo} />
      ),
    [questions, page, finished, jumpTo],
  );

  // The question as drawn: on the web it changes with the page once a turn is at rest.
  const counter = ready && !finished ? `${page + 1}/${questions.length}` : undefined;

  return (
    <Screen inert={quiz.leaving}>
      <NavHeader close title={counter} callback={quiz.requestClose} />
      <View style={styles.body}>
        {ready && (
          <QuizPager
            ref={quiz.pager}
            testID="exam-pager"
            onSettled={quiz.onSettled}
            pageCount={questions.length + 1}
            currentIndex={page}
            renderPage={renderPage}
          />
        )}
      </View>
      <ExitModal isOpen={quiz.exitOpen} onClose={quiz.stay} onExit={quiz.leave} />
    </Screen>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
});
