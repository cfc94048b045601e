import { Pager } from './Pager';
import type { QuizPagerProps } from './QuizPager.types';

/** On a phone a quiz turns the same pager as the cards, held still under the finger. */
export function QuizPager(props: QuizPagerProps) {
  return <Pager {...props} scrollEnabled={false} />;
}
