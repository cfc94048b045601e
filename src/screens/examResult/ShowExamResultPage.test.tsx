import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import { StyleSheet } from 'react-native';

import { screenWidth } from '../../controls/screenWidth';
import { idiomByText } from '../../data/catalogue';
import { practiceModeStore } from '../../stores';
import { drawExamIdioms } from '../../stores/PracticeModeStore';
import { resetRandomSource, seededRandom, setRandomSource } from '../../stores/random';
import { pageButtons } from '../../test-utils/pager';
import { ShowExamResultPage } from './ShowExamResultPage';

const mockGoBack = jest.fn();
jest.mock('../../controls/navigation', () => ({ useGoBack: () => mockGoBack }));
jest.mock('../../controls/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../feedback/sounds', () => ({ playPressSound: jest.fn() }));
jest.mock('../../feedback/haptics', () => ({ lightImpactFeedback: jest.fn() }));

const GREEN = { backgroundColor: '#A7F3D0', borderColor: '#059669', borderWidth: 2 };
const RED = { backgroundColor: '#FDA4AF', borderColor: '#9F1239', borderWidth: 2 };

beforeEach(() => {
  jest.useFakeTimers();
  setRandomSource(seededRandom(5));
  // An exam just finished: the first question answered right, the second wrong, and so on.
  practiceModeStore.resetCurrentQuestionIndex();
  practiceModeStore.clearAllExamAnswers();
  practiceModeStore.setIdiomsToPractice(drawExamIdioms());
  practiceModeStore.questions.forEach(({ variants, correctAnswer }, i) => {
    const right = i % 2 === 0;
    practiceModeStore.checkAnswer(
      variants.find((v) => (v === correctAnswer) === right)!,
      true,
    );
    practiceModeStore.nextQuestion();
    practiceModeStore.clearExamAnswers();
  });
});

afterEach(() => {
  resetRandomSource();
  jest.useRealTimers();
});

function counter() {
  return screen.getByRole('header');
}

/** A swipe that comes to rest on `page`, as the list reports it. */
function swipeTo(page: number) {
  const list = screen.getByTestId('review-pager');
  const layout = { width: screenWidth, height: 800 };
  const event = {
    nativeEvent: {
      contentOffset: { x: page * screenWidth, y: 0 },
      contentSize: { width: screenWidth * 15, height: 800 },
      layoutMeasurement: layout,
      zoomScale: 1,
    },
    timeStamp: Date.now(),
  };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } });
  fireEvent(list, 'contentSizeChange', screenWidth * 15, 800);
  fireEvent.scroll(list, event);
  fireEvent(list, 'momentumScrollEnd', event);
  act(() => jest.advanceTimersByTime(100));
}

function variantOf(text: string) {
  const { variants } = practiceModeStore.questions[currentPage()];
  return screen.getByTestId(`variant-${variants.indexOf(text)}`);
}

function currentPage() {
  return Number(String(counter().props.children).split('/')[0]) - 1;
}

function answerTo(index: number) {
  const entry = [...practiceModeStore.examCorrectAnswers, ...practiceModeStore.examIncorrectAnswers]
    .filter((answer) => answer.questionIndex === index)
    .map((answer) => answer.answer);
  expect(entry).toHaveLength(1);
  return entry[0];
}

describe('answers review', () => {
  it('opens on 1/15 and follows each swipe that settles', () => {
    render(<ShowExamResultPage />);
    expect(counter()).toHaveTextContent('1/15');
    swipeTo(1);
    expect(counter()).toHaveTextContent('2/15');
    swipeTo(2);
    swipeTo(3);
    expect(counter()).toHaveTextContent('4/15');
    expect(screen.getByText(practiceModeStore.questions[3].meaning)).toBeTruthy();
  });

  it('shows a right answer green with the check, a wrong one red and the check on a plain one', () => {
    render(<ShowExamResultPage />);
    const first = practiceModeStore.questions[0];
    const chosenRight = variantOf(answerTo(0));
    expect(StyleSheet.flatten(chosenRight.props.style)).toMatchObject(GREEN);
    expect(within(chosenRight).getByTestId('review-check')).toBeTruthy();
    expect(screen.getAllByTestId('review-check')).toHaveLength(1);
    expect(answerTo(0)).toBe(first.correctAnswer);

    swipeTo(1);
    const second = practiceModeStore.questions[1];
    const chosenWrong = variantOf(answerTo(1));
    const correct = variantOf(second.correctAnswer);
    expect(StyleSheet.flatten(chosenWrong.props.style)).toMatchObject(RED);
    expect(within(chosenWrong).queryByTestId('review-check')).toBeNull();
    expect(StyleSheet.flatten(correct.props.style).backgroundColor).toBe('#FFFFFF');
    expect(within(correct).getByTestId('review-check')).toBeTruthy();
    expect(screen.getAllByTestId('review-check')).toHaveLength(1);
  });

  it('lets the keys reach the buttons of the answer on show, not of those beside it', async () => {
    render(<ShowExamResultPage />);
    // The phone lists its voices asynchronously; then each answer has its listen button.
    await act(async () => undefined);
    for (const page of [0, 1]) {
      if (page > 0) swipeTo(page);
      const buttons = pageButtons();
      expect(buttons.filter((button) => button.onShow)).toHaveLength(5);
      expect(buttons.some((button) => !button.onShow)).toBe(true);
      expect(buttons.filter((button) => button.focusable !== button.onShow)).toEqual([]);
    }
  });

  it('goes back to the finish panel on close', () => {
    render(<ShowExamResultPage />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('learning from the review', () => {
  const utterances = (Speech as unknown as { __utterances: { text: string }[] }).__utterances;

  beforeEach(() => {
    jest.clearAllMocks();
    utterances.length = 0;
  });

  it('explains the wrong pick below the variants, and marks it with a cross', () => {
    render(<ShowExamResultPage />);
    expect(screen.queryByTestId('wrong-pick-note')).toBeNull();
    expect(screen.queryByTestId('mark-wrong')).toBeNull();

    swipeTo(1);
    const picked = answerTo(1);
    expect(screen.getByTestId('wrong-pick-note')).toHaveTextContent(
      `\u201C${picked}\u201D means: ${idiomByText(picked)!.meaning}`,
    );
    expect(within(variantOf(picked)).getByTestId('mark-wrong')).toBeTruthy();
    expect(screen.getAllByTestId('mark-wrong')).toHaveLength(1);
  });

  it('reads the right idiom and its example aloud, and stops when the page turns', async () => {
    render(<ShowExamResultPage />);
    await act(async () => undefined);
    const first = practiceModeStore.questions[0];
    fireEvent.press(screen.getByRole('button', { name: 'Listen to the idiom' }));
    expect(utterances.map(({ text }) => text)).toEqual([
      first.correctAnswer,
      idiomByText(first.correctAnswer)!.example,
    ]);
    expect(screen.getByRole('button', { name: 'Stop listening' })).toBeTruthy();

    swipeTo(1);
    expect(Speech.stop).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Listen to the idiom' })).toBeTruthy();
  });
});
