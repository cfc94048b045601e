/*
 * Opens a practice of each question kind covered here over the first Food idioms and answers it as
 * a learner would, by tapping an option or typing. What is drawn, announced and spoken is checked
 * against the idiom, and the real practice store shows whether the question moved on and earned
 * its point. Time passes only when a test advances it, so the waits between answers can be checked
 * too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Speech from 'expo-speech';

import { idiomByMeaning, idiomsOfTheme } from '../../data/catalogue';
import { announce } from '../../feedback/announce';
import { speaker } from '../../feedback/speech/speaker';
import { practiceModeStore, type QuestionKind, settingsStore } from '../../stores';
import { resetRandomSource, seededRandom, setRandomSource } from '../../stores/random';
import { mockPagerScrolling } from '../../test-utils/pager';
import { resetAnswerGate } from '../../test-utils/quiz';
import { PracticePage } from './PracticePage';

jest.mock('../../controls/navigation', () => ({
  useGoBack: () => jest.fn(),
  useOpenThemeCards: () => jest.fn(),
}));
jest.mock('../../controls/navigation/openRoute', () => ({ openRoute: jest.fn() }));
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
// The rest of the events stay real; these two are silenced because a practice may send them along
// the way.
jest.mock('../../analytics/events', () => ({
  ...jest.requireActual('../../analytics/events'),
  trackUseHint: jest.fn(),
  trackLessonCompleted: jest.fn(),
}));

const STEP = 400;
/**
 * Added to the step after a right answer, when the tests expect the next question to have taken
 * over. After a wrong one the step alone is enough to answer again.
 */
const CATCH_UP = 100;
const food = idiomsOfTheme('Food');

beforeEach(() => {
  resetAnswerGate();
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockPagerScrolling();
  setRandomSource(seededRandom(5));
  settingsStore.setAblePress(true);
  settingsStore.setShowTipModal(false);
  // The store is shared by the tests, so the points start from 0 for the exact counts below to
  // hold.
  practiceModeStore.setPointsLoaded(0);
});

