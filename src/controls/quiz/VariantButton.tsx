import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import { type ExamAnswer, practiceModeStore, settingsStore } from '../../stores';
import { useShownAfterPaint } from '../afterPaint';
import { ReviewCheckIcon, WrongMarkIcon } from '../icons';
import { themedStyles, usePalette } from '../look';
import { widthShare } from '../screenWidth';
import { PRESS_WAIT_MS } from '../tapGuard';
import { fontSize, type Palette, radius, softShadow, space } from '../theme';
import { answerByTap, answerFeedback, lockShown } from './answerFlow';
import { type LookColours, paintAhead } from './paintAhead';
import { VariantPress } from './VariantPress';

export interface VariantButtonProps {
  idiom: string;
  exam?: boolean;
  /** Review mode: shows how question `index` was answered; wins over `exam`. */
  result?: boolean;
  index?: number;
  /** False on pages drawn beside the one on show, so focus cannot wander off screen. */
  focusable?: boolean;
  testID?: string;
}

type Mode = 'practice' | 'exam' | 'review';

/** How a variant is marked; the palette in force gives each its colours. */
type Look = 'plain' | 'right' | 'wrong' | 'chosen';

const WHITE: Look = 'plain';
const RIGHT: Look = 'right';
const WRONG: Look = 'wrong';
const CHOSEN: Look = 'chosen';

function holds(list: readonly ExamAnswer[], index: number, idiom: string): boolean {
  return list.some((entry) => entry.questionIndex === index && entry.answer === idiom);
}

function lookOf(mode: Mode, idiom: string, index: number): Look {
  const store = practiceModeStore;
  switch (mode) {
    case 'practice':
      if (store.correctAnswers.includes(idiom)) return RIGHT;
      if (store.incorrectAnswers.includes(idiom)) return WRONG;
      return WHITE;
    case 'exam':
      return store.examAnswer === idiom ? CHOSEN : WHITE;
    case 'review':
      if (holds(store.examCorrectAnswers, index, idiom)) return RIGHT;
      if (holds(store.examIncorrectAnswers, index, idiom)) return WRONG;
      return WHITE;
  }
}

function labelOf(mode: Mode, idiom: string, look: Look, isCorrectVariant: boolean): string {
  if (mode === 'review') {
    const chosen = look !== WHITE ? ', your answer' : '';
    return `${idiom}${chosen}${isCorrectVariant ? ', correct answer' : ''}`;
  }
  if (mode === 'practice' && look === RIGHT) return `${idiom}, right`;
  if (mode === 'practice' && look === WRONG) return `${idiom}, wrong`;
  return idiom;
}

/** A mark beside the label, so that right and wrong are told by more than colour. */
type Mark = 'right' | 'wrong' | 'correct' | null;

function markOf(mode: Mode, look: Look, isCorrectVariant: boolean): Mark {
  if (mode === 'review') {
    if (isCorrectVariant) return 'correct';
    return look === WRONG ? 'wrong' : null;
  }
  if (mode === 'practice' && look === RIGHT) return 'right';
  if (mode === 'practice' && look === WRONG) return 'wrong';
  return null;
}

// What the button holds changes with its mark only, not with its press or the lock: kept apart,
// it is not drawn again on every touch. The marks are pictures; the label says the same in words.
const VariantContent = memo(function VariantContent({
  idiom,
  mark,
}: {
  idiom: string;
  mark: Mark;
}) {
  const styles = useStyles();
  // The colour is the tap's answer; its picture follows a frame later, and goes with it.
  const shown = useShownAfterPaint(mark, (next) => next === null);
  return (
    <>
      <Text style={styles.text}>{idiom}</Text>
      {shown === 'correct' && (
        <View testID="review-check">
          <ReviewCheckIcon />
        </View>
      )}
      {shown === 'right' && (
        <View testID="mark-right">
          <ReviewCheckIcon />
        </View>
      )}
      {shown === 'wrong' && (
        <View testID="mark-wrong">
          <WrongMarkIcon />
        </View>
      )}
    </>
  );
});

/** The look an answer given now gives its variant. */
function answeredLook(mode: Mode, idiom: string): Look {
  if (mode === 'exam') return CHOSEN;
  return practiceModeStore.currentQuestion?.correctAnswer === idiom ? RIGHT : WRONG;
}

