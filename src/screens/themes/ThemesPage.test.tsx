import { fireEvent, render, screen } from '@testing-library/react-native';

import { trackChooseTheme } from '../../analytics/events';
import { themes } from '../../data/catalogue';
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
