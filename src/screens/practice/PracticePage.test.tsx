import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import {
  trackExit,
  trackLessonCompleted,
  trackNextStep,
  trackUseHint,
} from '../../analytics/events';
import { idiomByText, idiomsOfTheme, themes } from '../../data/catalogue';
import type { Idiom } from '../../data/types';
import { announce } from '../../feedback/announce';
import { playPracticeCompleteSound } from '../../feedback/sounds';
import { practiceModeStore, progressStore, settingsStore, todayStore } from '../../stores';
import { resetClock, setClock } from '../../stores/clock';
import { resetRandomSource, seededRandom, setRandomSource } from '../../stores/random';
import { mockPagerScrolling } from '../../test-utils/pager';
import { entry, loadProgress } from '../../test-utils/progress';
import { resetAnswerGate } from '../../test-utils/quiz';
import { resetStorage } from '../../test-utils/storage';
import { EMPTY_PRACTICE_TEXT, PracticePage } from './PracticePage';

const mockGoBack = jest.fn();
const mockOpenThemeCards = jest.fn();
jest.mock('../../controls/navigation', () => ({
  useGoBack: () => mockGoBack,
  useOpenThemeCards: () => mockOpenThemeCards,
}));
jest.mock('../../controls/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../feedback/sounds', () => ({
  playCorrectAnswerSound: jest.fn(),
  playExamChooseVariantSound: jest.fn(),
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
  trackLessonCompleted: jest.fn(),
  trackNextStep: jest.fn(),
  trackUseHint: jest.fn(),
}));

const STEP = 400;
const FOOD_ID = 4;
const food = idiomsOfTheme('Food');
let scrolledTo: number[] = [];

beforeEach(() => {
  resetAnswerGate();
  jest.useFakeTimers();
  jest.clearAllMocks();
  scrolledTo = mockPagerScrolling();
  setRandomSource(seededRandom(11));
  settingsStore.setAblePress(true);
  settingsStore.setShowTipModal(false);
  practiceModeStore.setPointsLoaded(5);
});

afterEach(() => {
  resetRandomSource();
  jest.useRealTimers();
});

