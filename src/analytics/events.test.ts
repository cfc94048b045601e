import { analyticsClient } from './client';
import {
  setAnalyticsClient,
  setUsageSharing,
  trackChooseTheme,
  trackCorrectAnswer,
  trackExit,
  trackIncorrectAnswer,
  trackLessonCompleted,
  trackOnExamPress,
  trackOnFavoritesPress,
  trackOnSettingsPress,
  trackOnThemesPress,
  trackStartPracticing,
  trackSwitchSound,
  trackSwitchVibration,
  trackUseHint,
} from './events';

type Properties = Record<string, unknown>;

const track = jest.fn();
const forget = jest.fn();
const resume = jest.fn();

beforeEach(() => {
  track.mockReset();
  forget.mockReset();
  resume.mockReset();
  setAnalyticsClient({ track, flush: jest.fn(), forget, resume });
  setUsageSharing(true);
});

afterAll(() => setAnalyticsClient(analyticsClient));

const operations: [string, () => void, string, Properties | undefined][] = [
  ['trackOnThemesPress()', () => trackOnThemesPress(), 'Themes', undefined],
  ['trackOnFavoritesPress()', () => trackOnFavoritesPress(), 'Favorites', undefined],
  ['trackOnExamPress()', () => trackOnExamPress(), 'Exam', undefined],
  ['trackOnSettingsPress()', () => trackOnSettingsPress(), 'Settings', undefined],
  ['trackSwitchSound(true)', () => trackSwitchSound(true), 'Sound', { sound: true }],
  [
    'trackSwitchVibration(false)',
    () => trackSwitchVibration(false),
    'Vibration',
    { vibration: false },
  ],
  ['trackChooseTheme(4)', () => trackChooseTheme(4), 'Choose lesson', { 'Lesson ID': 4 }],
  [
    'trackStartPracticing()',
    () => trackStartPracticing(),
    'Start practicing',
    { 'Lesson ID': 'Favorites' },
  ],
  [
    'trackStartPracticing(3)',
    () => trackStartPracticing(3),
    'Start practicing',
    { 'Lesson ID': 3 },
  ],
  [
    'trackCorrectAnswer(2, 24)',
    () => trackCorrectAnswer(2, 24),
    'Correct answer',
    { 'Lesson ID': 2, 'Idiom Id': 24 },
  ],
  [
    'trackIncorrectAnswer(5, 61)',
    () => trackIncorrectAnswer(5, 61),
    'Incorrect answer',
    { 'Lesson ID': 5, 'Idiom Id': 61 },
  ],
  ['trackUseHint(1, 9)', () => trackUseHint(1, 9), 'Use hint', { 'Lesson ID': 1, 'Idiom Id': 9 }],
  ['trackExit(8, 114)', () => trackExit(8, 114), 'Exit', { 'Lesson ID': 8, 'Idiom Id': 114 }],
  [
    'trackLessonCompleted(7)',
    () => trackLessonCompleted(7),
    'Lesson completed',
    { 'Lesson ID': 7, 'Exam Result': 'Practice mode' },
  ],
];

describe.each(operations)('%s', (_call, operation, eventName, properties) => {
  it(`sends "${eventName}" ${properties ? 'with exactly its properties' : 'with the name only'}`, () => {
    operation();

    expect(track).toHaveBeenCalledTimes(1);
    expect(track.mock.calls[0]).toStrictEqual(
      properties === undefined ? [eventName] : [eventName, properties],
    );
  });

  it('keeps a failing client from reaching the caller', () => {
    track.mockImplementation(() => {
      throw new Error('network');
    });
    expect(operation).not.toThrow();
  });

  it('does nothing without a client', () => {
    setAnalyticsClient(null);
    expect(operation).not.toThrow();
    expect(track).not.toHaveBeenCalled();
  });
});

describe('with "Share usage data" off', () => {
  it('sends and queues nothing, drops what waits, and sends again once it is on', () => {
    setUsageSharing(false);
    expect(forget).toHaveBeenCalledTimes(1);
    for (const [, operation] of operations) operation();
    expect(track).not.toHaveBeenCalled();

    setUsageSharing(true);
    expect(resume).toHaveBeenCalledTimes(1);
    trackOnExamPress();
    expect(track.mock.calls).toEqual([['Exam']]);
    // Telling the same again changes nothing, and neither change was reported.
    setUsageSharing(true);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(forget).toHaveBeenCalledTimes(1);
  });
});
