import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { idiomsOfTheme } from '../../data/catalogue';
import { lightImpactFeedback, simpleVibration } from '../../feedback/haptics';
import {
  playCorrectAnswerSound,
  playExamChooseVariantSound,
  playWrongAnswerSound,
} from '../../feedback/sounds';
import { practiceModeStore, settingsStore } from '../../stores';
import { resetRandomSource, seededRandom, setRandomSource } from '../../stores/random';
import { resetAnswerGate } from '../../test-utils/quiz';
import { useCountedOpen } from '../dialogs/openDialogs';
import { raiseTouchShield } from '../tapGuard';
import { answerByKey, setQuestionAtRest } from './answerFlow';
import { VariantButton } from './VariantButton';

jest.mock('../../feedback/sounds', () => ({
  playCorrectAnswerSound: jest.fn(),
  playExamChooseVariantSound: jest.fn(),
  playWrongAnswerSound: jest.fn(),
}));
jest.mock('../../feedback/haptics', () => ({
  lightImpactFeedback: jest.fn(),
  simpleVibration: jest.fn(),
}));

const feedback: string[] = [];
const record = (name: string) => () => void feedback.push(name);

beforeEach(() => {
  resetAnswerGate();
  jest.useFakeTimers();
  feedback.length = 0;
  jest.mocked(playWrongAnswerSound).mockImplementation(record('wrong'));
  jest.mocked(playCorrectAnswerSound).mockImplementation(record('correct'));
  jest.mocked(playExamChooseVariantSound).mockImplementation(record('choose'));
  jest.mocked(simpleVibration).mockImplementation(record('vibrate'));
  jest.mocked(lightImpactFeedback).mockImplementation(record('light'));

  setRandomSource(seededRandom(7));
  practiceModeStore.setIdiomsToPractice(idiomsOfTheme('Food'));
  practiceModeStore.resetCurrentQuestionIndex();
  practiceModeStore.clearAnswers();
  practiceModeStore.clearExamAnswers();
  practiceModeStore.clearAllExamAnswers();
  settingsStore.setAblePress(true);
});

afterEach(() => {
  resetRandomSource();
  jest.useRealTimers();
});

function firstQuestion() {
  const question = practiceModeStore.questions[0];
  const wrong = question.variants.find((variant) => variant !== question.correctAnswer)!;
  return { question, right: question.correctAnswer, wrong };
}

function fillOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

type Mode = 'practice' | 'exam' | 'review';

function renderVariants(mode: Mode, variants: string[], index = 0) {
  render(
    <>
      {variants.map((variant, i) => (
        <VariantButton
          key={variant}
          idiom={variant}
          exam={mode === 'exam'}
          result={mode === 'review'}
          index={index}
          testID={`variant-${i}`}
        />
      ))}
    </>,
  );
}

// React Native ends a tap shorter than 130 ms after its press, and a longer one before it; both
// must give the feedback of the answer just recorded.
const touches = {
  'a quick tap (press first)': (id: string) =>
    userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .longPress(screen.getByTestId(id), { duration: 20 }),
  'a held tap (end of touch first)': (id: string) =>
    userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId(id)),
};

describe('touch-end feedback', () => {
  // The buzz of a wrong answer comes after the light tap, which would otherwise cut it short.
  const cases: { mode: Mode; answer: 'right' | 'wrong'; expected: string[] }[] = [
    { mode: 'practice', answer: 'wrong', expected: ['wrong', 'light', 'vibrate'] },
    { mode: 'practice', answer: 'right', expected: ['correct', 'light'] },
    { mode: 'exam', answer: 'wrong', expected: ['choose', 'light'] },
    { mode: 'exam', answer: 'right', expected: ['choose', 'light'] },
    { mode: 'review', answer: 'right', expected: ['light'] },
  ];

  describe.each(Object.entries(touches))('%s', (_touch, touch) => {
    it.each(cases)('$mode, $answer answer: $expected', async ({ mode, answer, expected }) => {
      const { right, wrong } = firstQuestion();
      renderVariants(mode, [answer === 'right' ? right : wrong]);
      await touch('variant-0');
      act(() => jest.runOnlyPendingTimers());
      expect(feedback).toEqual(expected);
    });
  });

  it('answers nothing on a long press in the exam, yet plays the choose sound at its end', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { right } = firstQuestion();
    renderVariants('exam', [right]);
    await user.longPress(screen.getByTestId('variant-0'));
    act(() => jest.runOnlyPendingTimers());
    expect(practiceModeStore.examAnswer).toBeUndefined();
    expect(practiceModeStore.examCorrectAnswers).toEqual([]);
    expect(settingsStore.ablePress).toBe(true);
    expect(feedback).toEqual(['choose', 'light']);
  });
});