afterEach(() => {
  // The speaker is shared as well: an idiom still being read must not carry over into the next
  // test.
  speaker.stop();
  resetRandomSource();
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A function, so that it gives the question of the moment even after the practice has moved on.
 */
const question = () => practiceModeStore.currentQuestion!;

/**
 * The questions follow the order of the list, so the first is about food[0] and the second about
 * food[1]; it is the options within them that are shuffled.
 */
function open(kind: QuestionKind, list = food.slice(0, 3)) {
  practiceModeStore.setIdiomsToPractice(list, false, kind);
  render(<PracticePage />);
  advance(STEP);
}

/**
 * Finds the option by its text among the shuffled ones. A text that is not an option gives the
 * index -1, and the lookup of the element then throws.
 */
const tap = (option: string) =>
  fireEvent.press(screen.getByTestId(`variant-${question().variants.indexOf(option)}`));
const wrongOption = () => question().variants.find((v) => v !== question().correctAnswer)!;

// Each row holds the kind, how the prompt is made from an idiom, and whether a hint is offered.
// For the gap, the idiom's words as they stand in the example are replaced by "___".
describe.each<[QuestionKind, (idiom: (typeof food)[number]) => string, boolean]>([
  ['chooseMeaning', (idiom) => idiom.idiom, false],
  ['fillGap', (idiom) => idiom.example.replace(idiom.inExample, '___'), true],
])('a practice of %s', (kind, shown, hinted) => {
  it('shows its prompt, marks a wrong then a right option, and counts as the practice does', () => {
    open(kind);
    const first = food[0];
    expect(screen.getByTestId('question')).toHaveTextContent(shown(first));
    expect(screen.queryAllByLabelText('Hint')).toHaveLength(hinted ? 1 : 0);

    const wrong = wrongOption();
    tap(wrong);
    expect(screen.getByLabelText(`${wrong}, wrong`)).toBeTruthy();
    expect(screen.getByTestId('mark-wrong')).toBeTruthy();
    // The note names the idiom picked, or the idiom whose meaning was picked.
    expect(screen.getByTestId('wrong-pick-note')).toHaveTextContent(/^\u201C.+\u201D means: .+/);
    // Here the options are meanings, so the note has to find the idiom that the wrong meaning
    // belongs to. In the other kind the option is an idiom already, and the looser pattern above
    // covers it.
    if (kind === 'chooseMeaning') {
      expect(screen.getByTestId('wrong-pick-note')).toHaveTextContent(
        `\u201C${idiomByMeaning(wrong)?.idiom}\u201D means: ${wrong}`,
      );
    }
    // Lets the wrong answer's step pass, so that the next tap is taken.
    advance(STEP);
    tap(question().correctAnswer);
    expect(screen.getByLabelText(`${question().correctAnswer}, right`)).toBeTruthy();
    expect(announce).toHaveBeenLastCalledWith('Right');
    advance(STEP + CATCH_UP);
    expect(practiceModeStore.currentQuestionIndex).toBe(1);
    // A wrong first try earns nothing; the next right first try earns its point.
    expect(practiceModeStore.activityPoints).toBe(0);
    // This is the second question, answered right at its first try, so the points go from 0 to 1.
    tap(question().correctAnswer);
    expect(practiceModeStore.activityPoints).toBe(1);
  });
});

describe('a practice of listen and choose', () => {
  // The texts handed to the speech library so far, in order, without their options.
  const spoken = () => jest.mocked(Speech.speak).mock.calls.map(([text]) => text);

  it('reads the idiom once as it arrives, again at a press, whatever the sound switch', () => {
    // Turns the sounds off: in this kind the idiom is the question itself, so it must be read all
    // the same.
    settingsStore.setSoundLoaded(false);
    open('listen');
    // Moves the clock by nothing, which still runs the timers that are already due.
    advance(0);
    expect(spoken()).toEqual([food[0].idiom]);
    // The card says nothing of the idiom: it is heard, then found among the options.
    expect(screen.getByTestId('question')).toHaveTextContent('Which idiom do you hear?');
    expect(screen.getByLabelText('Hint')).toBeTruthy();

    // Read to its end, then again at a press.
    act(() => jest.mocked(Speech.speak).mock.calls[0][1]?.onDone?.());
    fireEvent.press(screen.getByTestId('listen-prompt'));
    expect(spoken()).toEqual([food[0].idiom, food[0].idiom]);

    tap(question().correctAnswer);
    advance(STEP + CATCH_UP);
    advance(0);
    // The third text is the next idiom, read without a press as its question arrives.
    expect(spoken()).toEqual([food[0].idiom, food[0].idiom, food[1].idiom]);
    // The setup does not restore this setting, so the test gives it back to those that follow.
    settingsStore.setSoundLoaded(true);
  });

  it('asks by the meaning should the voice be lost', () => {
    open('listen');
    // The voice goes while the question is on screen. It must turn into one that can be answered
    // by reading, with the same idiom as its answer.
    act(() => speaker.setVoices({ usable: false, voice: undefined }));
    expect(screen.getByTestId('question')).toHaveTextContent(food[0].meaning);
    // The voices belong to the shared speaker, so they are made usable again for later tests.
    act(() => speaker.setVoices({ usable: true, voice: undefined }));
  });
});

describe('a practice of type the idiom', () => {
  const field = () => screen.getByTestId('typed-answer');
  const type = (text: string) => fireEvent.changeText(field(), text);
  const check = () => fireEvent.press(screen.getByTestId('check-answer'));
  // Queries instead of getting, since the tests also check that the note is absent, and a get
  // would throw there.
  const note = () => screen.queryByTestId('typed-note');

  it('shows the meaning, the picture and the first letter, and no tip', () => {
    open('typeIdiom');
    expect(screen.getByTestId('question')).toHaveTextContent(food[0].meaning);
    expect(screen.getByTestId('question-picture')).toHaveTextContent(food[0].idiomImg);
    expect(screen.getByTestId('question-hint')).toHaveTextContent(
      `Starts with \u201C${food[0].idiom[0]}\u201D`,
    );
    expect(screen.queryByLabelText('Hint')).toBeNull();
    expect(screen.getByPlaceholderText('Type the idiom')).toBeTruthy();
  });

  it('takes no empty answer; a wrong one shows the idiom beside the typed text until typed right', () => {
    open('typeIdiom');
    check();
    // Checking an empty field is not counted as a try, so it cannot cost the learner the point for
    // a right first try.
    expect(practiceModeStore.tries).toBe(0);

    type('a slice of pie');
    check();
    expect(screen.getByLabelText('Type the idiom, wrong')).toBeTruthy();
    expect(screen.getByTestId('mark-wrong')).toBeTruthy();
    expect(announce).toHaveBeenLastCalledWith('Wrong');
    const told = `The idiom is \u201C${food[0].idiom}\u201D. You typed \u201Ca slice of pie\u201D.`;
    expect(note()).toHaveTextContent(told);
    // A second answer waits for the step.
    type(food[0].idiom);
    check();
    // The text typed is right, yet nothing is recorded, because the wrong answer's step has not
    // passed.
    expect(practiceModeStore.correctAnswers).toEqual([]);
    advance(STEP);
    // The label has lost its "wrong" and the field can be answered again, while the note still
    // quotes the earlier text and not the one now in the field.
    expect(screen.getByLabelText('Type the idiom')).toBeTruthy();
    expect(note()).toHaveTextContent(told);

    // Enter checks as "Check" does.
    fireEvent(field(), 'submitEditing');
    // Nothing had to be typed again: the right text from the refused check was still in the field,
    // and Enter sent it.
    expect(screen.getByLabelText('Type the idiom, right')).toBeTruthy();
    expect(screen.getByTestId('mark-right')).toBeTruthy();
    expect(note()).toBeNull();
    advance(STEP + CATCH_UP);
    expect(practiceModeStore.currentQuestionIndex).toBe(1);
    // The idiom was typed right at the second try only, so the question moves on without a point.
    expect(practiceModeStore.activityPoints).toBe(0);
  });

  it('takes a slip as right at the first try, and shows the spelling before moving on', () => {
    open('typeIdiom');
    // Makes two departures from the spelling: a "To" in front, and the first "e" left out, as
    // "apple" would become "appl". Together they must still count as right.
    type(`To ${food[0].idiom.replace(/e/, '')}`);
    check();
    expect(announce).toHaveBeenLastCalledWith('Right');
    expect(note()).toHaveTextContent(
      `Right, with a slip. It is spelled \u201C${food[0].idiom}\u201D.`,
    );
    expect(practiceModeStore.activityPoints).toBe(1);
    // Longer than the step after a plain right answer, so the spelling can be read.
    advance(STEP + CATCH_UP);
    // After 500 ms a plain right answer would have moved on to question 1; this one is still at 0.
    expect(practiceModeStore.currentQuestionIndex).toBe(0);
    // Brings the wait to 2500 ms in all, by which time the next question is there and the note is
    // gone.
    advance(2000);
    expect(practiceModeStore.currentQuestionIndex).toBe(1);
    expect(note()).toBeNull();
  });
});
