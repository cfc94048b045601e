import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { spy } from 'mobx';
import { FlatList } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

import { trackExit } from '../../analytics/events';
import { openRoute } from '../../controls/navigation/openRoute';
import { screenWidth } from '../../controls/screenWidth';
import { TOUCH_SHIELD_MS } from '../../controls/tapGuard/shield';
import { idioms } from '../../data/catalogue';
import { playExamCompleteSound, playExamFailedSound } from '../../feedback/sounds';
import { practiceModeStore, settingsStore } from '../../stores';
import { resetRandomSource, seededRandom, setRandomSource } from '../../stores/random';
import { mockPagerScrolling } from '../../test-utils/pager';
import { resetAnswerGate } from '../../test-utils/quiz';
import { resetSystemLook, setSystemLook } from '../../test-utils/systemLook';
import { ExamPage } from './ExamPage';

const mockGoBack = jest.fn();
const mockReplaceWith = jest.fn();
jest.mock('../../controls/navigation', () => ({
  useGoBack: () => mockGoBack,
  useReplaceWith: () => mockReplaceWith,
}));
jest.mock('../../controls/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../feedback/sounds', () => ({
  playCorrectAnswerSound: jest.fn(),
  playExamChooseVariantSound: jest.fn(),
  playExamCompleteSound: jest.fn(),
  playExamFailedSound: jest.fn(),
  playPressSound: jest.fn(),
  playWrongAnswerSound: jest.fn(),
}));
jest.mock('../../feedback/haptics', () => ({
  lightImpactFeedback: jest.fn(),
  simpleVibration: jest.fn(),
}));
jest.mock('../../analytics/events', () => ({
  ...jest.requireActual('../../analytics/events'),
  trackExit: jest.fn(),
}));
jest.mock('../../controls/look/systemLook', () =>
  jest.requireActual('../../test-utils/systemLook'),
);
jest.mock('react-native-confetti-cannon', () => ({
  __esModule: true,
  default: jest.fn(() => null),
}));

const STEP = 600;
const LIST_CATCH_UP = 100;
let scrolledTo: number[] = [];

beforeEach(() => {
  resetAnswerGate();
  jest.useFakeTimers();
  jest.clearAllMocks();
  scrolledTo = mockPagerScrolling();
  setRandomSource(seededRandom(23));
  settingsStore.setAblePress(true);
});

afterEach(() => {
  resetSystemLook();
  resetRandomSource();
  jest.useRealTimers();
});

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function open() {
  render(<ExamPage />);
  advance(STEP); // the opening step, which finds nothing chosen
}

/** The header's n/N counter, if it shows one. */
function counter(): string | undefined {
  return screen
    .queryAllByRole('header')
    .map((header) => String(header.props.children))
    .find((text) => /^\d+\/\d+$/.test(text));
}

function question() {
  return practiceModeStore.currentQuestion!;
}

function tapVariant(index: number) {
  fireEvent.press(screen.getByTestId(`variant-${index}`));
}

function answer(right: boolean) {
  const { variants, correctAnswer } = question();
  tapVariant(variants.findIndex((variant) => (variant === correctAnswer) === right));
  advance(STEP + LIST_CATCH_UP);
}

function sitExam(rightAnswers: number) {
  for (let i = 0; i < 15; i += 1) answer(i < rightAnswers);
  // The finish panel's buttons take a tap once they have been at rest for a moment; this pager
  // never reports its rest, so the shield holds for as long as a turn can take.
  advance(1000 + TOUCH_SHIELD_MS);
}