export const VariantButton = observer(function VariantButton({
  idiom,
  exam = false,
  result = false,
  index = 0,
  focusable = true,
  testID,
}: VariantButtonProps) {
  const mode: Mode = result ? 'review' : exam ? 'exam' : 'practice';
  const styles = useStyles();
  const palette = usePalette();
  const pendingFeedback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Practice and exam pages beside the one on show cannot be seen or touched (their pager turns
  // only by program, after the marks are cleared): they stay plain and locked without watching
  // the store, so an answer redraws the four buttons on show and no more. The review is swiped by
  // hand, so its neighbours show their colours as they slide in.
  const live = mode === 'review' || focusable;
  // Watched through its own computed value, so that an answer redraws the button whose look it
  // changes and not its three neighbours.
  const lookNow = useMemo(() => computed(() => lookOf(mode, idiom, index)), [mode, idiom, index]);
  const look = live ? lookNow.get() : WHITE;
  const isCorrectVariant =
    mode === 'review' && practiceModeStore.questions[index]?.correctAnswer === idiom;
  const locked = live ? lockShown() : true;

  const runFeedback = () => {
    pendingFeedback.current = undefined;
    answerFeedback(mode);
  };

  // The press can come before or after the end of the touch. The feedback waits for it, runs at
  // once when the press arrives, and a long press or a touch slid off gets it when the wait ends.
  const onPressOut = () => {
    clearTimeout(pendingFeedback.current);
    pendingFeedback.current = setTimeout(runFeedback, PRESS_WAIT_MS);
  };

  // A tap's frame paints its colour on the button itself (on the web; phones draw it at once)
  // and the answer goes into the store after that frame, so that neither the store's watchers
  // nor React's drawing stand between the tap and its colour. The lock closes at once.
  const node = useRef<View>(null);
  const pendingAnswer = useRef<(() => void) | undefined>(undefined);
  // Drawn with the answer's look (or any other): the colours painted ahead are given back.
  useLayoutEffect(() => paintAhead(node.current, undefined), [look]);
  useEffect(() => () => pendingAnswer.current?.(), []);

  const onPress = () => {
    if (mode === 'review') {
      // The review takes no answer: a press there gives the touch's feedback only.
      if (!settingsStore.ablePress) return;
    } else {
      // Through the gate a key asks too: a page sliding away, a finished quiz, a dialog open,
      // a question answered already take no answer.
      const ahead = answeredLook(mode, idiom);
      const cancel = answerByTap(idiom, mode, index, () =>
        paintAhead(node.current, {
          colours: lookColours(palette)[ahead],
          label: labelOf(mode, idiom, ahead, false),
        }),
      );
      if (cancel === undefined) return;
      pendingAnswer.current = cancel;
    }
    // The touch already ended: give its feedback, which reads the answer once it is in.
    if (pendingFeedback.current !== undefined) {
      clearTimeout(pendingFeedback.current);
      runFeedback();
    }
  };

  return (
    <VariantPress
      ref={node}
      testID={testID}
      label={labelOf(mode, idiom, look, isCorrectVariant)}
      disabled={locked}
      selected={look !== WHITE}
      focusable={focusable}
      showsPress={mode !== 'review'}
      style={[styles.button, styles[look]]}
      pressedStyle={styles.pressed}
      onPress={onPress}
      onPressOut={onPressOut}
    >
      <VariantContent idiom={idiom} mark={markOf(mode, look, isCorrectVariant)} />
    </VariantPress>
  );
});

/** Each look's colours in a palette: drawn by the sheet, and painted ahead of it on a tap. */
function lookColours(c: Palette): Record<Look, LookColours> {
  return {
    plain: { backgroundColor: c.card, borderColor: c.outline ?? 'transparent' },
    right: { backgroundColor: c.rightFill, borderColor: c.rightBorder },
    wrong: { backgroundColor: c.wrongFill, borderColor: c.wrongBorder },
    chosen: { backgroundColor: c.chosenFill, borderColor: c.chosenBorder },
  };
}

const useStyles = themedStyles((c) => ({
  button: {
    width: widthShare(0.9),
    // At least the design's height; a long idiom or larger text makes it grow, never cut off.
    minHeight: 64,
    paddingVertical: space.xs,
    borderRadius: radius.card,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.md,
    marginTop: space.sm,
    // Always there, clear while unmarked: a mark then changes colours only, so the label does not
    // shift and the page is not laid out again on every answer.
    borderWidth: 2,
    ...softShadow(2, c),
  },
  ...lookColours(c),
  pressed: { backgroundColor: c.pressed },
  text: { flexShrink: 1, fontSize: fontSize.label, color: c.ink },
}));
