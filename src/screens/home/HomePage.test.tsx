import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  trackOnExamPress,
  trackOnFavoritesPress,
  trackOnSettingsPress,
  trackOnThemesPress,
} from '../../analytics/events';
import { openRoute } from '../../controls/navigation/openRoute';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import { resetStoredState } from '../../stores';
import { HomePage } from './HomePage';

jest.mock('../../feedback/sounds', () => ({ playPressSound: jest.fn() }));
jest.mock('../../feedback/haptics', () => ({ lightImpactFeedback: jest.fn() }));
jest.mock('../../controls/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../analytics/events', () => ({
  trackOnThemesPress: jest.fn(),
  trackOnFavoritesPress: jest.fn(),
  trackOnExamPress: jest.fn(),
  trackOnSettingsPress: jest.fn(),
}));
jest.mock('../../stores', () => ({ resetStoredState: jest.fn() }));
// Today's plan has tests of its own (TodayPanel.test.tsx).
jest.mock('./TodayPanel', () => ({ TodayPanel: () => null }));

const calls: string[] = [];
beforeEach(() => {
  calls.length = 0;
  jest.clearAllMocks();
  jest.mocked(playPressSound).mockImplementation(() => void calls.push('sound'));
  jest.mocked(lightImpactFeedback).mockImplementation(() => void calls.push('haptic'));
  jest.mocked(openRoute).mockImplementation((route) => void calls.push(`open ${route}`));
});

describe('HomePage buttons', () => {
  it.each([
    ['Theme', trackOnThemesPress, 'learnByTheme'],
    ['Favorites', trackOnFavoritesPress, 'learnFavoritesCardsPage'],
    ['Exam', trackOnExamPress, 'exam'],
    ['Settings', trackOnSettingsPress, 'settings'],
  ] as const)('%s: sound, haptic, its event, then opens its route', (title, track, route) => {
    jest.mocked(track).mockImplementation(() => void calls.push('event'));
    render(<HomePage />);
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(calls).toEqual(['sound', 'haptic', 'event', `open ${route}`]);
  });

  it('shows the four buttons in order', () => {
    render(<HomePage />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Theme',
      'Favorites',
      'Exam',
      'Settings',
    ]);
  });
});

describe('hidden reset', () => {
  const pressTitle = (times: number) => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByText('Phrasebloom'));
  };

  it('resets on the eleventh press only, silently, and needs eleven more the next time', () => {
    render(<HomePage />);
    pressTitle(10);
    expect(resetStoredState).not.toHaveBeenCalled();
    pressTitle(1);
    expect(resetStoredState).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    pressTitle(10);
    expect(resetStoredState).toHaveBeenCalledTimes(1);
    pressTitle(1);
    expect(resetStoredState).toHaveBeenCalledTimes(2);
  });

  it('keeps the count across other presses but not across a new home screen', () => {
    const { unmount } = render(<HomePage />);
    pressTitle(5);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    pressTitle(6);
    expect(resetStoredState).toHaveBeenCalledTimes(1);
    pressTitle(5);
    unmount();
    render(<HomePage />);
    pressTitle(6);
    expect(resetStoredState).toHaveBeenCalledTimes(1);
  });
});
