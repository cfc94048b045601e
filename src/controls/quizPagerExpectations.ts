/*
 * A quiz's pager, on a phone (`QuizPager.tsx`, the cards' list held still) and in a browser (its
 * speed twin, `QuizPager.web.tsx`, a strip of plain elements). Read by
 * `quizPagerExpectations.test.tsx` (Jest, the phone's app) and by `e2e/speed-twins.spec.ts` (the
 * web build), each answering a practice of this theme from its first question.
 */

export const QUIZ_PAGER_THEME = 'Animals';

export interface QuizPagerCase {
  name: string;
  /** The answers given, from the first question, each left to its step. */
  answers: readonly ('right' | 'wrong')[];
  /**
   * The question on show afterwards, counted from 0: the pager stands on its page, and a screen
   * reader or a key reaches its four variants and nothing of the pages drawn beside it.
   */
  onShow: number;
}

export const QUIZ_PAGER_CASES: readonly QuizPagerCase[] = [
  { name: 'a practice opens on its first question', answers: [], onShow: 0 },
  { name: 'a wrong answer leaves the question on show', answers: ['wrong'], onShow: 0 },
  { name: 'a right answer turns to the next question', answers: ['right'], onShow: 1 },
  {
    name: 'each right answer turns one page on',
    answers: ['right', 'wrong', 'right'],
    onShow: 2,
  },
];