function open(list: readonly Idiom[] = food) {
  practiceModeStore.setIdiomsToPractice(list);
  const view = render(<PracticePage />);
  advance(STEP); // the opening step
  return view;
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function question() {
  return practiceModeStore.currentQuestion!;
}

function wrongVariants() {
  return question().variants.filter((variant) => variant !== question().correctAnswer);
}

function tap(variant: string) {
  fireEvent.press(screen.getByTestId(`variant-${question().variants.indexOf(variant)}`));
}

// Time for the list to build the pages that a turn brought next to the one on show.
const LIST_CATCH_UP = 100;

function answerRight() {
  tap(question().correctAnswer);
  advance(STEP + LIST_CATCH_UP);
}

describe('answer step', () => {
  it('moves on 400 ms after a right answer, and not before', () => {
    open();
    const first = question();
    tap(first.correctAnswer);

    advance(STEP - 1);
    expect(practiceModeStore.currentQuestionIndex).toBe(0);
    expect(screen.getByLabelText(`${first.correctAnswer}, right`)).toBeTruthy();
    expect(settingsStore.ablePress).toBe(false);
    expect(scrolledTo).toEqual([]);

    advance(1);
    expect(practiceModeStore.currentQuestionIndex).toBe(1);
    expect(scrolledTo).toEqual([1]);
    expect(practiceModeStore.correctAnswers).toEqual([]);
    expect(settingsStore.ablePress).toBe(true);
    expect(screen.getByText(question().meaning)).toBeTruthy();
    expect(screen.queryByText(first.meaning)).toBeNull();
  });

  it('marks wrong, wrong, right: each red cleared after 400 ms, then green and the next question', () => {
    open();
    const [wrong1, wrong2] = wrongVariants();
    const { correctAnswer, meaning } = question();

    for (const wrong of [wrong1, wrong2]) {
      tap(wrong);
      expect(screen.getByLabelText(`${wrong}, wrong`)).toBeTruthy();
      advance(STEP);
      expect(screen.getByLabelText(wrong)).toBeTruthy();
      expect(screen.getByText(meaning)).toBeTruthy();
      expect(settingsStore.ablePress).toBe(true);
    }

    tap(correctAnswer);
    expect(screen.getByLabelText(`${correctAnswer}, right`)).toBeTruthy();
    advance(STEP);
    expect(practiceModeStore.currentQuestionIndex).toBe(1);
    expect(screen.queryByText(meaning)).toBeNull();
  });

  it('takes no second answer while the step is pending', () => {
    open();
    const [wrong1, wrong2] = wrongVariants();
    tap(wrong1);
    tap(wrong2);
    tap(question().correctAnswer);
    expect(practiceModeStore.incorrectAnswers).toEqual([wrong1]);
    expect(practiceModeStore.correctAnswers).toEqual([]);
    expect(practiceModeStore.tries).toBe(1);
  });

  it.each([
    { wrong: 0, start: 5, points: 6 },
    { wrong: 1, start: 5, points: 5 },
    { wrong: 2, start: 5, points: 5 },
    { wrong: 3, start: 5, points: 4 },
    { wrong: 5, start: 5, points: 2 },
    { wrong: 4, start: 0, points: 0 },
  ])(
    'scores $wrong wrong answers before the right one from $start points as $points',
    ({ wrong, start, points }) => {
      practiceModeStore.setPointsLoaded(start);
      open();
      const wrongs = wrongVariants();
      // The same wrong variant may be picked again once its red has cleared.
      for (let i = 0; i < wrong; i += 1) {
        tap(wrongs[i % wrongs.length]);
        advance(STEP);
      }
      answerRight();
      expect(practiceModeStore.activityPoints).toBe(points);
      expect(practiceModeStore.currentQuestionIndex).toBe(1);
    },
  );

  it('builds only the question on show and its neighbours', () => {
    open();
    const meanings = practiceModeStore.questions.map((entry) => entry.meaning);
    const built = () =>
      meanings.flatMap((meaning, i) =>
        screen.queryByText(meaning, { includeHiddenElements: true }) ? [i] : [],
      );
    expect(built()).toEqual([0, 1]);
    answerRight();
    answerRight();
    expect(built()).toEqual([1, 2, 3]);
  });
});

describe('progress', () => {
  const done = () =>
    Number(screen.getByRole('progressbar', { name: 'Questions done' }).props['aria-valuenow']);

  beforeEach(async () => {
    resetStorage();
    setClock(() => new Date(2025, 2, 10, 9));
    await loadProgress({});
  });

  afterEach(resetClock);

  it('shows how many of the questions are done in a bar under the header', () => {
    open();
    const bar = screen.getByRole('progressbar', { name: 'Questions done' });
    expect(bar.props['aria-valuemax']).toBe(15);
    expect(done()).toBe(0);
    answerRight();
    tap(wrongVariants()[0]);
    advance(STEP);
    expect(done()).toBe(1);
    for (let i = 1; i < food.length; i += 1) answerRight();
    expect(done()).toBe(15);
  });

  it('takes each question in once the answer is painted, and counts the day when complete', () => {
    open(food.slice(0, 2));
    const [first, second] = practiceModeStore.questions;
    tap(wrongVariants()[0]);
    advance(STEP);
    answerRight();
    answerRight();
    advance(5000);

    expect(progressStore.entryOf(first.correctAnswer)).toMatchObject({ box: 1, wrong: 1 });
    expect(progressStore.entryOf(second.correctAnswer)).toMatchObject({ box: 1, wrong: 0 });
    expect(progressStore.streakDays).toBe(1);
  });

  it('names the review as the lesson of its events', () => {
    practiceModeStore.setIdiomsToPractice(food.slice(0, 1), true, 'chooseIdiom');
    render(<PracticePage />);
    advance(STEP);
    fireEvent.press(screen.getByLabelText('Hint'));
    act(() => settingsStore.setShowTipModal(false));
    tap(question().correctAnswer);
    advance(STEP + LIST_CATCH_UP);
    expect(trackUseHint).toHaveBeenCalledWith('Review', food[0].id);
    expect(trackLessonCompleted).toHaveBeenCalledWith('Review');
  });
});

describe('learning from a wrong answer', () => {
  const note = () => screen.queryByTestId('wrong-pick-note');
  const means = (idiom: string) => `\u201C${idiom}\u201D means: ${idiomByText(idiom)!.meaning}`;
  const button = (variant: string) =>
    screen.getByTestId(`variant-${question().variants.indexOf(variant)}`);

  it('explains the picked idiom under the variants until the question is answered right', () => {
    open();
    const [wrong1, wrong2] = wrongVariants();
    expect(note()).toBeNull();

    tap(wrong1);
    expect(note()).toHaveTextContent(means(wrong1));
    // The red goes after the step; the explanation stays for the retry.
    advance(STEP);
    expect(screen.getByLabelText(wrong1)).toBeTruthy();
    expect(note()).toHaveTextContent(means(wrong1));

    tap(wrong2);
    advance(STEP);
    expect(note()).toHaveTextContent(means(wrong2));

    tap(question().correctAnswer);
    expect(note()).toBeNull();
    advance(STEP);
    expect(practiceModeStore.currentQuestionIndex).toBe(1);
    expect(note()).toBeNull();
  });

  it('says "Wrong" and "Right" to a screen reader, and marks the variant with a cross or a check', () => {
    open();
    const [wrong] = wrongVariants();
    const right = question().correctAnswer;

    tap(wrong);
    expect(jest.mocked(announce).mock.calls).toEqual([['Wrong']]);
    expect(within(button(wrong)).getByTestId('mark-wrong')).toBeTruthy();
    expect(screen.queryByTestId('mark-right')).toBeNull();
    advance(STEP);
    expect(screen.queryByTestId('mark-wrong')).toBeNull();

    tap(right);
    expect(jest.mocked(announce).mock.calls).toEqual([['Wrong'], ['Right']]);
    expect(within(button(right)).getByTestId('mark-right')).toBeTruthy();
    expect(screen.queryByTestId('mark-wrong')).toBeNull();
  });

  it('announces nothing for a tap the press lock keeps out', () => {
    open();
    const [wrong1, wrong2] = wrongVariants();
    tap(wrong1);
    tap(wrong2);
    expect(jest.mocked(announce).mock.calls).toEqual([['Wrong']]);
  });

  it('takes the screen reader to the next question, not to the top of the screen', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    open();
    tap(wrongVariants()[0]);
    advance(STEP);
    expect(focus).not.toHaveBeenCalled();

    answerRight();
    expect(focus).toHaveBeenCalledTimes(1);
    const [node, event] = focus.mock.calls[0];
    expect(event).toBe('focus');
    // The card of the question now on show.
    const text = screen.getByText(question().meaning);
    let holder = text.parent;
    while (holder && holder.instance !== node) holder = holder.parent;
    expect(holder).toBeTruthy();
  });
});