describe('one gate for a tap and a key', () => {
  // Each case puts the quiz where no answer may count; the last is the control, where one does.
  const closed: [string, () => void][] = [
    ['the quiz is finished', () => practiceModeStore.nextQuestion()],
    ['a dialog is open', () => undefined],
    ['a page turn is bringing the question in', () => setQuestionAtRest(undefined)],
    ['a page arrived under the finger a moment ago', () => raiseTouchShield('arrival')],
    ['the variants are locked', () => settingsStore.setAblePress(false)],
  ];

  function Dialog({ open }: { open: boolean }) {
    useCountedOpen(open);
    return null;
  }

  function given(mode: 'practice' | 'exam'): number {
    const store = practiceModeStore;
    return mode === 'exam'
      ? store.examCorrectAnswers.length + store.examIncorrectAnswers.length
      : store.correctAnswers.length + store.incorrectAnswers.length;
  }

  const inputs: Record<string, (mode: 'practice' | 'exam') => Promise<unknown>> = {
    tap: () =>
      userEvent
        .setup({ advanceTimers: jest.advanceTimersByTime })
        .press(screen.getByTestId('variant-0')),
    key: async (mode) =>
      act(() => {
        answerByKey(0, mode);
      }),
  };

  describe.each(Object.entries(inputs))('by %s', (_input, press) => {
    describe.each(['practice', 'exam'] as const)('in the %s', (mode) => {
      it.each(closed)('takes no answer while %s', async (label, close) => {
        // A list of one question: past it the quiz is finished.
        practiceModeStore.setIdiomsToPractice(idiomsOfTheme('Food').slice(0, 1));
        const { question } = firstQuestion();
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
            <Dialog open={label === 'a dialog is open'} />
          </>,
        );
        act(close);
        const points = practiceModeStore.activityPoints;
        await press(mode);
        act(() => jest.runOnlyPendingTimers());
        expect(given(mode)).toBe(0);
        expect(practiceModeStore.activityPoints).toBe(points);
        expect(feedback).not.toContain('correct');
        expect(feedback).not.toContain('wrong');
      });

      it('takes the answer when the question is at rest and nothing stands in the way', async () => {
        renderVariants(mode, firstQuestion().question.variants);
        await press(mode);
        act(() => jest.runOnlyPendingTimers());
        expect(given(mode)).toBe(1);
      });
    });
  });
});

describe('press lock', () => {
  it.each<Mode>(['practice', 'exam'])(
    'takes one answer in %s mode and then no touch at all',
    async (mode) => {
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const { question } = firstQuestion();
      renderVariants(mode, question.variants);
      await user.press(screen.getByTestId('variant-0'));
      act(() => jest.runOnlyPendingTimers());
      feedback.length = 0;

      await user.press(screen.getByTestId('variant-1'));
      act(() => jest.runOnlyPendingTimers());

      const given =
        mode === 'exam'
          ? practiceModeStore.examCorrectAnswers.length +
            practiceModeStore.examIncorrectAnswers.length
          : practiceModeStore.correctAnswers.length + practiceModeStore.incorrectAnswers.length;
      expect(given).toBe(1);
      expect(settingsStore.ablePress).toBe(false);
      expect(feedback).toEqual([]);
      expect(screen.getByTestId('variant-1')).toBeDisabled();
    },
  );

  it('keeps review buttons untouchable while the lock is closed', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    settingsStore.setAblePress(false);
    renderVariants('review', [firstQuestion().right]);
    await user.press(screen.getByTestId('variant-0'));
    act(() => jest.runOnlyPendingTimers());
    expect(feedback).toEqual([]);
  });
});

