import type { LookExpectation, NotCheckedOn } from './twinExpectations';

/*
 * Every screen's frame, on a phone (`Screen.tsx`, inside the safe area) and in a browser (its
 * speed twin, `Screen.web.tsx`, without the safe-area library). Read by
 * `screenExpectations.test.tsx`, which draws both twins in Jest (the web's with React Native's
 * own views, as react-native-web takes them), and, for the row that needs the page, by
 * `e2e/speed-twins.spec.ts`.
 */

/** The screen's ground, under its content, in each of the four looks. */
export const SCREEN_GROUND: LookExpectation = { backgroundColor: 'screen' };

export interface ScreenCase {
  name: string;
  /** The screen is on its way out. */
  inert: boolean;
  /** The storage has refused a write. */
  writesRefused: boolean;
  /** Whether a touch on it reaches its content. */
  takesTouches: boolean;
  /** Whether the storage notice is at its foot, the last thing in it, with its button. */
  notice: boolean;
}

/** What a screen shows and takes, by its state: its content always in the main landmark. */
export const SCREEN_CASES: readonly ScreenCase[] = [
  {
    name: 'a screen on show takes touches',
    inert: false,
    writesRefused: false,
    takesTouches: true,
    notice: false,
  },
  {
    name: 'a screen on its way out takes none',
    inert: true,
    writesRefused: false,
    takesTouches: false,
    notice: false,
  },
  {
    name: 'a refused write puts the notice at its foot',
    inert: false,
    writesRefused: true,
    takesTouches: true,
    notice: true,
  },
];

/** The content keeps out of the system's bars and the screen's cut-outs. */
export const SCREEN_SAFE_AREA: NotCheckedOn = {
  web:
    'the page, not the drawing, decides it: the browser test checks that the page does not ask ' +
    'for the whole screen (viewport-fit=cover), which leaves it no insets, and that the frame ' +
    'keeps none',
};
