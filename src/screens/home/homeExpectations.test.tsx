/*
 * Starts the whole app under fake timers and holds home against the table of expectations:
 * headings, buttons, plan, colours, hidden reset and storage notice. The storage and the look are
 * set first, then the app is opened and left to settle, and only then is the screen read.
 * Analytics run through the real event functions into a mocked client, so the names checked are
 * those really sent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { setAnalyticsClient } from '../../analytics/events';
import App from '../../shell/App';
import { noteWriteRefused, storageNotice } from '../../stores/storageNotice';
import { resetStorage, seedStorage, storedKeys } from '../../test-utils/storage';
import { resetSystemLook, setSystemLook } from '../../test-utils/systemLook';
import {
  type DrawnElement,
  drawnStyle,
  itOn,
  LOOKS,
  mainLandmarks,
  paletteOf,
  styleOf,
} from '../../test-utils/twins';
import {
  HOME_BUTTONS,
  HOME_HEADINGS,
  HOME_LOOKS,
  HOME_RESET,
  HOME_STORAGE_NOTICE,
  HOME_TODAY,
  type HomePart,
  TODAY_PANEL_ID,
} from './homeExpectations';

// The phone's side of home's table; the browser's is e2e/speed-twins.spec.ts.

jest.mock('../../controls/look/systemLook', () =>
  jest.requireActual('../../test-utils/systemLook'),
);

const track = jest.fn();

// The start-up, a screen change and the writes they cause run their course.
const settle = () =>
  act(async () => {
    // Fake timers do not drive promises, so the time is moved on first and the microtask queue is
    // then given twenty turns for what the timers started.
    jest.advanceTimersByTime(3000);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * Call it after seeding the storage and setting the look, so that the start-up finds them in
 * place.
 */
async function openHome() {
  render(<App />);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  track.mockReset();
  setAnalyticsClient({ track, flush: jest.fn() });
});
afterEach(() => {
  resetSystemLook();
  setAnalyticsClient(null);
  // The flag belongs to a module and outlives the test, so a refusal noted in one would show its
  // notice in the next. It is a MobX observable, hence the action.
  runInAction(() => {
    storageNotice.writesRefused = false;
  });
  jest.useRealTimers();
});

/** The elements of a role on home, less those of the parts with rows of their own. */
function homeOwn(role: 'header' | 'button') {
  // Climbs from the element through its parents: true on meeting the panel's id, false once it
  // passes the root and the parent is null.
  const inPanel = (node: DrawnElement | null): boolean =>
    !!node && (node.props.testID === TODAY_PANEL_ID || inPanel(node.parent));
  return screen.getAllByRole(role).filter((element) => !inPanel(element));
}

describe("home's table, on a phone", () => {
  it('has its headings and its buttons, in order', async () => {
    await openHome();
    expect(homeOwn('header').map((h) => h.props.children)).toEqual(HOME_HEADINGS);
    // Compares the full list, so an extra button on home fails as surely as a missing one or a
    // changed order.
    expect(homeOwn('button').map((b) => b.props.accessibilityLabel)).toEqual(
      HOME_BUTTONS.map((b) => b.label),
    );
  });

  it("draws today's plan under the buttons once the stored progress is in", async () => {
    await openHome();
    const panel = screen.getByTestId(TODAY_PANEL_ID);
    expect(within(panel).getByRole('header')).toHaveTextContent(HOME_TODAY.heading);
    expect(within(panel).getByText(HOME_TODAY.line)).toBeTruthy();
    expect(
      within(panel)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([HOME_TODAY.button]);
    // After the buttons in the order a screen reader meets them.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // A button that was not found has index -1, which can never be the greater, so a missing plan
    // fails here too.
    expect(labels.indexOf(HOME_TODAY.button)).toBeGreaterThan(
      labels.indexOf(HOME_BUTTONS.at(-1)!.label),
    );
  });

  it.each(HOME_BUTTONS)(
    '$label opens the screen "$opens" on top and sends "$event"',
    async ({ label, opens, event }) => {
      await openHome();
      fireEvent.press(screen.getByRole('button', { name: label }));
      await settle();
      expect(screen.getAllByRole('header')[0]).toHaveTextContent(opens);
      expect(screen.queryByRole('header', { name: HOME_HEADINGS[0] })).toBeNull();
      // Compares the whole record of calls: for "Theme" it must be exactly one call with "Themes"
      // as its sole argument. An event sent by the start-up, or a property added to this one,
      // would fail it.
      expect(track.mock.calls).toEqual([[event]]);
    },
  );

  describe.each(LOOKS)('in the $name look', (look) => {
    // Functions and not elements, because this table is built while the tests are being collected,
    // before anything is rendered.
    const parts: Record<HomePart, () => ReturnType<typeof screen.getByRole>> = {
      screen: () => mainLandmarks()[0],
      title: () => screen.getByRole('header', { name: HOME_HEADINGS[0] }),
      button: () => screen.getByRole('button', { name: HOME_BUTTONS[0].label }),
      'button title': () =>
        within(screen.getByRole('button', { name: HOME_BUTTONS[0].label })).getByText(
          HOME_BUTTONS[0].label,
        ),
    };

    it.each(HOME_LOOKS)('draws the $part in its tokens', async ({ part, look: expected }) => {
      setSystemLook({ dark: look.dark, moreContrast: look.moreContrast });
      await openHome();
      // The table names colours by token, such as "ink" or "brand". They are turned into the
      // values of this look's palette before they are compared with the style drawn.
      expect(drawnStyle(parts[part](), expected)).toEqual(styleOf(expected, paletteOf(look)));
    });
  });

  // The handler counts up to ten presses and returns; the press that finds the count at ten does
  // the reset. So presses 1 to 10 are harmless and the 11th clears.
  it(`changes nothing stored at ${HOME_RESET.harmlessPresses} presses on the title, and clears it all at the next`, async () => {
    seedStorage(HOME_RESET.stored);
    await openHome();
    const title = screen.getByText(HOME_HEADINGS[0]);
    for (let i = 0; i < HOME_RESET.harmlessPresses; i += 1) fireEvent.press(title);
    // Gives a reset come too early the time to reach the storage, so that it would be seen by the
    // next check.
    await settle();
    // Checks which keys are there, not their values.
    expect(storedKeys()).toEqual(Object.keys(HOME_RESET.stored).sort());
    fireEvent.press(title);
    await settle();
    expect(storedKeys()).toEqual([]);
  });

  itOn(
    'phone',
    HOME_STORAGE_NOTICE,
    'says at its foot that the storage refuses writes',
    async () => {
      await openHome();
      act(noteWriteRefused);
      expect(screen.getByTestId('storage-notice')).toBeTruthy();
      // As the last of home's own buttons, the notice's button shows that it is drawn after the
      // rest, at the foot.
      expect(homeOwn('button').at(-1)).toHaveAccessibleName('Dismiss the notice');
    },
  );
});
