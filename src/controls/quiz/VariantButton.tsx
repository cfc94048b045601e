import { computed, type IObservableValue, observable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import { announce } from '../../feedback/announce';
import { lightImpactFeedback, simpleVibration } from '../../feedback/haptics';
import {
  playCorrectAnswerSound,
  playExamChooseVariantSound,
  playWrongAnswerSound,
} from '../../feedback/sounds';
import { PRESS_WAIT_MS } from '../../shell/tapGuard';
import { type ExamAnswer, practiceModeStore, settingsStore } from '../../stores';
import { afterPaint, afterPaintOrHidden, useShownAfterPaint } from '../afterPaint';
import { ReviewCheckIcon, WrongMarkIcon } from '../icons';
import { themedStyles, usePalette } from '../look';
import { widthShare } from '../screenWidth';
import { fontSize, type Palette, radius, softShadow, space } from '../theme';
import { paintAhead } from './paintAhead';
import type { LookColours } from './paintAhead.types';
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

function touchEndFeedback(mode: Mode): void {
  // Heard and felt with the frame that shows the colour, not before it: the colour comes first.
  // Read then, when a tap's answer (which may wait for that frame) is in the store.
  afterPaint(() => {
    // After a practice tap the lists hold exactly the answer just given.
    const wrong = practiceModeStore.incorrectAnswers.length > 0;
    const right = practiceModeStore.correctAnswers.length > 0;
    if (mode === 'exam') playExamChooseVariantSound();
    if (wrong) playWrongAnswerSound();
    if (right) playCorrectAnswerSound();
    lightImpactFeedback();
    // Last: a browser cuts a running vibration short at each new request (the light tap is one
    // on the web), so a buzz given before the tap would be felt as no more than the tap.
    if (wrong) simpleVibration();
  });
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

let drawnLock: IObservableValue<boolean> | undefined;

/**
 * The lock as the buttons draw it. Closing it waits for the frame after the tap, so that a tap's
 * frame redraws only the button pressed, in its new colour; the press itself is refused at once,
 * by the store's lock (`takeAnswer`). Opening it shows at once.
 */
function lockShown(): boolean {
  if (drawnLock === undefined) {
    const box = observable.box(!settingsStore.ablePress);
    let cancel = (): void => undefined;
    reaction(
      () => !settingsStore.ablePress,
      (locked) => {
        cancel();
        if (locked) cancel = afterPaint(() => box.set(!settingsStore.ablePress));
        else box.set(false);
      },
    );
    drawnLock = box;
  }
  return drawnLock.get();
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

/** Puts an answer in the store and closes the lock; the practice says its verdict. */
function recordAnswer(idiom: string, mode: Mode, sayNow: boolean): void {
  if (mode === 'review') return;
  practiceModeStore.checkAnswer(idiom, mode === 'exam');
  settingsStore.setAblePress(false);
  // The exam keeps its verdicts for the review; the practice says each one at once.
  if (mode !== 'practice') return;
  const verdict = practiceModeStore.correctAnswers.includes(idiom) ? 'Right' : 'Wrong';
  // Said once the colour is painted: the live region is not written in the tap's frame.
  if (sayNow) announce(verdict);
  else afterPaint(() => announce(verdict));
}

// A tap's answer on its way to the store (after its frame): no other is taken meanwhile, even
// should the lock be opened by a step that was due before the answer reached the store.
let answerOnItsWay = false;

/** Whether an answer can be taken now. */
function answerable(): boolean {
  // The lock is read at the moment of the press too: a second tap that arrives before the
  // button has redrawn as disabled must not answer again.
  return settingsStore.ablePress && !answerOnItsWay;
}

/** Takes an answer, unless the variants are locked; false when it was not taken. */
function takeAnswer(idiom: string, mode: Mode): boolean {
  if (!answerable()) return false;
  recordAnswer(idiom, mode, false);
  return true;
}

/** The look an answer given now gives its variant. */
function answeredLook(mode: Mode, idiom: string): Look {
  if (mode === 'exam') return CHOSEN;
  return practiceModeStore.currentQuestion?.correctAnswer === idiom ? RIGHT : WRONG;
}

/**
 * A variant chosen by key: what a tap on its button does, with the tap's feedback at once.
 * False when the variants are locked.
 */
export function answerByKey(idiom: string, exam: boolean): boolean {
  const mode: Mode = exam ? 'exam' : 'practice';
  if (!takeAnswer(idiom, mode)) return false;
  touchEndFeedback(mode);
  return true;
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
    touchEndFeedback(mode);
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
  useEffect(
    () => () => {
      if (pendingAnswer.current === undefined) return;
      pendingAnswer.current();
      answerOnItsWay = false;
    },
    [],
  );

  const onPress = () => {
    if (!answerable()) return;
    if (mode !== 'review') {
      // A page that is no longer the store's question (it is sliding away, its part not yet
      // drawn as changed) takes no answer.
      if (index !== practiceModeStore.currentQuestionIndex) return;
      settingsStore.setAblePress(false);
      const ahead = answeredLook(mode, idiom);
      paintAhead(node.current, {
        colours: lookColours(palette)[ahead],
        label: labelOf(mode, idiom, ahead, false),
      });
      answerOnItsWay = true;
      pendingAnswer.current = afterPaintOrHidden(() => {
        pendingAnswer.current = undefined;
        answerOnItsWay = false;
        recordAnswer(idiom, mode, true);
      });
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
