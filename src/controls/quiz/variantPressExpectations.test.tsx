import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { type PressableStateCallbackType, StyleSheet } from 'react-native';

import { idiomsOfTheme } from '../../data/catalogue';
import { practiceModeStore, settingsStore } from '../../stores';
import { resetRandomSource, seededRandom, setRandomSource } from '../../stores/random';
import { resetAnswerGate } from '../../test-utils/quiz';
import { resetSystemLook, setSystemLook } from '../../test-utils/systemLook';
import { drawnStyle, findDrawn, itOn, LOOKS, paletteOf, styleOf } from '../../test-utils/twins';
import type { LookExpectation } from '../twinExpectations';
import { VariantButton } from './VariantButton';
import { VARIANT_HELD, VARIANT_LOOKS, VARIANT_PRESS_CASES } from './variantPressExpectations';

// The phone's side of the variant's table: the variant buttons with the phone's press and its
// answer drawn at once. The browser's side is e2e/speed-twins.spec.ts.

jest.mock('../../feedback/sounds', () => ({
  playCorrectAnswerSound: jest.fn(),
  playExamChooseVariantSound: jest.fn(),
  playWrongAnswerSound: jest.fn(),
}));
jest.mock('../../feedback/haptics', () => ({
  lightImpactFeedback: jest.fn(),
  simpleVibration: jest.fn(),
}));
jest.mock('../look/systemLook', () => jest.requireActual('../../test-utils/systemLook'));

beforeEach(() => {
  resetAnswerGate();
  jest.useFakeTimers();
  setRandomSource(seededRandom(7));
  practiceModeStore.setIdiomsToPractice(idiomsOfTheme('Food'));
  practiceModeStore.resetCurrentQuestionIndex();
  practiceModeStore.clearAnswers();
  practiceModeStore.clearExamAnswers();
  practiceModeStore.clearAllExamAnswers();
  settingsStore.setAblePress(true);
});
afterEach(() => {
  resetSystemLook();
  resetRandomSource();
  jest.useRealTimers();
});

/** The first question's four variants drawn, and the one that answers it as asked. */
function drawQuestion(mode: 'practice' | 'exam', answer: 'right' | 'wrong') {
  const question = practiceModeStore.questions[0];
  render(
    <>
      {question.variants.map((variant, i) => (
        <VariantButton
          key={variant}
          idiom={variant}
          exam={mode === 'exam'}
          testID={`variant-${i}`}
        />
      ))}
    </>,
  );
  const idiom =
    answer === 'right'
      ? question.correctAnswer
      : question.variants.find((variant) => variant !== question.correctAnswer)!;
  // Looked up at each use: a change of the lock draws the button afresh.
  return { idiom, button: () => screen.getByTestId(`variant-${question.variants.indexOf(idiom)}`) };
}

// Far short of the answer's step, which clears a mark or turns the page.
const aFewFrames = () => act(() => jest.advanceTimersByTime(50));

describe("the variant's table, on a phone", () => {
  for (const row of VARIANT_PRESS_CASES) {
    itOn('phone', row, row.name, async () => {
      const { idiom, button } = drawQuestion('practice', 'wrong');
      if (row.locked) act(() => settingsStore.setAblePress(false));
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      if (row.action === 'long press') await user.longPress(button());
      else await user.press(button());
      aFewFrames();
      expect(button()).toHaveAccessibleName(row.answers ? `${idiom}, wrong` : idiom);
      expect(practiceModeStore.incorrectAnswers).toEqual(row.answers ? [idiom] : []);
    });
  }

  describe.each(LOOKS)('in the $name look', (look) => {
    const palette = paletteOf(look);
    beforeEach(() => setSystemLook({ dark: look.dark, moreContrast: look.moreContrast }));

    it.each(VARIANT_LOOKS)('draws $name', ({ mode, answer, look: expected, label, chosen }) => {
      const { idiom, button } = drawQuestion(mode, answer ?? 'wrong');
      if (answer) fireEvent.press(button());
      aFewFrames();
      expect(drawnStyle(button(), expected)).toEqual(styleOf(expected, palette));
      expect(button()).toHaveAccessibleName(label.replace('{idiom}', idiom));
      expect(button().props.accessibilityState.selected).toBe(chosen);
    });

    it('draws a variant held under the finger', () => {
      drawQuestion('practice', 'wrong');
      // The Pressable's drawing of its pressed state.
      const [press] = findDrawn((node) => typeof node.props?.style === 'function');
      const held = press.props.style as (state: PressableStateCallbackType) => object;
      const style = StyleSheet.flatten(held({ pressed: true }));
      expect(pick(style, VARIANT_HELD)).toEqual(styleOf(VARIANT_HELD, palette));
    });
  });
});

const pick = (style: object, look: LookExpectation) =>
  Object.fromEntries(
    Object.keys(look).map((property) => [property, (style as Record<string, unknown>)[property]]),
  );
