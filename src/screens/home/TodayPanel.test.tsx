/*
 * Renders the panel over the real stores, with sound, haptics, announcements, analytics and
 * navigation mocked. The setup before a test pins the clock, loads empty progress and today's
 * data, then makes several mocks write into one shared list. A press can then be checked for the
 * order of its effects as well as for their presence. Tests that need other data load it through
 * the same helpers before rendering, since the panel takes its figures from the stores.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { trackStartPracticing, trackTodayContinue, trackTodayReview } from '../../analytics/events';
import { openRoute } from '../../controls/navigation/openRoute';
import { idiomsOfTheme, themes } from '../../data/catalogue';
import { announce } from '../../feedback/announce';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPracticeCompleteSound, playPressSound } from '../../feedback/sounds';
import { idiomsStore, practiceModeStore, progressStore, todayStore } from '../../stores';
import { resetClock, setClock } from '../../stores/clock';
import { entry, loadProgress } from '../../test-utils/progress';
import { resetStorage, seedStorage } from '../../test-utils/storage';
import { TodayPanel } from './TodayPanel';

jest.mock('../../feedback/sounds', () => ({
  playPressSound: jest.fn(),
  playPracticeCompleteSound: jest.fn(),
}));
jest.mock('../../feedback/haptics', () => ({ lightImpactFeedback: jest.fn() }));
jest.mock('../../feedback/announce', () => ({ announce: jest.fn() }));
jest.mock('../../analytics/events', () => ({
  trackChooseTheme: jest.fn(),
  trackStartPracticing: jest.fn(),
  trackTodayReview: jest.fn(),
  trackTodayContinue: jest.fn(),
}));
/**
 * The name must begin with "mock": Jest lifts the mock factories above the imports and lets them
 * refer to outside variables only under that prefix.
 */
const mockOpenThemeCards = jest.fn();
jest.mock('../../controls/navigation', () => ({ useOpenThemeCards: () => mockOpenThemeCards }));
jest.mock('../../controls/navigation/openRoute', () => ({ openRoute: jest.fn() }));

const MON = '2025-03-10';
const [body] = themes.filter((theme) => theme.title === 'Body');
const animals = idiomsOfTheme('Animals');
/**
 * The order in which a press had its effects. The mocks hold on to this one array, so it is
 * emptied in place between tests, not replaced.
 */
const calls: string[] = [];

/**
 * Stores each value as JSON under its own key, then makes the store forget what it had read and
 * read again. Without the forgetting, a second load within one test could still show the first
 * one's values.
 */
