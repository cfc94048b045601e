import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { trackSwitchSound, trackSwitchVibration } from '../../analytics/events';
import { idioms } from '../../data/catalogue';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import { practiceModeStore, settingsStore, todayStore } from '../../stores';
import { resetClock, setClock } from '../../stores/clock';
import { entry, loadProgress } from '../../test-utils/progress';
import { resetStorage, seedStorage, storedText } from '../../test-utils/storage';
import { levels } from './levels';
import { SettingsPage } from './SettingsPage';

jest.mock('../../feedback/sounds', () => ({ playPressSound: jest.fn() }));
jest.mock('../../feedback/haptics', () => ({ lightImpactFeedback: jest.fn() }));
jest.mock('../../analytics/events', () => ({
  trackSwitchSound: jest.fn(),
  trackSwitchVibration: jest.fn(),
  trackUseHint: jest.fn(),
}));
jest.mock('../../controls/navigation', () => ({ useGoBack: () => jest.fn() }));

const codePoints = (text: string) =>
  [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());

beforeEach(() => {
  jest.clearAllMocks();
  act(() => {
    settingsStore.setSoundLoaded(true);
    settingsStore.setVibrationLoaded(true);
    practiceModeStore.setPointsLoaded(0);
    settingsStore.setLevel(0);
  });
});

describe('SettingsPage', () => {
  it('flips sound off, reports the value before the flip, and gives no press feedback', () => {
    render(<SettingsPage />);
    fireEvent(screen.getByRole('switch', { name: 'Sound' }), 'valueChange', false);
    expect(settingsStore.sound).toBe(false);
    expect(trackSwitchSound).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch', { name: 'Sound' })).toHaveProp('value', false);
    expect(playPressSound).not.toHaveBeenCalled();
    expect(lightImpactFeedback).not.toHaveBeenCalled();
  });

  it('reports each vibration flip with the value it had before', () => {
    render(<SettingsPage />);
    const vibration = () => screen.getByRole('switch', { name: 'Vibration' });
    fireEvent(vibration(), 'valueChange', false);
    fireEvent(vibration(), 'valueChange', true);
    expect(jest.mocked(trackSwitchVibration).mock.calls).toEqual([[true], [false]]);
    expect(settingsStore.vibration).toBe(true);
  });

  it('follows settings that load after the screen opened', () => {
    act(() => {
      settingsStore.sound = undefined;
    });
    render(<SettingsPage />);
    expect(screen.getByRole('switch', { name: 'Sound' })).toHaveProp('value', false);
    act(() => settingsStore.setSoundLoaded(true));
    expect(screen.getByRole('switch', { name: 'Sound' })).toHaveProp('value', true);
  });

  it.each([
    [0, 1],
    [5, 2],
    [19, 4],
    [20, 5],
  ])('with %i points shows level %i and follows later changes', (points, level) => {
    // Points are counted on the stored number: it holds what was loaded.
    seedStorage({ activityPoints: String(points) });
    act(() => practiceModeStore.setPointsLoaded(points));
    render(<SettingsPage />);
    expect(settingsStore.skillLevel).toBe(level);
    expect(screen.getByTestId('level-points')).toHaveTextContent(`${points} pt`);
    expect(screen.getByTestId('level-description')).toHaveTextContent(
      levels[level - 1].description,
    );
    act(() => practiceModeStore.addActivityPoint());
    expect(screen.getByTestId('level-points')).toHaveTextContent(`${points + 1} pt`);
  });
});

describe('Your progress', () => {
  beforeEach(() => {
    resetStorage();
    setClock(() => new Date(2025, 2, 10, 9));
  });

  afterEach(resetClock);

  const lines = () =>
    within(screen.getByTestId('progress-summary'))
      .getAllByText(/.+/)
      .map((text) => String(text.props.children));

  it.each([
    {
      label: 'nothing learned yet',
      stored: {},
      shows: [
        'Your progress',
        'Learned: 0 of 152',
        'Learning: 0',
        'Due today: 0',
        'Streak: 0 days (best 0)',
      ],
    },
    {
      label: 'learned idioms, some due, and a streak with a bridged day',
      stored: {
        idioms: {
          [idioms[0].idiom]: entry(3, '2025-03-09'),
          [idioms[1].idiom]: entry(5, '2025-04-01'),
          [idioms[2].idiom]: entry(2, '2025-03-10'),
          [idioms[3].idiom]: entry(1, '2025-03-11'),
        },
        streak: { current: 4, best: 9, last: '2025-03-09', bridged: '2025-03-06' },
      },
      shows: [
        'Your progress',
        'Learned: 2 of 152',
        'Learning: 2',
        'Due today: 2',
        'Streak: 4 days (best 9)',
        'A missed day was bridged this week',
      ],
    },
    {
      label: 'a streak of one day, today',
      stored: { streak: { current: 1, best: 3, last: '2025-03-10', bridged: null } },
      shows: [
        'Your progress',
        'Learned: 0 of 152',
        'Learning: 0',
        'Due today: 0',
        'Streak: 1 day (best 3)',
      ],
    },
    {
      label: 'a streak of one day that ended',
      stored: { streak: { current: 1, best: 1, last: '2025-03-01', bridged: null } },
      shows: [
        'Your progress',
        'Learned: 0 of 152',
        'Learning: 0',
        'Due today: 0',
        'Streak: 0 days (best 1)',
      ],
    },
  ])('shows $label', async ({ stored, shows }) => {
    await loadProgress(stored);
    render(<SettingsPage />);
    expect(lines()).toEqual(shows);
  });
});

describe('levels', () => {
  it('carries the exact pictures, the last one with two variation selectors', () => {
    expect(levels.map((record) => codePoints(record.emoji).join(' '))).toEqual([
      '1F476 1F3FB',
      '1F466 1F3FB',
      '1F64B 1F3FB',
      '1F468 1F3FB 200D 1F393 FE0F',
      '1F468 1F3FB 200D 1F3EB FE0F FE0F',
    ]);
  });
});

describe('daily goal', () => {
  it('shows the goal chosen, and stores another one chosen', async () => {
    resetStorage();
    seedStorage({ dailyGoal: '20' });
    await act(async () => {
      todayStore.forgetStored();
      todayStore.initToday();
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    render(<SettingsPage />);
    // The goal's options; the group that names them is not a screen reader element of its own.
    const options = () => screen.getAllByRole('radio');
    const checked = () =>
      options()
        .filter((option) => option.props.accessibilityState?.checked)
        .map((option) => option.props.accessibilityLabel);
    expect(options().map((option) => option.props.accessibilityLabel)).toEqual(
      [5, 10, 20, 30].map((goal) => `${goal} answers a day`),
    );
    expect(checked()).toEqual(['20 answers a day']);

    fireEvent.press(screen.getByRole('radio', { name: '5 answers a day' }));
    expect(checked()).toEqual(['5 answers a day']);
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(storedText('dailyGoal')).toBe('5');
  });
});