describe('colours', () => {
  it('marks practice answers green or red until the marks are cleared', () => {
    const { question, right, wrong } = firstQuestion();
    const plain = question.variants.find((variant) => variant !== right && variant !== wrong)!;
    renderVariants('practice', [right, wrong, plain]);

    act(() => {
      practiceModeStore.checkAnswer(wrong);
      practiceModeStore.checkAnswer(right);
    });
    expect(fillOf('variant-0')).toMatchObject({
      backgroundColor: '#A7F3D0',
      borderColor: '#059669',
    });
    expect(fillOf('variant-1')).toMatchObject({
      backgroundColor: '#FDA4AF',
      borderColor: '#9F1239',
    });
    // No border to see while unmarked: a clear one keeps the label in place.
    expect(fillOf('variant-2')).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: 'transparent',
    });

    act(() => practiceModeStore.clearAnswers());
    expect(fillOf('variant-0').backgroundColor).toBe('#FFFFFF');
    expect(fillOf('variant-1').backgroundColor).toBe('#FFFFFF');
  });

  it.each([
    ['wrong', 1],
    ['right', 0],
  ] as const)('shows an exam choice light blue when it is %s', (pick, chosen) => {
    const answers = firstQuestion();
    renderVariants('exam', [answers.right, answers.wrong]);
    const chosenBlue = { backgroundColor: '#BAE6FD', borderColor: '#0284C7', borderWidth: 2 };

    act(() => practiceModeStore.checkAnswer(answers[pick], true));
    expect(fillOf(`variant-${chosen}`)).toMatchObject(chosenBlue);
    expect(fillOf(`variant-${1 - chosen}`).backgroundColor).toBe('#FFFFFF');
  });

  it.each<{ mode: Mode; fill: string }>([
    { mode: 'practice', fill: '#e9e9e9' },
    { mode: 'exam', fill: '#e9e9e9' },
    { mode: 'review', fill: '#FFFFFF' },
  ])('is $fill while a finger is down in $mode mode', ({ mode, fill }) => {
    renderVariants(mode, [firstQuestion().wrong]);
    // The pressed look follows the responder grant of the touch system.
    fireEvent(screen.getByTestId('variant-0'), 'responderGrant', {
      nativeEvent: { timestamp: Date.now(), touches: [], changedTouches: [] },
      persist: jest.fn(),
      currentTarget: { measure: jest.fn() },
    });
    act(() => jest.advanceTimersByTime(200));
    expect(fillOf('variant-0').backgroundColor).toBe(fill);
  });
});

describe('review mode', () => {
  function answerFirstQuestion(answer: string) {
    practiceModeStore.checkAnswer(answer, true);
  }

  it('paints a right answer green and checks it', () => {
    const { question, right } = firstQuestion();
    answerFirstQuestion(right);
    renderVariants('review', question.variants);
    const chosen = question.variants.indexOf(right);

    expect(fillOf(`variant-${chosen}`)).toMatchObject({ backgroundColor: '#A7F3D0' });
    expect(screen.getAllByTestId('review-check')).toHaveLength(1);
    expect(screen.getByTestId(`variant-${chosen}`)).toContainElement(
      screen.getByTestId('review-check'),
    );
    expect(screen.getByLabelText(`${right}, your answer, correct answer`)).toBeTruthy();
  });

  it('paints a wrong answer red and checks the plain correct variant', () => {
    const { question, right, wrong } = firstQuestion();
    answerFirstQuestion(wrong);
    renderVariants('review', question.variants);
    const chosen = question.variants.indexOf(wrong);
    const correct = question.variants.indexOf(right);

    expect(fillOf(`variant-${chosen}`)).toMatchObject({ backgroundColor: '#FDA4AF' });
    expect(fillOf(`variant-${correct}`).backgroundColor).toBe('#FFFFFF');
    expect(screen.getByTestId(`variant-${correct}`)).toContainElement(
      screen.getByTestId('review-check'),
    );
    expect(screen.getByLabelText(`${wrong}, your answer`)).toBeTruthy();
    expect(screen.getByLabelText(`${right}, correct answer`)).toBeTruthy();
  });

  it('reads the answers of its own question only', () => {
    const { question, wrong } = firstQuestion();
    answerFirstQuestion(wrong);
    renderVariants('review', question.variants, 1);
    expect(fillOf(`variant-${question.variants.indexOf(wrong)}`).backgroundColor).toBe('#FFFFFF');
  });

  it('answers nothing when tapped', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderVariants('review', [firstQuestion().right]);
    await user.press(screen.getByTestId('variant-0'));
    act(() => jest.runOnlyPendingTimers());
    expect(practiceModeStore.correctAnswers).toEqual([]);
    expect(practiceModeStore.examAnswer).toBeUndefined();
    expect(settingsStore.ablePress).toBe(true);
  });
});