async function loadToday(stored: Record<string, unknown> = {}): Promise<void> {
  seedStorage(
    Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  await act(async () => {
    todayStore.forgetStored();
    todayStore.initToday();
    // The load goes through a chain of promises. Twenty turns of the microtask queue let it finish
    // inside act, so a panel already on screen is redrawn before the next check.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

beforeEach(async () => {
  resetStorage();
  // Clears the recorded calls but leaves implementations in place; those the order checks rely on
  // are set again below.
  jest.clearAllMocks();
  calls.length = 0;
  // Months count from 0, so 2 is March, and the date agrees with MON. It is built in local time at
  // noon, so the day is the same in whichever time zone the tests run.
  setClock(() => new Date(2025, 2, 10, 12));
  idiomsStore.initIdiomsData();
  await loadProgress({});
  await loadToday();
  jest.mocked(playPressSound).mockImplementation(() => void calls.push('sound'));
  jest.mocked(lightImpactFeedback).mockImplementation(() => void calls.push('haptic'));
  jest.mocked(trackTodayReview).mockImplementation((due) => void calls.push(`event ${due}`));
  jest.mocked(trackTodayContinue).mockImplementation((id) => void calls.push(`event ${id}`));
  // Counts the questions at the moment the route opens, so the entry proves that the review was
  // set up before the screen change and not after it.
  jest.mocked(openRoute).mockImplementation((route) => {
    calls.push(`open ${route} with ${practiceModeStore.questions.length} questions`);
  });
  // Reads the current theme at the moment the cards open: a theme chosen too late would show up
  // here under the wrong title.
  mockOpenThemeCards.mockImplementation(() => {
    calls.push(`open cards of ${idiomsStore.currentTheme.title}`);
  });
});

afterEach(resetClock);

describe("today's plan", () => {
  it('draws nothing until the stored progress is in', async () => {
    // Progress was already loaded by the setup. Starting the load again makes it not ready until
    // its promises resolve, which is the state under test.
    progressStore.initProgress();
    render(<TodayPanel />);
    expect(screen.queryByText('Today')).toBeNull();
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(screen.getByText('Today')).toBeTruthy();
  });

  // One and five cover both the singular and the plural of the title.
  it.each([
    [1, 'Review 1 idiom'],
    [5, 'Review 5 idioms'],
  ])('with %i due, starts the review of them at once', async (count, title) => {
    const due = animals.slice(0, count);
    await loadProgress({
      idioms: Object.fromEntries(due.map((idiom) => [idiom.idiom, entry(1, MON, 1)])),
    });
    render(<TodayPanel />);
    // The accessible name is longer than the visible title: for five it is "Review 5 idioms due
    // today", while the text drawn is "Review 5 idioms".
    const review = screen.getByRole('button', { name: `${title} due today` });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('All caught up for today')).toBeNull();

    fireEvent.press(review);
    // The sound and the haptic come from the button itself, ahead of the panel's own handler. With
    // five due the list then ends in "event 5" and "open practicePage with 5 questions".
    expect(calls).toEqual([
      'sound',
      'haptic',
      `event ${count}`,
      `open practicePage with ${count} questions`,
    ]);
    expect(practiceModeStore.idiomsToPractice).toEqual(progressStore.dueIdioms);
    expect(practiceModeStore.isReview).toBe(true);
    expect(trackStartPracticing).toHaveBeenCalledWith('Review');
  });

  // No recent theme is stored, so the plan falls back to the first theme of the catalogue.
  it('with nothing due, goes on with the first theme for a new learner', () => {
    render(<TodayPanel />);
    expect(screen.getByText('All caught up for today')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue: Animals' }));
    expect(calls).toEqual(['sound', 'haptic', `event ${themes[0].id}`, 'open cards of Animals']);
  });

  it('with nothing due, goes on with the theme practised latest', async () => {
    await loadToday({ recentThemes: [body.title] });
    render(<TodayPanel />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue: Body' }));
    // Looks at the last entry alone, as the full order is checked in the test before.
    expect(calls.at(-1)).toBe('open cards of Body');
  });

  it('counts the answers right at the first try today against the goal', async () => {
    await loadToday({ dailyGoal: 5, dailyTally: { day: MON, right: 3, celebrated: false } });
    render(<TodayPanel />);
    expect(screen.getByText('Today: 3 of 5 answers')).toBeTruthy();
    expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(3);
    expect(screen.queryByText('Goal reached')).toBeNull();

    // A tally of another day is not today's.
    await loadToday({ dailyTally: { day: '2025-03-09', right: 30, celebrated: true } });
    // The second load names only a tally, so the goal of 5 still holds while the 30 answers of the
    // day before count as 0.
    expect(screen.getByText('Today: 0 of 5 answers')).toBeTruthy();
  });

  it('marks the goal reached once that day, with the practice-complete sound', async () => {
    await loadToday({ dailyGoal: 5, dailyTally: { day: MON, right: 4, celebrated: false } });
    const { unmount } = render(<TodayPanel />);
    // Four of five is one short, so drawing the panel must not set off the celebration.
    expect(playPracticeCompleteSound).not.toHaveBeenCalled();

    // The fifth right answer arrives while the panel is on screen. Outside a navigator the panel
    // counts as shown, so the effect runs at once.
    act(() => todayStore.noteRightAtFirstTry());
    expect(screen.getByText('Goal reached')).toBeTruthy();
    expect(screen.getByText('Today: 5 of 5 answers')).toBeTruthy();
    expect(playPracticeCompleteSound).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('Goal reached');

    // Home shown again later that day: the goal stays reached, with no second sound.
    unmount();
    // A sixth right answer while the panel is gone. The new panel starts with fresh effects, so
    // what keeps the sound at one call is the mark in the store, not anything the component
    // remembers.
    act(() => todayStore.noteRightAtFirstTry());
    render(<TodayPanel />);
    expect(screen.getByText('Goal reached')).toBeTruthy();
    expect(playPracticeCompleteSound).toHaveBeenCalledTimes(1);
  });

  // A streak is shown from two days on: none and one draw no line, four draws "4-day streak".
  it.each([
    [0, null],
    [1, null],
    [4, '4-day streak'],
  ])('with a streak of %i days shows %p', async (days, line) => {
    await loadProgress({
      streak: days ? { current: days, best: days, last: MON, bridged: null } : undefined,
    });
    render(<TodayPanel />);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/streak/)).toBeNull();
  });
});