describe('completion', () => {
  it('shows the completion page after a whole theme, with one event and one sound', () => {
    open();
    expect(food).toHaveLength(15);
    for (let i = 0; i < food.length; i += 1) answerRight();

    expect(screen.getByTestId('practice-complete')).toBeTruthy();
    expect(screen.getByText('Practice complete')).toBeTruthy();
    expect(scrolledTo.at(-1)).toBe(15);
    expect(practiceModeStore.activityPoints).toBe(5 + 15);
    advance(5000);
    expect(trackLessonCompleted).toHaveBeenCalledTimes(1);
    expect(trackLessonCompleted).toHaveBeenCalledWith(FOOD_ID);
    expect(playPracticeCompleteSound).toHaveBeenCalledTimes(1);
  });

  it('completes a list of one idiom 400 ms after its right answer', () => {
    open([food[3]]);
    tap(question().correctAnswer);
    advance(STEP - 1);
    expect(screen.queryByTestId('practice-complete')).toBeNull();
    advance(1);
    expect(screen.getByTestId('practice-complete')).toBeTruthy();
    expect(playPracticeCompleteSound).toHaveBeenCalledTimes(1);
  });

  it('leaves without asking once completed, and still hints at the last idiom', () => {
    open([food[0], food[1]]);
    answerRight();
    answerRight();

    fireEvent.press(screen.getByLabelText('Hint'));
    expect(screen.getByTestId('tip-picture')).toHaveTextContent(food[1].idiomImg);
    fireEvent.press(within(screen.getByTestId('tip-dialog')).getByLabelText('Close'));
    expect(screen.queryByTestId('tip-dialog')).toBeNull();

    fireEvent.press(screen.getByLabelText('Close'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
    expect(trackExit).not.toHaveBeenCalled();
  });
});

describe('summary and next step', () => {
  const foodTheme = themes.find((theme) => theme.title === 'Food')!;
  const afterFood = themes[themes.indexOf(foodTheme) + 1];

  /** Answers the practice on show to its end, the questions at `missed` wrong once first. */
  function practise(missed: readonly number[] = []) {
    const count = practiceModeStore.questions.length;
    for (let i = 0; i < count; i += 1) {
      if (missed.includes(i)) {
        tap(wrongVariants()[0]);
        advance(STEP);
      }
      answerRight();
    }
  }

  const MON = '2025-03-10';

  beforeEach(async () => {
    setClock(() => new Date(2025, 2, 10, 9));
    resetStorage();
    await loadProgress({});
    todayStore.forgetStored();
    todayStore.notePractised(foodTheme);
  });

  afterEach(resetClock);

  it('lists the idioms missed with their meanings, and practises exactly them again', () => {
    open();
    practise([2, 9]);
    expect(screen.getByText('Right at first try: 13 of 15')).toBeTruthy();
    expect(screen.getByText('To practise again')).toBeTruthy();
    const missed = [food[2], food[9]];
    expect(screen.getAllByTestId('practise-again').map((row) => row.props.children)).toEqual(
      missed.map((idiom) => [expect.anything(), ` \u2014 ${idiom.meaning}`]),
    );
    for (const idiom of missed) expect(screen.getByText(idiom.idiom)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Practise my mistakes' }));
    expect(trackNextStep).toHaveBeenCalledWith('Mistakes');
    expect(practiceModeStore.idiomsToPractice).toEqual(missed);
    expect(scrolledTo.at(-1)).toBe(0);
    expect(screen.queryByTestId('practice-complete')).toBeNull();
    // The practice of the mistakes comes to its own summary.
    advance(1000);
    practise();
    expect(screen.getByText('Right at first try: 2 of 2')).toBeTruthy();
    expect(screen.getByText('No mistakes. Well done!')).toBeTruthy();
  });

  it.each([
    ['idioms due', true, 'Review 2 idioms'],
    ['nothing due', false, `Next theme: ${afterFood.title}`],
  ])('with no mistakes and %s, offers "%s"', async (_label, due, next) => {
    if (due) {
      const [a, b] = idiomsOfTheme('Animals');
      await loadProgress({ idioms: { [a.idiom]: entry(1, MON), [b.idiom]: entry(2, MON) } });
    }
    open();
    practise();
    expect(screen.getByText('No mistakes. Well done!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Practise my mistakes' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: next }));
    if (due) {
      expect(trackNextStep).toHaveBeenCalledWith('Review');
      expect(practiceModeStore.isReview).toBe(true);
      expect(practiceModeStore.idiomsToPractice).toHaveLength(2);
      expect(scrolledTo.at(-1)).toBe(0);
    } else {
      expect(trackNextStep).toHaveBeenCalledWith('Next theme', afterFood.id);
      expect(mockOpenThemeCards).toHaveBeenCalledTimes(1);
    }
  });
});

describe('hint', () => {
  const tipPicture = () => screen.getByTestId('tip-picture');
  const closeTip = () =>
    fireEvent.press(within(screen.getByTestId('tip-dialog')).getByLabelText('Close'));

  // Until the step runs, the answered question is the one on show, so the hint is for it.
  it.each([0, STEP / 2, STEP - 1])(
    'asked %p ms after a right answer, stays with the answered question once the step moves on',
    (after) => {
      open();
      const answered = question();
      tap(answered.correctAnswer);
      advance(after);

      fireEvent.press(screen.getByLabelText('Hint'));
      expect(trackUseHint).toHaveBeenCalledWith(FOOD_ID, answered.id);
      expect(tipPicture()).toHaveTextContent(food[0].idiomImg);

      advance(STEP + LIST_CATCH_UP);
      expect(practiceModeStore.currentQuestionIndex).toBe(1);
      expect(screen.getByText(question().meaning)).toBeTruthy();
      expect(tipPicture()).toHaveTextContent(food[0].idiomImg);
      expect(tipPicture()).not.toHaveTextContent(food[1].idiomImg);
      expect(trackUseHint).toHaveBeenCalledTimes(1);

      // Asked again, it is for the question now on show.
      closeTip();
      fireEvent.press(screen.getByLabelText('Hint'));
      expect(tipPicture()).toHaveTextContent(food[1].idiomImg);
      expect(jest.mocked(trackUseHint).mock.calls).toEqual([
        [FOOD_ID, answered.id],
        [FOOD_ID, practiceModeStore.questions[1].id],
      ]);
    },
  );
});

describe('leaving', () => {
  it('asks first; "No" leaves the question, its mark and the pending step as they were', () => {
    open();
    const [wrong] = wrongVariants();
    tap(wrong);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('No'));
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
    expect(screen.getByLabelText(`${wrong}, wrong`)).toBeTruthy();
    expect(settingsStore.ablePress).toBe(false);
    advance(STEP);
    expect(screen.getByLabelText(wrong)).toBeTruthy();
    expect(settingsStore.ablePress).toBe(true);
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('reports the exit with the theme and question before leaving on "Yes"', () => {
    open();
    answerRight();
    const order: string[] = [];
    jest.mocked(trackExit).mockImplementation(() => void order.push('exit event'));
    mockGoBack.mockImplementation(() => void order.push('leave'));

    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByLabelText('Yes'));
    expect(trackExit).toHaveBeenCalledWith(FOOD_ID, practiceModeStore.questions[1].id);
    expect(order).toEqual(['exit event', 'leave']);
  });

  it('closed mid-step, leaves the lock open, no marks, the first question and no step to come', () => {
    open();
    const [wrong] = wrongVariants();
    tap(wrong);
    advance(STEP);
    tap(question().correctAnswer);
    advance(STEP / 2);

    screen.unmount(); // the system back, or the navigator after a close
    expect(settingsStore.ablePress).toBe(true);
    expect(practiceModeStore.correctAnswers).toEqual([]);
    expect(practiceModeStore.incorrectAnswers).toEqual([]);
    expect(practiceModeStore.currentQuestionIndex).toBe(0);
    expect(practiceModeStore.tries).toBe(0);

    advance(STEP);
    expect(practiceModeStore.currentQuestionIndex).toBe(0);
    expect(scrolledTo).toEqual([]);
  });
});

describe('empty list', () => {
  it('says so, hints at nothing and leaves without asking', () => {
    open([]);
    expect(screen.getByText(EMPTY_PRACTICE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('practice-pager')).toBeNull();

    fireEvent.press(screen.getByLabelText('Hint'));
    expect(trackUseHint).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tip-picture')).toBeNull();

    fireEvent.press(screen.getByLabelText('Close'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(trackExit).not.toHaveBeenCalled();
  });
});
