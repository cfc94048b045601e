import type { PagerProps } from './Pager';

/** A pager that only its owner turns, one page at a time or by a jump: a quiz's. */
export type QuizPagerProps = Pick<
  PagerProps,
  'pageCount' | 'renderPage' | 'currentIndex' | 'onSettled' | 'testID' | 'ref'
>;
