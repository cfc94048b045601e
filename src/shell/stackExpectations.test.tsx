import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { namedOrStartingWith } from '../controls/twinExpectations';
import { resetStorage } from '../test-utils/storage';
import { resetSystemLook, setSystemLook } from '../test-utils/systemLook';
import {
  drawnParent,
  drawnStyle,
  LOOKS,
  mainLandmarks,
  paletteOf,
  styleOf,
} from '../test-utils/twins';
import App from './App';
import { STACK_FRAME, STACK_SCREENS, STACK_WALKS, type StackScreen } from './stackExpectations';

// The phone's side of the stack's table (the native stack); the browser's is
// e2e/speed-twins.spec.ts.

jest.mock('../controls/look/systemLook', () => jest.requireActual('../test-utils/systemLook'));

// The start-up, a screen change and what they start run their course.
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(3000);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/** Whether a screen reader finds the screen's own mark. */
function found(name: StackScreen): boolean {
  const mark: { heading?: string; button?: string } = STACK_SCREENS[name];
  return mark.heading !== undefined
    ? screen.queryByRole('header', { name: mark.heading }) !== null
    : screen.queryByRole('button', { name: mark.button }) !== null;
}

const SCREENS = Object.keys(STACK_SCREENS) as StackScreen[];

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
});
afterEach(() => {
  resetSystemLook();
  jest.useRealTimers();
});

describe("the stack's table, on a phone", () => {
  it.each(STACK_WALKS)('$name', async ({ steps }) => {
    render(<App />);
    await settle();
    for (const { press, twice, top } of steps) {
      const target = screen.getByRole('button', { name: namedOrStartingWith(press) });
      fireEvent.press(target);
      // The second tap of a double tap lands where the first did, on whatever is there now.
      if (twice) fireEvent.press(target);
      await settle();
      if (top) expect(SCREENS.filter(found)).toEqual([top]);
    }
  });

  it.each(LOOKS)("paints the screens' frames in the tokens in the $name look", async (look) => {
    setSystemLook({ dark: look.dark, moreContrast: look.moreContrast });
    render(<App />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Theme' }));
    await settle();
    const frames = mainLandmarks();
    // Home under the themes screen, each in a frame of its own.
    expect(frames).toHaveLength(2);
    for (const main of frames) {
      expect(drawnStyle(drawnParent(main), STACK_FRAME)).toEqual(
        styleOf(STACK_FRAME, paletteOf(look)),
      );
    }
  });
});
