import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Pressable, Text } from 'react-native';

import { storageNotice } from '../stores/storageNotice';
import { resetSystemLook, setSystemLook } from '../test-utils/systemLook';
import { drawnStyle, itOn, LOOKS, mainLandmarks, paletteOf, styleOf } from '../test-utils/twins';
// The lint's resolver takes the web's file for both names; they are two files.
// eslint-disable-next-line import/no-duplicates
import { Screen as PhoneScreen } from './Screen';
// eslint-disable-next-line import/no-duplicates
import { Screen as WebScreen } from './Screen.web';
import { SCREEN_CASES, SCREEN_GROUND, SCREEN_SAFE_AREA } from './screenExpectations';

// Both sides of the screen's table: the phone's twin and the web's, drawn alike in Jest; the
// browser checks the page's row in e2e/speed-twins.spec.ts.

jest.mock('./look/systemLook', () => jest.requireActual('../test-utils/systemLook'));

const TWINS = [
  { platform: 'phone', Screen: PhoneScreen },
  { platform: 'web', Screen: WebScreen },
] as const;

function drawScreen(Screen: (typeof TWINS)[number]['Screen'], inert = false) {
  render(
    <Screen inert={inert}>
      <Pressable accessibilityRole="button" accessibilityLabel="Content">
        <Text>Content</Text>
      </Pressable>
    </Screen>,
  );
  const [main] = mainLandmarks();
  return main;
}

afterEach(() => {
  resetSystemLook();
  runInAction(() => {
    storageNotice.writesRefused = false;
    storageNotice.dismissed = false;
  });
});

describe.each(TWINS)("the screen's table, the $platform twin", ({ platform, Screen }) => {
  it.each(LOOKS)('draws its ground in the tokens in the $name look', (look) => {
    setSystemLook({ dark: look.dark, moreContrast: look.moreContrast });
    expect(drawnStyle(drawScreen(Screen), SCREEN_GROUND)).toEqual(
      styleOf(SCREEN_GROUND, paletteOf(look)),
    );
  });

  it.each(SCREEN_CASES)('$name', ({ inert, writesRefused, takesTouches, notice }) => {
    if (writesRefused) runInAction(() => (storageNotice.writesRefused = true));
    const main = drawScreen(Screen, inert);
    expect(within(main).getByText('Content')).toBeTruthy();
    expect(main.props.pointerEvents !== 'none').toBe(takesTouches);
    const buttons = within(main).getAllByRole('button');
    if (!notice) {
      expect(screen.queryByTestId('storage-notice')).toBeNull();
      expect(buttons).toHaveLength(1);
      return;
    }
    expect(within(main).getByTestId('storage-notice')).toBeTruthy();
    expect(buttons.at(-1)).toHaveAccessibleName('Dismiss the notice');
    fireEvent.press(buttons.at(-1)!);
    expect(screen.queryByTestId('storage-notice')).toBeNull();
  });

  itOn(
    platform,
    SCREEN_SAFE_AREA,
    "keeps its content out of the system's bars and cut-outs",
    () => {
      // The native safe-area view, which pads its content by the system's insets on every edge.
      const main = drawScreen(Screen);
      expect(main.type).toBe('RNCSafeAreaView');
      const edge = 'additive';
      expect(main.props.edges).toEqual({ top: edge, right: edge, bottom: edge, left: edge });
    },
  );
});
