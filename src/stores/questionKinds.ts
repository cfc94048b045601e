import type { Idiom } from '../data/types';

/**
 * The ways a question asks for an idiom. Every practice, the exam and the review of the exam ask
 * the first ("Choose the idiom"); the others come from "More ways to practise" and the review.
 */
export type QuestionKind = 'chooseIdiom' | 'chooseMeaning' | 'fillGap' | 'listen' | 'typeIdiom';

/** The kinds in the order they are offered, each with its name. */
export const QUESTION_KINDS: readonly { kind: QuestionKind; title: string }[] = [
  { kind: 'chooseIdiom', title: 'Choose the idiom' },
  { kind: 'chooseMeaning', title: 'Choose the meaning' },
  { kind: 'fillGap', title: 'Fill the gap' },
  { kind: 'listen', title: 'Listen and choose' },
  { kind: 'typeIdiom', title: 'Type the idiom' },
];

/** What stands in for the idiom in its example. */
export const GAP = '___';

/** The idiom's example with the idiom, as used there, replaced by the gap. */
export function gappedExample(idiom: Pick<Idiom, 'example' | 'inExample'>): string {
  return idiom.example.replace(idiom.inExample, GAP);
}

/** Whether a kind can be asked here: "Listen and choose" needs an English voice. */
export const kindAvailable = (kind: QuestionKind, voice: boolean): boolean =>
  kind !== 'listen' || voice;

/** The kinds whose page shows the idiom's picture already, so the tip has nothing to add. */
export const showsPicture = (kind: QuestionKind): boolean =>
  kind === 'chooseMeaning' || kind === 'typeIdiom';

/**
 * The kind the review asks an idiom in, by its box: recognising it first (box 1, or a new one),
 * then meeting it in use or by ear (box 2), then recalling it (box 3 on). `coin` is a number in
 * [0, 1) that picks between the two kinds of a box.
 */
export function reviewKindOf(box: number | undefined, voice: boolean, coin: number): QuestionKind {
  const heads = coin < 0.5;
  if (box === undefined || box <= 1) return heads ? 'chooseIdiom' : 'chooseMeaning';
  if (box === 2) return heads || !voice ? 'fillGap' : 'listen';
  return 'typeIdiom';
}
