import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGoBack } from '../../app/navigation';
import { NavHeader } from '../../controls/NavHeader';
import { Pager } from '../../controls/Pager';
import { QuestionBlock, VariantButton } from '../../controls/quiz';
import { colors } from '../../controls/theme';
import { practiceModeStore, type Question } from '../../stores';

function ReviewPage({
  question,
  index,
  current,
}: {
  question: Question;
  index: number;
  current: boolean;
}) {
  return (
    <View style={styles.page}>
      <QuestionBlock question={question.meaning} testID={current ? 'question' : undefined} />
      <View style={styles.variants}>
        {question.variants.map((variant, i) => (
          <VariantButton
            key={variant}
            idiom={variant}
            result
            index={index}
            focusable={current}
            testID={current ? `variant-${i}` : undefined}
          />
        ))}
      </View>
    </View>
  );
}

/** The finished exam page by page: the answer given in green or red, the right one checked. */
export const ShowExamResultPage = observer(function ShowExamResultPage() {
  const goBack = useGoBack();
  const [page, setPage] = useState(0);
  const { questions } = practiceModeStore;

  const renderPage = useCallback(
    (index: number) => (
      <ReviewPage question={questions[index]} index={index} current={index === page} />
    ),
    [questions, page],
  );

  return (
    <SafeAreaView style={styles.screen}>
      <NavHeader close title={`${page + 1}/${questions.length}`} callback={goBack} />
      <Pager
        testID="review-pager"
        pageCount={questions.length}
        currentIndex={page}
        scrollEnabled
        onSettled={setPage}
        renderPage={renderPage}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
    paddingBottom: 24,
  },
  variants: { alignItems: 'center' },
});
