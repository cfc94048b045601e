import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { trackChooseTheme } from '../../analytics/events';
import { idioms, themes } from '../../data/catalogue';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import { openRoute } from '../../shell/openRoute';
import { idiomsStore, practiceModeStore } from '../../stores';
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
beforeEach(() => {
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

describe('ThemesPage', () => {
  it('lists the ten themes in order', () => {
    render(<ThemesPage />);
    const rows = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Back');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(themes.map((t) => t.title));
  });

  it.each([
    ['Body', 2, 16],
    ['Plants, flowers, trees', 8, 16],
    ['Weather', 9, 15],
  ])('choosing %s runs the press steps in order', (title, id, count) => {
    render(<ThemesPage />);
    fireEvent.press(screen.getByRole('button', { name: title }));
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
