import { reset as resetAnswerFlow, setQuestionAtRest } from '../controls/quiz/answerFlow';
import { lowerTouchShield } from '../controls/tapGuard/shield';

/**
 * Puts the answer gate as a quiz screen at rest on its first question leaves it: no shield up,
 * no answer on its way. A test of a whole quiz screen need not say the question: the screen does.
 */
export function resetAnswerGate(questionAtRest: number | undefined = 0): void {
  resetAnswerFlow();
  lowerTouchShield();
  setQuestionAtRest(questionAtRest);
}
