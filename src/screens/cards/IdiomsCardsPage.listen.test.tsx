import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { screenWidth } from '../../controls/screenWidth';
import { idiomsOfTheme, themes } from '../../data/catalogue';
import { playPressSound } from '../../feedback/sounds';
import { chooseTheme, idiomsStore, settingsStore } from '../../stores';
import { pageButtons } from '../../test-utils/pager';
import { IdiomsCardsPage } from './IdiomsCardsPage';

jest.mock('../../feedback/sounds', () => ({ playPressSound: jest.fn() }));
jest.mock('../../feedback/haptics', () => ({ lightImpactFeedback: jest.fn() }));
jest.mock('../../analytics/events', () => ({
  trackChooseTheme: jest.fn(),
  trackStartPracticing: jest.fn(),
  trackUseHint: jest.fn(),
}));
jest.mock('../../controls/navigation', () => ({ useGoBack: () => jest.fn() }));
jest.mock('../../controls/navigation/openRoute', () => ({ openRoute: jest.fn() }));

interface Utterance {
  text: string;
  options: Speech.SpeechOptions;
}
const utterances = (Speech as unknown as { __utterances: Utterance[] }).__utterances;
const animals = idiomsOfTheme('Animals');

// What the screen hears from its navigator: the listeners it asked for, to call as it would.
const listeners = new Map<string, () => void>();
const navigation = {
  addListener: (name: string, listener: () => void) => {
    listeners.set(name, listener);
    return () => listeners.delete(name);
  },
};
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  utterances.length = 0;
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  idiomsStore.initIdiomsData();
  act(() => chooseTheme(themes[0]));
});

async function openCards(wrap = (children: ReactNode) => children) {
  const view = render(<>{wrap(<IdiomsCardsPage />)}</>);
  // The phone lists its voices asynchronously.
  await act(async () => undefined);
  return view;
}

const inNavigator = (children: ReactNode) => (
  <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
);

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const card = (index: number) => within(screen.getAllByTestId(`idiom-card-${animals[index].id}`)[0]);
const listen = (index = 0) => card(index).getByRole('button', { name: 'Listen to the idiom' });
const stopButton = (index = 0) => card(index).queryByRole('button', { name: 'Stop listening' });

function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('cards-pager'), {
    nativeEvent: {
      contentOffset: { x: page * screenWidth, y: 0 },
      contentSize: { width: screenWidth * animals.length, height: 800 },
      layoutMeasurement: { width: screenWidth, height: 800 },
      zoomScale: 1,
    },
  });
}

describe('reading a card aloud', () => {
  it('reads the idiom, then its example, in British English a little slowly', async () => {
    await openCards();
    fireEvent.press(listen());
    expect(utterances.map(({ text, options }) => [text, options.voice, options.rate])).toEqual([
      [animals[0].idiom, 'en-gb-1', 0.9],
      [animals[0].example, 'en-gb-1', 0.9],
    ]);
    expect(utterances[0].options.language).toBe('en-GB');
    expect(playPressSound).toHaveBeenCalledTimes(1);
    expect(stopButton()).toBeTruthy();

    // Speech does not follow the sound switch; only the press starts it.
    act(() => utterances[0].options.onDone?.());
    expect(stopButton()).toBeTruthy();
    act(() => utterances[1].options.onDone?.());
    expect(stopButton()).toBeNull();
    expect(listen()).toBeTruthy();
  });

  it('reads whatever the sound switch says', async () => {
    act(() => settingsStore.setSoundLoaded(false));
    await openCards();
    fireEvent.press(listen());
    expect(utterances).toHaveLength(2);
  });

  it('stops on a second press', async () => {
    await openCards();
    fireEvent.press(listen());
    fireEvent.press(card(0).getByRole('button', { name: 'Stop listening' }));
    expect(Speech.stop).toHaveBeenCalledTimes(1);
    expect(listen()).toBeTruthy();
    expect(utterances).toHaveLength(2);
  });

  it('goes back to idle when the engine fails', async () => {
    await openCards();
    fireEvent.press(listen());
    act(() => utterances[0].options.onError?.(new Error('engine gone')));
    expect(listen()).toBeTruthy();
    fireEvent.press(listen());
    expect(utterances).toHaveLength(4);
  });

  it('stops when the page turns', async () => {
    await openCards();
    fireEvent.press(listen());
    swipeTo(1);
    expect(Speech.stop).toHaveBeenCalledTimes(1);
    expect(
      screen.queryAllByRole('button', { name: 'Stop listening', includeHiddenElements: true }),
    ).toEqual([]);
    expect(listen(1)).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['another screen covers it', () => listeners.get('blur')?.()],
    ['it starts leaving', () => listeners.get('beforeRemove')?.()],
    ['the app goes to the background', () => appStateListener?.('background')],
    ['it is gone', () => screen.unmount()],
  ])('stops when %s', async (_label, leave) => {
    await openCards(inNavigator);
    fireEvent.press(listen());
    expect(Speech.stop).not.toHaveBeenCalled();
    act(leave);
    expect(Speech.stop).toHaveBeenCalledTimes(1);
  });
});

describe('the keyboard on the cards', () => {
  it('reaches the buttons of the card on show, not of those beside it', async () => {
    await openCards();
    for (const page of [0, 1]) {
      if (page > 0) swipeTo(page);
      const buttons = pageButtons();
      expect(buttons.filter((button) => button.onShow).map((button) => button.name)).toEqual([
        'Listen to the idiom',
        'Add to favorites',
      ]);
      expect(buttons.some((button) => !button.onShow)).toBe(true);
      expect(buttons.filter((button) => button.focusable !== button.onShow)).toEqual([]);
    }
  });
});