describe('exam screen', () => {
  it('opens on a fresh exam: 15 questions, counter 1/15, the lock open, old lists gone', () => {
    practiceModeStore.checkAnswer('left over', true);
    settingsStore.setAblePress(false);
    open();
    expect(practiceModeStore.questions).toHaveLength(15);
    expect(counter()).toBe('1/15');
    expect(settingsStore.ablePress).toBe(true);
    expect(practiceModeStore.examIncorrectAnswers).toEqual([]);
    expect(screen.getByText(question().meaning)).toBeTruthy();
    expect(scrolledTo).toEqual([]);
  });

  it('moves on 600 ms after an answer, and not before', () => {
    open();
    const first = question();
    tapVariant(2);

    advance(STEP - 1);
    expect(counter()).toBe('1/15');
    expect(practiceModeStore.examAnswer).toBe(first.variants[2]);
    expect(settingsStore.ablePress).toBe(false);

    advance(1);
    expect(counter()).toBe('2/15');
    expect(scrolledTo).toEqual([1]);
    expect(practiceModeStore.examAnswer).toBeUndefined();
    expect(settingsStore.ablePress).toBe(true);
    expect(screen.getByText(question().meaning)).toBeTruthy();
    expect(screen.queryByText(first.meaning)).toBeNull();
  });

  it('takes one answer per question', () => {
    open();
    tapVariant(0);
    tapVariant(1);
    tapVariant(0);
    const given =
      practiceModeStore.examCorrectAnswers.length + practiceModeStore.examIncorrectAnswers.length;
    expect(given).toBe(1);
  });

  it.each([
    { right: 15, title: 'Congratulations!', sound: playExamCompleteSound },
    { right: 8, title: 'Congratulations!', sound: playExamCompleteSound },
    { right: 7, title: 'Oops...', sound: playExamFailedSound },
    { right: 0, title: 'Oops...', sound: playExamFailedSound },
  ])('gives $right right answers the verdict "$title"', ({ right, title, sound }) => {
    open();
    sitExam(right);

    const passed = title === 'Congratulations!';
    expect(counter()).toBeUndefined();
    expect(screen.getByTestId('finish-title')).toHaveTextContent(title);
    expect(screen.getByTestId('finish-message')).toHaveTextContent(
      passed
        ? 'You successfully passed the exam!'
        : 'You have made too many mistakes, try once again',
    );
    expect(screen.getByTestId('finish-correct-count')).toHaveTextContent(String(right));
    expect(screen.getByTestId('finish-incorrect-count')).toHaveTextContent(String(15 - right));
    expect(scrolledTo.at(-1)).toBe(15);

    advance(5000);
    expect(sound).toHaveBeenCalledTimes(1);
    const other = passed ? playExamFailedSound : playExamCompleteSound;
    expect(other).not.toHaveBeenCalled();
    expect(screen.queryByTestId('exam-confetti') !== null).toBe(passed);
  });

  it('bursts confetti from the top-left corner of the finish card as the passed exam finishes', () => {
    open();
    sitExam(12);
    // Its pieces are drawn from the first frame, so the cannon waits until it knows where to.
    expect(ConfettiCannon).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('exam-confetti'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: screenWidth, height: 700 } },
    });
    // The cannon counts from its layer's bottom-left corner; the card starts 8 below the top,
    // and a piece of the largest size (12 high) starts with its top there.
    expect(jest.mocked(ConfettiCannon).mock.calls.at(-1)?.[0]).toEqual({
      count: 200,
      origin: { x: screenWidth * 0.05, y: 680 },
      autoStart: true,
      autoStartDelay: 100,
      explosionSpeed: 1000,
      fallSpeed: 1000,
      fadeOut: true,
      onAnimationEnd: expect.any(Function),
    });

    // Once the burst is over nothing of it stays over the verdict and the counts.
    act(() => jest.mocked(ConfettiCannon).mock.calls.at(-1)?.[0].onAnimationEnd?.());
    expect(screen.queryByTestId('exam-confetti')).toBeNull();
    expect(screen.getByTestId('finish-title')).toHaveTextContent('Congratulations!');
  });

  it('with less motion asked for, celebrates with still confetti and turns pages without sliding', () => {
    setSystemLook({ reduceMotion: true });
    const animated = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    open();
    sitExam(12);
    expect(animated.mock.calls.map(([options]) => options.animated)).not.toContain(true);
    expect(screen.queryByTestId('exam-confetti')).toBeNull();
    // A picture only: screen readers hear the verdict.
    expect(screen.queryByTestId('exam-confetti-still')).toBeNull();
    expect(screen.getByTestId('exam-confetti-still', { includeHiddenElements: true })).toBeTruthy();
    expect(ConfettiCannon).not.toHaveBeenCalled();
  });

  it('adds a point for each right answer as it is given', () => {
    practiceModeStore.setPointsLoaded(3);
    open();
    answer(true);
    answer(false);
    answer(true);
    expect(practiceModeStore.activityPoints).toBe(5);
  });

  it('opens the review from the finish panel', () => {
    open();
    sitExam(9);
    fireEvent.press(screen.getByLabelText('Show answers'));
    expect(openRoute).toHaveBeenCalledWith('examResult');
  });

  it('offers a practice of the missed idioms, in catalogue order, only after a mistake', () => {
    open();
    sitExam(15);
    expect(screen.queryByLabelText('Practise my mistakes')).toBeNull();

    fireEvent.press(screen.getByLabelText('Start new exam'));
    advance(LIST_CATCH_UP);
    const missed = new Set<string>();
    for (let i = 0; i < 15; i += 1) {
      if (i % 4 === 1) missed.add(question().correctAnswer);
      answer(i % 4 !== 1);
    }
    fireEvent.press(screen.getByLabelText('Practise my mistakes'));

    expect(mockReplaceWith).toHaveBeenCalledWith('practicePage');
    const practised = practiceModeStore.idiomsToPractice;
    expect(new Set(practised.map((idiom) => idiom.idiom))).toEqual(missed);
    expect(practised.length).toBe(missed.size);
    const order = practised.map((idiom) => idioms.indexOf(idiom));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(practiceModeStore.isReview).toBe(false);
  });

  it('starts a new exam in order and goes back to question 1 of 15', () => {
    open();
    sitExam(10);
    const previous = practiceModeStore.questions;
    const order: string[] = [];
    const stop = spy((event) => {
      if (event.type === 'action' && event.name !== 'setPointsLoaded') order.push(event.name);
    });
    fireEvent.press(screen.getByLabelText('Start new exam'));
    stop();

    expect(order).toEqual([
      'startNewExam',
      'resetCurrentQuestionIndex',
      'clearAllExamAnswers',
      'clearExamAnswers',
      'setIdiomsToPractice',
    ]);
    expect(practiceModeStore.questions).not.toBe(previous);
    expect(practiceModeStore.questions).toHaveLength(15);
    expect(counter()).toBe('1/15');
    expect(scrolledTo.at(-1)).toBe(0);
    expect(screen.queryByTestId('finish-title')).toBeNull();

    advance(LIST_CATCH_UP);
    expect(screen.getByText(question().meaning)).toBeTruthy();
    answer(true);
    expect(counter()).toBe('2/15');
    expect(practiceModeStore.examCorrectAnswers).toHaveLength(1);
  });

  it('asks before leaving an unfinished exam and sends no event', () => {
    open();
    answer(true);
    fireEvent.press(screen.getByLabelText('Close'));
    const dialog = screen.getByTestId('exit-dialog');
    fireEvent.press(within(dialog).getByLabelText('No'));
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(counter()).toBe('2/15');

    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByLabelText('Yes'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(trackExit).not.toHaveBeenCalled();
  });

  it('leaves a finished exam without asking', () => {
    open();
    sitExam(3);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });

  it('closed mid-step, leaves the lock open, nothing chosen and the first question', () => {
    open();
    answer(false);
    tapVariant(1);
    advance(STEP / 2);

    screen.unmount(); // the system back, or the navigator after a close
    expect(settingsStore.ablePress).toBe(true);
    expect(practiceModeStore.examAnswer).toBeUndefined();
    expect(practiceModeStore.currentQuestionIndex).toBe(0);
    advance(STEP);
    expect(practiceModeStore.currentQuestionIndex).toBe(0);
    expect(scrolledTo).toEqual([1]);
    // The answers given stay until the next exam opens.
    expect(
      practiceModeStore.examCorrectAnswers.length + practiceModeStore.examIncorrectAnswers.length,
    ).toBe(2);
  });
});
