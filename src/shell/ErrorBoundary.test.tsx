import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { reportSwallowed } from '../platform/devReport';
import { seedStorage, storedKeys, storedText } from '../test-utils/storage';
import { resetSystemLook, setSystemLook } from '../test-utils/systemLook';
import { drawnStyle, LOOKS, paletteOf, styleOf } from '../test-utils/twins';
import App from './App';
import {
  ERROR_PAGE_HOME,
  ERROR_PAGE_LOOKS,
  ERROR_PAGE_SAYS,
  ERROR_PAGE_STORED,
  type ErrorPagePart,
} from './errorPageExpectations';

// The phone's side of the error page's table; the browser's is e2e/error-page.spec.ts.

jest.mock('../screens/settings/SettingsPage', () => ({
  SettingsPage: () => {
    throw new Error('settings failed to draw');
  },
}));
jest.mock('../controls/look/systemLook', () => jest.requireActual('../test-utils/systemLook'));

const stored = () => Object.fromEntries(storedKeys().map((key) => [key, storedText(key)]));

// Lets the start-up, the screen change and any write they cause run their course.
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(3000);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/** From home, the settings screen, which fails to draw. */
async function openFailingScreen() {
  render(<App />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  await settle();
}

const [heading, message, home] = ERROR_PAGE_SAYS.map((said) => said.text);

beforeEach(() => {
  jest.useFakeTimers();
  // React's own word on the error the boundary catches, which this test provokes.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSystemLook();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the error page's table, on a phone", () => {
  it('takes the place of a screen that fails to draw; its button brings home back, with the stored data untouched', async () => {
    seedStorage(ERROR_PAGE_STORED);
    render(<App />);
    await settle();
    const before = stored();
    expect(before).toMatchObject(ERROR_PAGE_STORED);

    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    const roles = { heading: 'header', button: 'button' } as const;
    for (const { role, text } of ERROR_PAGE_SAYS) {
      if (role === 'text') expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.getByRole(roles[role], { name: text })).toBeTruthy();
    }
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(reportSwallowed).toHaveBeenCalledWith('render', expect.anything());
    expect(stored()).toEqual(before);

    fireEvent.press(screen.getByRole('button', { name: home }));
    await settle();
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(screen.getByRole('header', { name: ERROR_PAGE_HOME.heading })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: ERROR_PAGE_HOME.goesOn.press }));
    await settle();
    expect(screen.getByRole('header', { name: ERROR_PAGE_HOME.goesOn.opens })).toBeTruthy();
    expect(stored()).toEqual(before);
  });

  it.each(LOOKS)('draws its parts in the tokens in the $name look', async (look) => {
    setSystemLook({ dark: look.dark, moreContrast: look.moreContrast });
    await openFailingScreen();
    const button = screen.getByRole('button', { name: home });
    const parts: Record<ErrorPagePart, () => ReturnType<typeof screen.getByRole>> = {
      page: () => screen.getByTestId('error-screen'),
      title: () => screen.getByRole('header', { name: heading }),
      message: () => screen.getByText(message),
      button: () => button,
      'button label': () => within(button).getByText(home),
    };
    for (const { part, look: expected } of ERROR_PAGE_LOOKS) {
      expect({ part, ...drawnStyle(parts[part](), expected) }).toEqual({
        part,
        ...styleOf(expected, paletteOf(look)),
      });
    }
  });
});
