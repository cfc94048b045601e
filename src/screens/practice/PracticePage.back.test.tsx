import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { trackExit } from '../../analytics/events';
import { backGuard } from '../../controls/navigation/backGuard';
import { idiomsOfTheme } from '../../data/catalogue';
import type { Idiom } from '../../data/types';
import { practiceModeStore, settingsStore } from '../../stores';
import { resetRandomSource, seededRandom, setRandomSource } from '../../stores/random';
import { mockPagerScrolling } from '../../test-utils/pager';
import { resetAnswerGate } from '../../test-utils/quiz';
import { PracticePage } from './PracticePage';

// A back that comes from outside the screen (the browser's Back, where it asks first): the
// practice asks as its close button does, and cleans up only once it really goes.

const mockGoBack = jest.fn();
const mockOpenThemeCards = jest.fn();
jest.mock('../../controls/navigation', () => ({
  useGoBack: () => mockGoBack,
  useOpenThemeCards: () => mockOpenThemeCards,
}));
jest.mock('../../controls/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../controls/navigation/backGuard', () => ({
  backGuard: { asks: true, held: jest.fn() },
}));
jest.mock('../../feedback/sounds', () => ({
  playCorrectAnswerSound: jest.fn(),
  playPracticeCompleteSound: jest.fn(),
  playPressSound: jest.fn(),
  playWrongAnswerSound: jest.fn(),
}));
jest.mock('../../feedback/haptics', () => ({
  lightImpactFeedback: jest.fn(),
  simpleVibration: jest.fn(),
}));
jest.mock('../../feedback/announce', () => ({ announce: jest.fn() }));
jest.mock('../../analytics/events', () => ({
  ...jest.requireActual('../../analytics/events'),
  trackExit: jest.fn(),
}));

const STEP = 400;
const EXIT_QUESTION = 'Are you sure you want to exit?';

type Listener = (event: { preventDefault(): void }) => void;
// Each screen part may listen (the quiz for its leaving, the speech for its stop).
const beforeRemove = new Set<Listener>();
const navigation = {
  addListener: (name: string, listener: Listener) => {
    if (name !== 'beforeRemove') return () => undefined;
    beforeRemove.add(listener);
    return () => beforeRemove.delete(listener);
  },
};

/** A removal of the screen from outside it; true when the screen held it back. */
function removeFromOutside(): boolean {
  let held = false;
  act(() => beforeRemove.forEach((listener) => listener({ preventDefault: () => (held = true) })));
  return held;
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function open(list: readonly Idiom[]) {
  practiceModeStore.setIdiomsToPractice(list);
  render(
    <NavigationContext.Provider value={navigation as never}>
      <PracticePage />
    </NavigationContext.Provider>,
  );
  advance(STEP);
}

function answerRight() {
  const { variants, correctAnswer } = practiceModeStore.currentQuestion!;
  fireEvent.press(screen.getByTestId(`variant-${variants.indexOf(correctAnswer)}`));
  advance(STEP + 100);
}

beforeEach(() => {
  resetAnswerGate();
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockPagerScrolling();
  setRandomSource(seededRandom(3));
  settingsStore.setAblePress(true);
});

afterEach(() => {
  resetRandomSource();
  jest.useRealTimers();
});

it('asks first, and a second back answers "No": the question and its progress stay', () => {
  open(idiomsOfTheme('Food'));
  answerRight();
  expect(removeFromOutside()).toBe(true);
  expect(screen.getByText(EXIT_QUESTION)).toBeTruthy();
  expect(backGuard.held).toHaveBeenCalledTimes(1);
  expect(practiceModeStore.currentQuestionIndex).toBe(1);

  expect(removeFromOutside()).toBe(true);
  expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
  expect(practiceModeStore.currentQuestionIndex).toBe(1);
});

it('"Yes" leaves as the close button does; the removal that follows goes through and cleans up', () => {
  open(idiomsOfTheme('Food'));
  answerRight();
  removeFromOutside();
  fireEvent.press(screen.getByText('Yes'));
  expect(trackExit).toHaveBeenCalledTimes(1);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  expect(removeFromOutside()).toBe(false);
  expect(practiceModeStore.currentQuestionIndex).toBe(0);
});

it.each([
  ['a finished practice', [idiomsOfTheme('Food')[0]]],
  ['an empty one', []],
])('%s goes at once', (_label, list) => {
  open(list);
  if (list.length > 0) answerRight();
  expect(removeFromOutside()).toBe(false);
  expect(screen.queryByText(EXIT_QUESTION)).toBeNull();
  expect(practiceModeStore.currentQuestionIndex).toBe(0);
});
