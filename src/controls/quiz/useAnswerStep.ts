import { reaction } from 'mobx';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { practiceModeStore } from '../../stores';

export interface AnswerStep {
  /** Cancels the pending step for good: the screen is leaving. */
  stop(): void;
}

/** From an answer to its step: a fixed time, or one read as each step is scheduled. */
export type StepDelay = number | (() => number);

/**
 * The one timer of a quiz screen. Every answer toggles the store's trigger, and the screen's
 * opening counts as one: each schedules `step` to run `delayMs` later with the question index as
 * it stood then, replacing a step still pending. The trigger is watched by a reaction, not read
 * while drawing, so an answer does not draw the whole screen again.
 */
export function useAnswerStep(delayMs: StepDelay, step: (index: number) => void): AnswerStep {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopped = useRef(false);
  // The step of the latest drawing (an effect event would keep the first one in a memo screen).
  const latestStep = useRef(step);
  const latestDelay = useRef(delayMs);
  useLayoutEffect(() => {
    latestStep.current = step;
    latestDelay.current = delayMs;
  });

  useEffect(() => {
    const schedule = (): void => {
      if (stopped.current) return;
      clearTimeout(timer.current);
      const index = practiceModeStore.currentQuestionIndex;
      const delay = latestDelay.current;
      timer.current = setTimeout(
        () => {
          timer.current = undefined;
          latestStep.current(index);
        },
        typeof delay === 'number' ? delay : delay(),
      );
    };
    schedule();
    const dispose = reaction(() => practiceModeStore.clearAnswersTrigger, schedule);
    return () => {
      dispose();
      clearTimeout(timer.current);
    };
  }, []);

  const stop = useCallback(() => {
    stopped.current = true;
    clearTimeout(timer.current);
  }, []);

  return useMemo(() => ({ stop }), [stop]);
}
