import type { LookExpectation, NotCheckedOn } from '../twinExpectations';

/*
 * A quiz's variant under the learner's touch, on a phone (`VariantPress.tsx`, a Pressable; the
 * answer drawn at once, `paintAhead.ts`) and in a browser (the speed twins `VariantPress.web.tsx`,
 * a plain button whose pressed look is the browser's own, and `paintAhead.web.ts`, which paints an
 * answer's colours in the tap's frame, before React draws them). Read by
 * `variantPressExpectations.test.tsx` (Jest, the phone's variant buttons) and by
 * `e2e/speed-twins.spec.ts` (a practice and an exam in the web build).
 */

export interface VariantPressCase extends NotCheckedOn {
  name: string;
  /** The variants are locked: an answer is on its way. */
  locked: boolean;
  /** What the learner does to a wrong variant of the question on show. */
  action: 'tap' | 'key' | 'long press';
  /** Whether that answers the question: the variant is then marked wrong. */
  answers: boolean;
}

export const VARIANT_PRESS_CASES: readonly VariantPressCase[] = [
  { name: 'a tap answers', locked: false, action: 'tap', answers: true },
  {
    name: 'Enter on the focused variant answers',
    locked: false,
    action: 'key',
    answers: true,
    phone: "a phone's button has no key of its own: a screen reader's activation is a tap there",
  },
  {
    name: 'a held touch (a long press) answers nothing',
    locked: false,
    action: 'long press',
    answers: false,
  },
  {
    name: 'a tap while the variants are locked answers nothing',
    locked: true,
    action: 'tap',
    answers: false,
  },
];

export interface VariantLookCase {
  name: string;
  mode: 'practice' | 'exam';
  /** The answer the variant gives, tapped; none for a variant left as it is. */
  answer: 'right' | 'wrong' | null;
  look: LookExpectation;
  /** What a screen reader hears, `{idiom}` standing for the variant's text. */
  label: string;
  /** Said to be chosen: a button held down in the browser (`aria-pressed`), selected on a phone. */
  chosen: boolean;
}

/**
 * How a variant is drawn and named, in each of the four looks. An answer's look shows from the
 * tap's own frame: on a phone React draws it at once; in a browser it is painted ahead, and what
 * React draws next is the same.
 */
export const VARIANT_LOOKS: readonly VariantLookCase[] = [
  {
    name: 'a variant not answered',
    mode: 'practice',
    answer: null,
    look: { backgroundColor: 'card' },
    label: '{idiom}',
    chosen: false,
  },
  {
    name: 'a right answer in a practice',
    mode: 'practice',
    answer: 'right',
    look: { backgroundColor: 'rightFill', borderColor: 'rightBorder' },
    label: '{idiom}, right',
    chosen: true,
  },
  {
    name: 'a wrong answer in a practice',
    mode: 'practice',
    answer: 'wrong',
    look: { backgroundColor: 'wrongFill', borderColor: 'wrongBorder' },
    label: '{idiom}, wrong',
    chosen: true,
  },
  {
    name: 'an answer in an exam',
    mode: 'exam',
    answer: 'wrong',
    look: { backgroundColor: 'chosenFill', borderColor: 'chosenBorder' },
    label: '{idiom}',
    chosen: true,
  },
];

/** A variant held under the finger, before it is let go. */
export const VARIANT_HELD: LookExpectation = { backgroundColor: 'pressed' };
