import type { LookExpectation } from '../controls/twinExpectations';

/*
 * The screen stack, as the learner meets it on a phone (React Navigation's native stack,
 * `stack.tsx`) and in a browser (its speed twin, `stack.web.tsx`). Read by
 * `stackExpectations.test.tsx` (Jest, the phone's app) and by `e2e/speed-twins.spec.ts` (the
 * web build), each walking the app from home with presses alone.
 */

/** The screens the walks pass, each known by what a screen reader finds on it and nowhere else. */
export const STACK_SCREENS = {
  home: { heading: 'Phrasebloom' },
  themes: { heading: 'Themes' },
  cards: { heading: 'Animals' },
  practice: { button: 'Hint' },
  settings: { heading: 'Settings' },
  favorites: { heading: 'Favorites' },
} as const satisfies Record<string, { heading: string } | { button: string }>;

export type StackScreen = keyof typeof STACK_SCREENS;

export interface StackStep {
  /**
   * The button pressed, by its accessible name, or by the start of it where more follows a comma
   * (a theme's row: "Animals, 3 of 15 learned").
   */
  press: string;
  /** Pressed twice in a row, as a fast double tap does. */
  twice?: boolean;
  /**
   * The screen on top afterwards: a screen reader finds it, and none of the screens under it,
   * which stay drawn but hidden.
   */
  top?: StackScreen;
}

export const STACK_WALKS: readonly { name: string; steps: readonly StackStep[] }[] = [
  {
    name: 'each screen opens on top of the one before, and Back takes the top one off',
    steps: [
      { press: 'Theme', top: 'themes' },
      { press: 'Animals', top: 'cards' },
      { press: 'Back', top: 'themes' },
      { press: 'Back', top: 'home' },
    ],
  },
  {
    name: 'a screen taken off opens again, and so does another',
    steps: [
      { press: 'Settings', top: 'settings' },
      { press: 'Back', top: 'home' },
      { press: 'Settings', top: 'settings' },
      { press: 'Back', top: 'home' },
      { press: 'Favorites', top: 'favorites' },
    ],
  },
  {
    name: 'a double tap on Back takes one screen off, not two',
    steps: [
      { press: 'Theme', top: 'themes' },
      { press: 'Animals', top: 'cards' },
      { press: 'Back', twice: true, top: 'themes' },
    ],
  },
  {
    name: 'a quiz left through its dialog goes back to the cards it was started from',
    steps: [
      { press: 'Theme', top: 'themes' },
      { press: 'Animals', top: 'cards' },
      { press: 'Start practicing', top: 'practice' },
      // The screen holds its removal and asks first.
      { press: 'Close' },
      { press: 'Yes', top: 'cards' },
    ],
  },
];

/**
 * The frame the stack draws each screen in (the parent of the screen's main landmark), under the
 * screen's own ground, which is translucent in the light look: no library colour shows through.
 */
export const STACK_FRAME: LookExpectation = { backgroundColor: 'page' };
