import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { reportSwallowed } from '../platform/devReport';
import { seedStorage, storedKeys, storedText } from '../test-utils/storage';
import App from './App';
import { errorPageText } from './errorPageLook';

jest.mock('../screens/settings/SettingsPage', () => ({
  SettingsPage: () => {
    throw new Error('settings failed to draw');
  },
}));

const STORED = {
  sound: 'false',
  vibration: 'true',
  favorites: '[3,14]',
  activityPoints: '120',
  progress: JSON.stringify({
    idioms: {
      'hold your horses': { box: 2, due: '2025-03-12', right: 2, wrong: 0, last: '2025-03-10' },
    },
    streak: null,
  }),
};

const stored = () => Object.fromEntries(storedKeys().map((key) => [key, storedText(key)]));

// Lets the start-up, the screen change and any write they cause run their course.
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(3000);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  jest.useFakeTimers();
  // React's own word on the error the boundary catches, which this test provokes.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a screen that fails to draw', () => {
  it('gives way to the error page, whose button brings home back, with the stored data untouched', async () => {
    seedStorage(STORED);
    render(<App />);
    await settle();
    const before = stored();
    expect(before).toMatchObject({ sound: 'false', favorites: '[3,14]', activityPoints: '120' });

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    expect(screen.getByRole('header', { name: errorPageText.title })).toBeTruthy();
    expect(screen.getByText(errorPageText.message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(reportSwallowed).toHaveBeenCalledWith('render', expect.anything());

    fireEvent.press(screen.getByRole('button', { name: errorPageText.home }));
    await settle();
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(screen.getByRole('button', { name: 'Theme' })).toBeTruthy();
    expect(stored()).toEqual(before);
  });
});
