import { reaction } from 'mobx';
import { memo, type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { idiomByText } from '../../data/catalogue';
import { practiceModeStore, type Question } from '../../stores';
import { afterPaint } from '../afterPaint';
import { widthShare } from '../screenWidth';
import { focusQuestion, holdFocus } from './focusQuestion';
import { ListenPrompt } from './ListenPrompt';
import { QuestionBlock } from './QuestionBlock';
import { TypedAnswer } from './TypedAnswer';
import { VariantButton } from './VariantButton';
import { WrongPickNote } from './WrongPickNote';

export interface QuestionPageProps {
  question: Question;
  /** The question's position in the list; the review reads its answer by it. */
  index: number;
  mode: 'practice' | 'exam' | 'review';
  /** The page on show. Only it carries test ids and takes focus, beside its drawn neighbours. */
  current: boolean;
  /** Shown under the question card (the review's listen button). */
  accessory?: ReactNode;
}

/** What the card of a question shows of its idiom, by the question's kind. */
function QuestionCard({
  question,
  index,
  current,
  card,
}: {
  question: Question;
  index: number;
  current: boolean;
  card: RefObject<View | null>;
}) {
  const testID = current ? 'question' : undefined;
  const { kind, prompt } = question;
  const picture =
    kind === 'chooseMeaning' || kind === 'typeIdiom'
      ? idiomByText(question.idiom)?.idiomImg
      : undefined;
  const first = kind === 'typeIdiom' ? question.idiom.charAt(0) : undefined;
  return (
    <QuestionBlock
      ref={card}
      question={prompt}
      picture={picture}
      hint={first === undefined ? undefined : `Starts with \u201C${first}\u201D`}
      testID={testID}
    >
      {kind === 'listen' ? (
        <ListenPrompt
          idiom={question.idiom}
          meaning={question.meaning}
          speechKey={`question-${index}-${question.idiom}`}
          current={current}
        />
      ) : undefined}
    </QuestionBlock>
  );
}

/**
 * One quiz page: what its kind shows (the meaning, for the exam and most practices), then its
 * four variants in their order, or the field of a typed answer. Drawn again only when its own
 * props change: a page turn redraws the two pages whose part changes, not the third.
 */
export const QuestionPage = memo(function QuestionPage({
  question,
  index,
  mode,
  current,
  accessory,
}: QuestionPageProps) {
  const review = mode === 'review';
  const card = useRef<View>(null);

  // The practice and the exam turn the page themselves after an answer: focus goes with them to
  // the new question. The review is turned by hand, and its reader moves focus along itself.
  const wasCurrent = useRef(current);
  useEffect(() => {
    const turnedTo = current && !wasCurrent.current && !review;
    wasCurrent.current = current;
    // Once the turn's first frame is painted, when the page is laid out already: moved in the
    // task that starts the turn, focus would make the browser lay out the page there and then.
    return turnedTo ? afterPaint(() => focusQuestion(card.current)) : undefined;
  }, [current, review]);

  // Each answer locks the variants; where that takes the focus off the pressed one, it stays
  // with the question. Looked at once the locked buttons are drawn.
  useEffect(() => {
    if (!current || review) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelPaint = (): void => undefined;
    const dispose = reaction(
      () => practiceModeStore.clearAnswersTrigger,
      () => {
        clearTimeout(timer);
        cancelPaint();
        // Not in the tap's frame: moving focus makes the browser lay the page out first.
        cancelPaint = afterPaint(() => {
          timer = setTimeout(() => holdFocus(card.current), 0);
        });
      },
    );
    return () => {
      dispose();
      cancelPaint();
      clearTimeout(timer);
    };
  }, [current, review]);

  const variants = question.variants.map((variant, i) => (
    <VariantButton
      key={variant}
      idiom={variant}
      exam={mode === 'exam'}
      result={review}
      index={index}
      focusable={current}
      testID={current ? `variant-${i}` : undefined}
    />
  ));
  const top = (
    <>
      <QuestionCard question={question} index={index} current={current} card={card} />
      {accessory !== undefined && <View style={styles.accessory}>{accessory}</View>}
    </>
  );

  // The review keeps the question at the top and its answers at the bottom of the page.
  if (review) {
    return (
      <ScrollView contentContainerStyle={styles.reviewPage}>
        <View style={styles.column}>{top}</View>
        <View style={styles.column}>
          {variants}
          <WrongPickNote
            mode="review"
            index={index}
            testID={current ? 'wrong-pick-note' : undefined}
          />
        </View>
      </ScrollView>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {top}
      {question.kind === 'typeIdiom' ? (
        <TypedAnswer idiom={question.idiom} index={index} current={current} />
      ) : (
        <View style={styles.variants}>{variants}</View>
      )}
      {mode === 'practice' && current && question.kind !== 'typeIdiom' && (
        <WrongPickNote mode="practice" index={index} testID="wrong-pick-note" />
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 8, paddingBottom: 24, width: widthShare(1) },
  variants: { marginTop: 12, alignItems: 'center' },
  reviewPage: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
    paddingBottom: 24,
    width: widthShare(1),
  },
  column: { alignItems: 'center' },
  accessory: { width: widthShare(0.9), alignItems: 'flex-end', marginTop: 8 },
});
