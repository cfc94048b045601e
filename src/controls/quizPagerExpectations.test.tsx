import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import App from '../shell/App';
import { practiceModeStore } from '../stores';
import { resetRandomSource, seededRandom, setRandomSource } from '../stores/random';
import { mockPagerScrolling } from '../test-utils/pager';
import { resetStorage } from '../test-utils/storage';
import { QUIZ_PAGER_CASES, QUIZ_PAGER_THEME } from './quizPagerExpectations';
import { namedOrStartingWith } from './twinExpectations';

// The phone's side of the quiz pager's table; the browser's is e2e/speed-twins.spec.ts.

// The start-up, a screen change and an answer's step run their course.
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(3000);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

let turnedTo: number[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  turnedTo = mockPagerScrolling();
  setRandomSource(seededRandom(3));
});
afterEach(() => {
  resetRandomSource();
  jest.useRealTimers();
});

describe("the quiz pager's table, on a phone", () => {
  it.each(QUIZ_PAGER_CASES)('$name', async ({ answers, onShow }) => {
    render(<App />);
    await settle();
    await press('Theme');
    await press(namedOrStartingWith(QUIZ_PAGER_THEME));
    await press('Start practicing');
    for (const answer of answers) {
      const { correctAnswer, variants } = practiceModeStore.currentQuestion!;
      await press(answer === 'right' ? correctAnswer : variants.find((v) => v !== correctAnswer)!);
    }

    expect(turnedTo.at(-1) ?? 0).toBe(onShow);
    const shown = practiceModeStore.questions[onShow];
    expect(screen.getByTestId('question')).toHaveTextContent(shown.meaning);
    const pager = screen.getByTestId('practice-pager');
    const drawn = within(pager).getAllByRole('button', { includeHiddenElements: true });
    const reached = within(pager).getAllByRole('button');
    expect(reached.map((b) => b.props.accessibilityLabel)).toEqual(shown.variants);
    expect(reached.every((b) => b.props.focusable !== false)).toBe(true);
    // The pages beside it are drawn, out of a screen reader's and the keys' reach.
    const beside = drawn.filter((b) => !reached.includes(b));
    expect(beside.length).toBeGreaterThan(0);
    expect(beside.filter((b) => b.props.focusable !== false)).toEqual([]);
  });
});
