import { type IObservableValue, observable, reaction } from 'mobx';

import { announce } from '../../feedback/announce';
import { lightImpactFeedback, simpleVibration } from '../../feedback/haptics';
import {
  playCorrectAnswerSound,
  playExamChooseVariantSound,
  playWrongAnswerSound,
} from '../../feedback/sounds';
import { practiceModeStore, settingsStore } from '../../stores';
import { afterPaint, afterPaintOrHidden } from '../afterPaint';
import { anyDialogOpen } from '../dialogs/openDialogs';
import { isTouchShielded } from '../tapGuard';

/*
 * What happens to an answer, by tap or by key, in this order:
 *
 * 1. The gate (`canAnswer`): the variants are unlocked, no earlier answer is on its way, the quiz
 *    takes an answer (not finished, this question not answered yet), the question is the one at
 *    rest on screen (not one a page turn is bringing in), no dialog is open, no touch shield is
 *    up. A tap and a key ask the same gate.
 * 2. The lock closes at once (`settingsStore.ablePress`), so a second press is refused.
 * 3. A tap paints its colour on the button itself in its own frame (`paintAhead`); a key skips
 *    this, its button is drawn with the answer. A typed answer ("Check", or Enter in its field)
 *    goes as a key does: its field is drawn in the answer's colour.
 * 4. The answer reaches the store (`recordAnswer`) after that frame, or at once for a key or a
 *    typed answer: the store scores it (a typed one by its tolerant match), counts its point and
 *    tells the learning progress.
 * 5. Sound, vibration and the spoken verdict come with the frame that shows the colour
 *    (`answerFeedback`).
 * 6. The quiz screen's step (`useAnswerStep`) moves on a moment later and opens the lock.
 */

export type AnswerMode = 'practice' | 'exam';

// A tap's answer on its way to the store (after its frame): no other is taken meanwhile, even
// should the lock be opened by a step that was due before the answer reached the store.
let answerOnItsWay = false;

// The question at rest on screen: none while a page turn brings the next one in, or once the
// screen is leaving. Set by the quiz screen.
let questionAtRest: number | undefined;

/** The quiz screen says which question is at rest on screen (undefined: none is). */
export function setQuestionAtRest(index: number | undefined): void {
  questionAtRest = index;
}

/** Step 1: whether an answer to question `index` can be taken now, from any input. */
function canAnswer(index: number, mode: AnswerMode): boolean {
  return (
    settingsStore.ablePress &&
    !answerOnItsWay &&
    practiceModeStore.takesAnswer(mode === 'exam') &&
    index === practiceModeStore.currentQuestionIndex &&
    index === questionAtRest &&
    !anyDialogOpen() &&
    !isTouchShielded()
  );
}

/**
 * Steps 1 to 4 for a tap on a variant of question `index`: the gate, the lock, `paint` (the
 * colour put on the button for this frame), then the answer into the store after the frame.
 * Returns the cancel, for a button that goes before its frame is painted; undefined when the
 * gate is shut.
 */
export function answerByTap(
  idiom: string,
  mode: AnswerMode,
  index: number,
  paint: () => void,
): (() => void) | undefined {
  if (!canAnswer(index, mode)) return undefined;
  settingsStore.setAblePress(false);
  paint();
  answerOnItsWay = true;
  let pending = true;
  const cancel = afterPaintOrHidden(() => {
    pending = false;
    answerOnItsWay = false;
    recordAnswer(idiom, mode, true);
  });
  return () => {
    if (!pending) return;
    pending = false;
    cancel();
    answerOnItsWay = false;
  };
}

/** Step 4: puts an answer in the store and closes the lock; the practice says its verdict. */
function recordAnswer(idiom: string, mode: AnswerMode, sayNow: boolean): void {
  practiceModeStore.checkAnswer(idiom, mode === 'exam');
  settingsStore.setAblePress(false);
  // The exam keeps its verdicts for the review; the practice says each one at once.
  if (mode !== 'practice') return;
  // After a practice answer the lists hold exactly the answer just given (a typed answer is
  // marked as the idiom it was taken for).
  const verdict = practiceModeStore.correctAnswers.length > 0 ? 'Right' : 'Wrong';
  // Said once the colour is painted: the live region is not written in the tap's frame.
  if (sayNow) announce(verdict);
  else afterPaint(() => announce(verdict));
}

/** Step 5: heard and felt with the frame that shows the colour, not before it. */
export function answerFeedback(mode: AnswerMode | 'review'): void {
  // Read then, when a tap's answer (which may wait for that frame) is in the store.
  afterPaint(() => {
    // After a practice answer the lists hold exactly the answer just given.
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

/**
 * A variant chosen by key (its place, 0 to 3): what a tap on its button does, through the same
 * gate, with the tap's feedback at once. False when it was not taken.
 */
export function answerByKey(choice: number, mode: AnswerMode): boolean {
  const index = practiceModeStore.currentQuestionIndex;
  const idiom = practiceModeStore.currentQuestion?.variants[choice];
  if (idiom === undefined || !canAnswer(index, mode)) return false;
  recordAnswer(idiom, mode, false);
  answerFeedback(mode);
  return true;
}

/**
 * A typed answer to practice question `index` ("Check", or Enter in its field): through the same
 * gate as a tap, with the feedback at once. False when it was not taken; an empty answer is
 * none.
 */
export function answerByTyping(text: string, index: number): boolean {
  if (text.trim().length === 0 || !canAnswer(index, 'practice')) return false;
  recordAnswer(text, 'practice', false);
  answerFeedback('practice');
  return true;
}

let drawnLock: IObservableValue<boolean> | undefined;
let stopDrawnLock: (() => void) | undefined;

/**
 * The lock as the buttons draw it. Closing it waits for the frame after the tap, so that a tap's
 * frame redraws only the button pressed, in its new colour; the press itself is refused at once
 * by the gate. Opening it shows at once.
 */
export function lockShown(): boolean {
  if (drawnLock === undefined) {
    const box = observable.box(!settingsStore.ablePress);
    let cancel = (): void => undefined;
    const dispose = reaction(
      () => !settingsStore.ablePress,
      (locked) => {
        cancel();
        if (locked) cancel = afterPaint(() => box.set(!settingsStore.ablePress));
        else box.set(false);
      },
    );
    stopDrawnLock = () => {
      cancel();
      dispose();
    };
    drawnLock = box;
  }
  return drawnLock.get();
}

/** Forgets everything above: for tests, each of which starts a quiz afresh. */
export function reset(): void {
  answerOnItsWay = false;
  questionAtRest = undefined;
  stopDrawnLock?.();
  stopDrawnLock = undefined;
  drawnLock = undefined;
}
