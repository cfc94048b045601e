import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { trackChooseTheme } from '../../analytics/events';
import { openRoute } from '../../controls/navigation/openRoute';
import { idioms, idiomsOfTheme, themes } from '../../data/catalogue';
import { searchIdioms } from '../../data/search';
import { SEARCH_CASES } from '../../data/searchCases';
import { announce } from '../../feedback/announce';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import { idiomsStore, practiceModeStore, progressStore } from '../../stores';
import { resetClock, setClock } from '../../stores/clock';
import { entry, loadProgress } from '../../test-utils/progress';
import { resetStorage } from '../../test-utils/storage';
import { FOUND_PAUSE_MS } from './SearchResults';
import { noMatchText, resultLabel, searchTexts } from './searchTexts';
import { ThemesPage } from './ThemesPage';
import { FIRST_ROWS } from './useDrawnResults';

jest.mock('../../feedback/sounds', () => ({ playPressSound: jest.fn() }));
jest.mock('../../feedback/haptics', () => ({ lightImpactFeedback: jest.fn() }));
jest.mock('../../analytics/events', () => ({
  trackChooseTheme: jest.fn(),
  trackUseHint: jest.fn(),
}));
jest.mock('../../controls/navigation', () => ({ useGoBack: () => jest.fn() }));
jest.mock('../../controls/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../feedback/announce', () => ({ announce: jest.fn() }));

const calls: string[] = [];
beforeEach(async () => {
  resetStorage();
  setClock(() => new Date(2025, 2, 10, 12));
  await loadProgress({});
  calls.length = 0;
  idiomsStore.initIdiomsData();
  jest.mocked(playPressSound).mockImplementation(() => void calls.push('sound'));
  jest.mocked(lightImpactFeedback).mockImplementation(() => void calls.push('haptic'));
  jest.mocked(trackChooseTheme).mockImplementation(() => {
    calls.push(`event, current ${idiomsStore.currentTheme.title}`);
  });
  jest.mocked(openRoute).mockImplementation((route) => {
    calls.push(`open ${route} with ${practiceModeStore.questions.length} questions`);
  });
});

afterEach(resetClock);

const rowLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => label !== 'Back');

