import { ScrollView, StyleSheet, View } from 'react-native';

import type { Question } from '../../stores';
import { screenWidth } from '../screenWidth';
import { QuestionBlock } from './QuestionBlock';
import { VariantButton } from './VariantButton';

export interface QuestionPageProps {
  question: Question;
  /** The question's position in the list; the review reads its answer by it. */
  index: number;
  mode: 'practice' | 'exam' | 'review';
  /** The page on show. Only it carries test ids and takes focus, beside its drawn neighbours. */
  current: boolean;
}

/** One quiz page: the meaning, then its four variants in their order. */
export function QuestionPage({ question, index, mode, current }: QuestionPageProps) {
  const review = mode === 'review';
  const content = (
    <>
      <QuestionBlock question={question.meaning} testID={current ? 'question' : undefined} />
      <View style={review ? styles.reviewVariants : styles.variants}>
        {question.variants.map((variant, i) => (
          <VariantButton
            key={variant}
            idiom={variant}
            exam={mode === 'exam'}
            result={review}
            index={index}
            focusable={current}
            testID={current ? `variant-${i}` : undefined}
          />
        ))}
      </View>
    </>
  );
  // The review keeps the question at the top and its answers at the bottom of the page.
  if (review) return <View style={styles.reviewPage}>{content}</View>;
  return <ScrollView contentContainerStyle={styles.page}>{content}</ScrollView>;
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 8, paddingBottom: 24, width: screenWidth },
  variants: { marginTop: 12, alignItems: 'center' },
  reviewPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
    paddingBottom: 24,
  },
  reviewVariants: { alignItems: 'center' },
});
