import { observe } from 'mobx';
import { type RefObject, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { practiceModeStore, releaseQuizState } from '../../stores';
import { useKeys } from '../input';
import { useGoBack } from '../navigation';
import { backGuard } from '../navigation/backGuard';
import { useLeave } from '../navigation/useLeave';
import type { PagerHandle } from '../Pager';
import { raiseTouchShield } from '../tapGuard';
import { answerByKey, setQuestionAtRest } from './answerFlow';
import { type StepDelay, useAnswerStep } from './useAnswerStep';

/** Longer than a page turn: the latest moment the question it turned to is drawn. */
const TURN_DRAW_LATEST_MS = 1000;

/** The keys that choose the first to the fourth variant. */
const VARIANT_KEYS = ['1', '2', '3', '4'];

export interface QuizScreenOptions {
  /** The exam's variants are chosen, not marked right or wrong. */
  exam: boolean;
  /** From an answer to the step that moves on. */
  stepMs: StepDelay;
  /** The answer step, given the question index as it stood at the answer. */
  step: (index: number) => void;
  /** True when closing needs no question (nothing to practise). */
  closeAtOnce?: boolean;
  /** More to forget when the screen goes, beside the quiz state. */
  onLeave?: () => void;
}

export interface QuizScreen {
  pager: RefObject<PagerHandle | null>;
  /** For the pager's `onSettled`. */
  onSettled: (position: number) => void;
  /** The page on show: the current question, or the one after the last once done. */
  page: number;
  /**
   * The quiz is finished: the page after the last question is on show, and closing asks
   * nothing. It stays so while the screen leaves, though the quiz state is released then.
   */
  done: boolean;
  /** True once the screen is on its way out: it takes no more input. */
  leaving: boolean;
  exitOpen: boolean;
  /** The header's close: leaves, or asks first while the quiz is under way. */
  requestClose: () => void;
  /** The exit dialog's "No". */
  stay: () => void;
  /** Leaves the screen now. */
  leave: () => void;
  /** Puts the pager on a page at once, with no slide (the store has moved there already). */
  jumpTo: (page: number) => void;
}

/**
 * What the practice and the exam screens share: the pager following the store's question, the
 * answer step, the exit dialog, and leaving with its clean-up. However the screen goes (close,
 * the dialog's "Yes", the system back), the next quiz screen finds nothing of this one: no index,
 * marks, chosen answer or closed lock. Where a back from outside the screen asks first (the
 * browser's Back), it opens the exit dialog as the close button does, and closes it again if
 * it is open, as a phone's back does with a dialog.
 */
export function useQuizScreen({
  exam,
  stepMs,
  step,
  closeAtOnce = false,
  onLeave,
}: QuizScreenOptions): QuizScreen {
  const goBack = useGoBack();
  const left = useRef(false);
  // Kept as it was when the screen started to leave, which releases the quiz state.
  const [doneWhenLeft, setDoneWhenLeft] = useState<boolean | undefined>(undefined);
  const done = doneWhenLeft ?? practiceModeStore.finished;
  const mode = exam ? 'exam' : 'practice';
  const pager = useRef<PagerHandle>(null);
  const [exitOpen, setExitOpen] = useState(false);
  // The question as drawn. On the web a step to the next question starts the page turn at once,
  // in the task of the step, and the screen draws the new question once the turn has come to
  // rest, in a transition: the two pages whose part changes, the progress and the counter are not
  // drawn while the turn slides. Phones, whose pager slides off the JavaScript thread, draw it at
  // once.
  const [drawnIndex, setDrawnIndex] = useState(() => practiceModeStore.currentQuestionIndex);
  const page = done ? practiceModeStore.questions.length : drawnIndex;
  const drawTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drawTurned = useCallback(() => {
    clearTimeout(drawTimer.current);
    drawTimer.current = undefined;
    const index = practiceModeStore.currentQuestionIndex;
    if (!left.current) setQuestionAtRest(index);
    startTransition(() => setDrawnIndex(index));
  }, []);

  // The pager follows the page: one page on slides over, a far jump (a new exam from its finish
  // panel) lands at once instead of sliding across every page between.
  const shownPage = useRef(page);
  useEffect(() => {
    const follow = (index: number): void => {
      if (Platform.OS === 'web' && Math.abs(index - shownPage.current) === 1) {
        shownPage.current = index;
        // Until the turn is at rest, no question is: a key must not answer one unseen.
        setQuestionAtRest(undefined);
        pager.current?.scrollToPage(index, true);
        // Should the turn never report its rest, the question is drawn a little later anyway.
        clearTimeout(drawTimer.current);
        drawTimer.current = setTimeout(drawTurned, TURN_DRAW_LATEST_MS);
        return;
      }
      // Anything else (a far jump, a phone's turn) is drawn with the change, as it happens.
      clearTimeout(drawTimer.current);
      drawTimer.current = undefined;
      setDrawnIndex(index);
      if (!left.current) setQuestionAtRest(index);
    };
    follow(practiceModeStore.currentQuestionIndex);
    // Heard as the index changes, inside the step: the turn starts before anything is drawn.
    const stop = observe(practiceModeStore, 'currentQuestionIndex', (change) =>
      follow(change.newValue as number),
    );
    return () => {
      stop();
      clearTimeout(drawTimer.current);
    };
  }, [drawTurned]);

  // The pager at rest: a question the step has turned to is drawn now. The page after the last
  // question has buttons that slid in under the finger that answered: they take no tap for a
  // moment after they come to rest, nor while they slide.
  const onSettled = useCallback(
    (position: number) => {
      if (drawTimer.current !== undefined) drawTurned();
      if (position >= practiceModeStore.questions.length) raiseTouchShield('arrival');
    },
    [drawTurned],
  );
  useEffect(() => {
    if (page === shownPage.current) return;
    const animated = Math.abs(page - shownPage.current) === 1;
    shownPage.current = page;
    // Held until the turn is at rest (`onSettled` lowers it to a moment from then).
    if (page >= practiceModeStore.questions.length) {
      raiseTouchShield('arrival', TURN_DRAW_LATEST_MS);
    }
    pager.current?.scrollToPage(page, animated);
  }, [page]);

  const jumpTo = useCallback((target: number) => {
    // The new page is under the finger at once: the rest of a double tap must not answer it.
    raiseTouchShield();
    shownPage.current = target;
    pager.current?.scrollToPage(target, false);
  }, []);

  const answerStep = useAnswerStep(stepMs, step);

  // Set once the screen goes by its own controls, which never ask again.
  const leavingByChoice = useRef(false);
  const leaving = useLeave(
    () => {
      left.current = true;
      setDoneWhenLeft(practiceModeStore.finished);
      setQuestionAtRest(undefined);
      answerStep.stop();
      releaseQuizState();
      onLeave?.();
    },
    () => {
      if (!backGuard.asks || leavingByChoice.current || done || closeAtOnce) return false;
      setExitOpen((open) => !open);
      backGuard.held();
      return true;
    },
  );

  const leave = useCallback(() => {
    leavingByChoice.current = true;
    answerStep.stop();
    setExitOpen(false);
    goBack();
  }, [answerStep, goBack]);

  const requestClose = useCallback(() => {
    if (done || closeAtOnce) leave();
    else setExitOpen(true);
  }, [done, closeAtOnce, leave]);

  const stay = useCallback(() => setExitOpen(false), []);

  // Keys 1 to 4 answer as a tap on the variant would, through the same gate: not behind a
  // dialog, not under the touch shield, not while locked, turning, finished or leaving.
  useKeys((key, repeat) => {
    const choice = VARIANT_KEYS.indexOf(key);
    if (choice < 0 || repeat) return false;
    answerByKey(choice, mode);
    return true;
  });

  return { pager, onSettled, page, done, leaving, exitOpen, requestClose, stay, leave, jumpTo };
}