describe('ThemesPage', () => {
  it('lists the review and then the ten themes in order, none learned yet', () => {
    render(<ThemesPage />);
    expect(rowLabels()).toEqual([
      'Review, nothing due today',
      ...themes.map((t) => `${t.title}, 0 of ${idiomsOfTheme(t.title).length} learned, 0 learning`),
    ]);
    expect(screen.getByText('Nothing due today', { includeHiddenElements: true })).toBeTruthy();
  });

  it('counts learned idioms per theme and the idioms due today, and follows new answers', async () => {
    const [first, second, third] = idiomsOfTheme('Animals');
    const colour = idiomsOfTheme('Colours')[0];
    await loadProgress({
      idioms: {
        [first.idiom]: entry(3, '2025-03-20'),
        [second.idiom]: entry(5, '2025-03-09'),
        [third.idiom]: entry(2, '2025-03-11'),
        [colour.idiom]: entry(1, '2025-03-10'),
      },
    });
    render(<ThemesPage />);
    expect(rowLabels().slice(0, 4)).toEqual([
      'Review, 2 due today',
      'Animals, 2 of 15 learned, 1 learning',
      'Body, 0 of 16 learned, 0 learning',
      'Colours, 0 of 15 learned, 1 learning',
    ]);
    expect(screen.getByText('2/15', { includeHiddenElements: true })).toBeTruthy();

    act(() => {
      progressStore.noteAnswer(second.idiom, false);
      progressStore.applyPending();
    });
    expect(rowLabels().slice(0, 2)).toEqual([
      'Review, 2 due today',
      'Animals, 1 of 15 learned, 2 learning',
    ]);
  });

  it('opens the review with the press feedback, counting the choice as the lesson "Review"', () => {
    render(<ThemesPage />);
    fireEvent.press(screen.getByRole('button', { name: 'Review, nothing due today' }));
    expect(calls.slice(0, 3)).toEqual(['sound', 'haptic', 'event, current Animals']);
    expect(trackChooseTheme).toHaveBeenCalledWith('Review');
    expect(openRoute).toHaveBeenCalledTimes(1);
    expect(openRoute).toHaveBeenCalledWith('learnReviewCardsPage');
  });

  it.each([
    ['Body', 2, 16],
    ['Plants, flowers, trees', 8, 16],
    ['Weather', 9, 15],
  ])('choosing %s runs the press steps in order', (title, id, count) => {
    render(<ThemesPage />);
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}, 0 of`) }));
    expect(calls).toEqual([
      'sound',
      'haptic',
      `event, current ${title}`,
      `open learnCardsPage with ${count} questions`,
    ]);
    expect(trackChooseTheme).toHaveBeenCalledWith(id);
    expect(idiomsStore.currentTheme).toEqual(themes[id - 1]);
    expect(practiceModeStore.idiomsToPractice.every((idiom) => idiom.theme === title)).toBe(true);
  });
});

describe('ThemesPage search', () => {
  beforeEach(() => jest.mocked(trackChooseTheme).mockClear());
  afterEach(() => jest.useRealTimers());

  const field = () => screen.getByLabelText(searchTexts.field);
  const themeRows = () => screen.queryAllByRole('button', { name: themes[0].title });
  // The rows on show, by their names; rows kept hidden between keys are not.
  const resultNames = () =>
    screen.queryAllByTestId('search-result').map((row) => row.props.accessibilityLabel as string);
  const labelsOf = (names: readonly string[]) =>
    names.map((name) => resultLabel(idioms.find((idiom) => idiom.idiom === name)!));
  // The frames after a key, in which the rest of its rows are drawn.
  const paintFrames = () => act(() => jest.advanceTimersByTime(500));

  it('lists the matching idioms in place of the themes while the field holds text', () => {
    render(<ThemesPage />);
    fireEvent.changeText(field(), 'cat');
    expect(themeRows()).toEqual([]);
    // Each row shows the picture, the idiom and its meaning.
    const row = within(screen.getAllByTestId('search-result')[0]);
    expect(row.getByText(idioms[0].idiomImg, { includeHiddenElements: true })).toBeTruthy();
    expect(row.getByText(idioms[0].idiom)).toBeTruthy();
    expect(row.getByText(idioms[0].meaning)).toBeTruthy();

    fireEvent.changeText(field(), '  ');
    expect(themeRows()).toHaveLength(1);
    fireEvent.changeText(field(), 'horse');
    fireEvent.press(screen.getByRole('button', { name: searchTexts.clear }));
    expect(field().props.value).toBe('');
    expect(resultNames()).toEqual([]);
    expect(themeRows()).toHaveLength(1);
  });

  it.each(SEARCH_CASES)('shows what $query finds, in order', ({ query, finds }) => {
    jest.useFakeTimers();
    render(<ThemesPage />);
    fireEvent.changeText(field(), query);
    // The key's own drawing holds no more than the first rows; the rest follow after its frame.
    const drawnWithKey = resultNames();
    expect(drawnWithKey.length).toBeLessThanOrEqual(FIRST_ROWS);
    expect(labelsOf(finds).slice(0, drawnWithKey.length)).toEqual(drawnWithKey);
    paintFrames();
    expect(resultNames()).toEqual(labelsOf(finds));
    expect(screen.queryByText(noMatchText(query)) !== null).toBe(finds.length === 0);
    expect(themeRows()).toEqual([]);
  });

  it('reaches every result of a broad query by scrolling the list', () => {
    jest.useFakeTimers();
    render(<ThemesPage />);
    fireEvent.changeText(field(), 'the');
    const all = searchIdioms('the').map(resultLabel);
    expect(all.length).toBeGreaterThan(100);
    paintFrames();
    // Scrolled to its end again and again, as a finger would, until nothing more comes.
    const list = screen.getByTestId('search-results');
    for (let drawn = 0; drawn < resultNames().length;) {
      drawn = resultNames().length;
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y: drawn * 76 - 600 },
          contentSize: { height: drawn * 76 },
          layoutMeasurement: { height: 600 },
        },
      });
      paintFrames();
    }
    expect(resultNames()).toEqual(all);
  });

  it('shows what each key finds, also when it finds as many idioms as the last key, or the same', () => {
    jest.useFakeTimers();
    render(<ThemesPage />);
    // "blue" finds as many idioms as "cat", "fish" as "horse", "cow" as "pig"; "dont coun" the
    // same one as "dont count", "dont co" one more; "eggs" nothing, as "egg".
    const queries = ['cat', 'blue', 'horse', 'fish', 'pig', 'cow', 'dont count', 'dont coun'];
    for (const query of [...queries, 'dont co', 'egg', 'eggs', 'nut']) {
      fireEvent.changeText(field(), query);
      // The rows of the last key settle after its frame, before the next key.
      paintFrames();
      const found = searchIdioms(query).map(resultLabel);
      expect({ query, rows: resultNames() }).toEqual({ query, rows: found });
      expect(screen.queryByText(noMatchText(query)) !== null).toBe(found.length === 0);
    }
  });

  it('tells a screen reader what was found once typing pauses, never on every key', () => {
    jest.useFakeTimers();
    jest.mocked(announce).mockClear();
    render(<ThemesPage />);
    // Typed a key at a time, faster than the pause: nothing is said meanwhile.
    for (const query of ['c', 'ca', 'cat']) {
      fireEvent.changeText(field(), query);
      act(() => jest.advanceTimersByTime(FOUND_PAUSE_MS - 100));
    }
    expect(announce).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    const found = searchIdioms('cat').length;
    expect(jest.mocked(announce).mock.calls).toEqual([[`${found} idioms found`]]);

    fireEvent.changeText(field(), 'cat xyz');
    act(() => jest.advanceTimersByTime(FOUND_PAUSE_MS));
    expect(jest.mocked(announce).mock.calls.at(-1)).toEqual([noMatchText('cat xyz')]);
    // An emptied field says nothing.
    fireEvent.changeText(field(), '');
    act(() => jest.advanceTimersByTime(FOUND_PAUSE_MS));
    expect(announce).toHaveBeenCalledTimes(2);
  });

  it('opens a result within its theme, on its card, reporting the theme and never the query', () => {
    render(<ThemesPage />);
    fireEvent.changeText(field(), 'dont count');
    fireEvent.press(screen.getByRole('button', { name: /^don’t count your chickens,/ }));
    expect(calls).toEqual([
      'sound',
      'haptic',
      'event, current Animals',
      'open learnCardsPage with 15 questions',
    ]);
    expect(jest.mocked(trackChooseTheme).mock.calls).toEqual([[1]]);
    const animals = idioms.filter((idiom) => idiom.theme === 'Animals');
    expect(animals[idiomsStore.firstCardIndex].idiom).toBe('don’t count your chickens');
    expect(practiceModeStore.idiomsToPractice).toEqual(animals);
  });
});
