import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { trackChooseTheme } from '../../analytics/events';
import { idioms, idiomsOfTheme, themes } from '../../data/catalogue';
import { searchIdioms } from '../../data/search';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import { openRoute } from '../../shell/openRoute';
import { idiomsStore, practiceModeStore, progressStore } from '../../stores';
import { resetClock, setClock } from '../../stores/clock';
import { entry, loadProgress } from '../../test-utils/progress';
import { resetStorage } from '../../test-utils/storage';
import { ThemesPage } from './ThemesPage';

jest.mock('../../feedback/sounds', () => ({ playPressSound: jest.fn() }));
jest.mock('../../feedback/haptics', () => ({ lightImpactFeedback: jest.fn() }));
jest.mock('../../analytics/events', () => ({
  trackChooseTheme: jest.fn(),
  trackUseHint: jest.fn(),
}));
jest.mock('../../shell/navigation', () => ({ useGoBack: () => jest.fn() }));
jest.mock('../../shell/openRoute', () => ({ openRoute: jest.fn() }));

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
      ...themes.map((t) => `${t.title}, 0 of ${idiomsOfTheme(t.title).length} learned`),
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
      'Animals, 2 of 15 learned',
      'Body, 0 of 16 learned',
      'Colours, 0 of 15 learned',
    ]);
    expect(screen.getByText('2/15', { includeHiddenElements: true })).toBeTruthy();

    act(() => {
      progressStore.noteAnswer(second.idiom, false);
      progressStore.applyPending();
    });
    expect(rowLabels().slice(0, 2)).toEqual(['Review, 2 due today', 'Animals, 1 of 15 learned']);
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

  const field = () => screen.getByLabelText('Search idioms');
  const themeRows = () => screen.queryAllByRole('button', { name: themes[0].title });
  const resultNames = () =>
    screen.queryAllByTestId('search-result').map((row) => row.props.accessibilityLabel as string);

  it('lists the matching idioms in place of the themes while the field holds text', () => {
    render(<ThemesPage />);
    fireEvent.changeText(field(), 'cat');
    expect(themeRows()).toEqual([]);
    expect(resultNames()).toEqual(
      [1, 14, 122].map((id) => {
        const idiom = idioms.find((entry) => entry.id === id)!;
        return `${idiom.idiom}, ${idiom.meaning}`;
      }),
    );
    // Each row shows the picture, the idiom and its meaning.
    const row = within(screen.getAllByTestId('search-result')[0]);
    expect(row.getByText(idioms[0].idiomImg, { includeHiddenElements: true })).toBeTruthy();
    expect(row.getByText(idioms[0].idiom)).toBeTruthy();
    expect(row.getByText(idioms[0].meaning)).toBeTruthy();

    fireEvent.changeText(field(), '  ');
    expect(themeRows()).toHaveLength(1);
    fireEvent.changeText(field(), 'horse');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field().props.value).toBe('');
    expect(resultNames()).toEqual([]);
    expect(themeRows()).toHaveLength(1);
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
      act(() => jest.advanceTimersByTime(200));
      const found = searchIdioms(query).map((idiom) => `${idiom.idiom}, ${idiom.meaning}`);
      expect({ query, rows: resultNames().slice(0, 5) }).toEqual({
        query,
        rows: found.slice(0, 5),
      });
      expect(screen.queryByText(`No idioms match \u201C${query}\u201D`) !== null).toBe(
        found.length === 0,
      );
    }
  });

  it('says when nothing matches, quoting the query', () => {
    render(<ThemesPage />);
    fireEvent.changeText(field(), ' purple elephants ');
    expect(screen.getByText('No idioms match \u201Cpurple elephants\u201D')).toBeTruthy();
    expect(themeRows()).toEqual([]);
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
