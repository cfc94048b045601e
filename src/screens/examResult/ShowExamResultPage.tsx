import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListenButton, useSpeechScope } from '../../controls/ListenButton';
import { NavHeader } from '../../controls/NavHeader';
import { useGoBack } from '../../controls/navigation';
import { Pager, type PagerHandle } from '../../controls/Pager';
import { PagerTurns } from '../../controls/PagerTurns';
import { QuestionPage } from '../../controls/quiz';
import { Screen } from '../../controls/Screen';
import { idiomByText } from '../../data/catalogue';
import { practiceModeStore } from '../../stores';

/** The finished exam page by page: the answer given in green or red, the right one checked. */
export const ShowExamResultPage = observer(function ShowExamResultPage() {
  const goBack = useGoBack();
  const [page, setPage] = useState(0);
  const pager = useRef<PagerHandle>(null);
  const { questions } = practiceModeStore;
  useSpeechScope(page);

  // The browser's Forward can bring the review back after its exam has gone (a new one is under
  // way below): with no finished exam to show, it gives way at once.
  const answered =
    practiceModeStore.examCorrectAnswers.length + practiceModeStore.examIncorrectAnswers.length;
  const unfinished = questions.length === 0 || answered < questions.length;
  useEffect(() => {
    if (unfinished) goBack();
  }, [unfinished, goBack]);

  const renderPage = useCallback(
    (index: number) => {
      const question = questions[index];
      const idiom = idiomByText(question.correctAnswer);
      return (
        <QuestionPage
          question={question}
          index={index}
          mode="review"
          current={index === page}
          accessory={
            <ListenButton
              speechKey={`review-${index}`}
              texts={[question.correctAnswer, idiom?.example ?? '']}
            />
          }
        />
      );
    },
    [questions, page],
  );

  return (
    <Screen>
      <NavHeader close title={`${page + 1}/${questions.length}`} callback={goBack} />
      <View style={styles.body}>
        <Pager
          ref={pager}
          testID="review-pager"
          pageCount={questions.length}
          currentIndex={page}
          scrollEnabled
          onSettled={setPage}
          renderPage={renderPage}
        />
        <PagerTurns pager={pager} page={page} pageCount={questions.length} noun="answer" />
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
});
