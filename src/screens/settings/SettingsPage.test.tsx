import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { trackSwitchSound, trackSwitchVibration } from '../../analytics/events';
import { idioms } from '../../data/catalogue';
import { lightImpactFeedback } from '../../feedback/haptics';
import { playPressSound } from '../../feedback/sounds';
import { practiceModeStore, settingsStore, todayStore } from '../../stores';
import { resetClock, setClock } from '../../stores/clock';
import { flushPromises } from '../../test-utils/async';
import { entry, loadProgress } from '../../test-utils/progress';
import { resetStorage, seedStorage, storedText } from '../../test-utils/storage';
import { pickBackupFile } from './backupFile';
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
jest.mock('./backupFile', () => ({
  pickBackupFile: jest.fn(),
  saveBackupFile: jest.fn(() => Promise.resolve()),
}));
// Jest runs no dynamic import: the backup's module is handed over as it is.
jest.mock('./loadBackup', () => ({
  loadBackup: () => Promise.resolve(jest.requireActual('../../stores/backup')),
}));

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
    // The goal's options; the group that names them is not a screen reader element of its own,
    // and other settings on the screen have options too.
    const options = () => screen.getAllByRole('radio', { name: /answers a day$/ });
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

describe('the choices below the switches', () => {
  const settle = () => act(() => flushPromises());
  const checkedIn = (names: string[]) =>
    names.filter(
      (name) => screen.getByRole('radio', { name }).props.accessibilityState?.checked === true,
    );

  beforeEach(() => {
    resetStorage();
    act(() => settingsStore.set({ appearance: 'system', moreContrast: false, shareUsage: true }));
  });

  it('stores the appearance, more contrast and the usage switch, reporting none of them', async () => {
    render(<SettingsPage />);
    expect(checkedIn(['System', 'Light', 'Dark'])).toEqual(['System']);

    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    fireEvent(screen.getByRole('switch', { name: 'More contrast' }), 'valueChange', true);
    fireEvent(screen.getByRole('switch', { name: 'Share usage data' }), 'valueChange', false);
    await settle();

    expect(checkedIn(['System', 'Light', 'Dark'])).toEqual(['Dark']);
    expect(screen.getByRole('switch', { name: 'More contrast' })).toHaveProp('value', true);
    expect(screen.getByRole('switch', { name: 'Share usage data' })).toHaveProp('value', false);
    expect([
      storedText('appearance'),
      storedText('moreContrast'),
      storedText('shareUsage'),
    ]).toEqual(['"dark"', 'true', 'false']);
    expect(trackSwitchSound).not.toHaveBeenCalled();
    expect(trackSwitchVibration).not.toHaveBeenCalled();
  });

  it('turns the daily reminder on at a time, and back to off with a word when notifications are refused', async () => {
    const times = ['Off', '08:00', '12:00', '18:00', '20:00'];
    const refused = "Notifications are turned off for Phrasebloom in your phone's settings.";
    act(() => settingsStore.set({ reminder: null }));
    render(<SettingsPage />);
    expect(checkedIn(times)).toEqual(['Off']);

    fireEvent.press(screen.getByRole('radio', { name: '20:00' }));
    await settle();
    expect(checkedIn(times)).toEqual(['20:00']);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalled();

    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({
      granted: false,
      canAskAgain: false,
    } as never);
    fireEvent.press(screen.getByRole('radio', { name: '08:00' }));
    await settle();
    expect(checkedIn(times)).toEqual(['Off']);
    expect(screen.getByText(refused)).toBeTruthy();
    expect(storedText('dailyReminder')).toBe('null');
  });
});

describe('backup and restore', () => {
  const settle = () => act(() => flushPromises());
  const pick = (text: string) =>
    jest.mocked(pickBackupFile).mockResolvedValue({
      size: text.length,
      text: () => Promise.resolve(text),
    });
  const backup = (values: object) =>
    JSON.stringify({ format: 'phrasebloom-backup', version: 1, saved: '2027-01-02', values });

  beforeEach(async () => {
    resetStorage();
    seedStorage({ activityPoints: '3' });
    act(() => practiceModeStore.initPracticeData());
    await settle();
  });

  it('shows what a backup holds, and changes nothing until "Replace my progress"', async () => {
    pick(backup({ activityPoints: 840, favorites: [idioms[0].id, idioms[1].id] }));
    render(<SettingsPage />);
    const restore = () => fireEvent.press(screen.getByRole('button', { name: 'Restore a backup' }));

    restore();
    await settle();
    const dialog = within(screen.getByTestId('restore-dialog'));
    expect(dialog.getByText('2 favourites, 0 learned, 840 points, saved 2 Jan 2027')).toBeTruthy();
    fireEvent.press(dialog.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByTestId('restore-dialog')).toBeNull();
    expect(storedText('activityPoints')).toBe('3');
    expect(screen.getByTestId('level-points')).toHaveTextContent('3 pt');

    restore();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Replace my progress' }));
    await settle();
    expect(screen.getByTestId('level-points')).toHaveTextContent('840 pt');
    expect(screen.getByTestId('backup-message')).toHaveTextContent('Your progress is restored.');
    expect(storedText('activityPoints')).toBe('840');
  });

  it.each([
    ['a file that is not a backup', '{"notes": []}', 'This file is not a Phrasebloom backup.'],
    [
      'a newer backup',
      JSON.stringify({ format: 'phrasebloom-backup', version: 2, saved: '2027-01-02', values: {} }),
      'This backup was made by a newer version.',
    ],
  ])('says why %s cannot be restored, and changes nothing', async (_label, text, message) => {
    pick(text);
    render(<SettingsPage />);
    fireEvent.press(screen.getByRole('button', { name: 'Restore a backup' }));
    await settle();
    expect(screen.getByTestId('backup-message')).toHaveTextContent(message);
    expect(screen.queryByTestId('restore-dialog')).toBeNull();
    expect(storedText('activityPoints')).toBe('3');
  });
});
