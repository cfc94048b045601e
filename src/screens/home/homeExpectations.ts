import { fontSize, pageButton, radius } from '../../controls/theme';
import type { LookExpectation, NotCheckedOn } from '../../controls/twinExpectations';

/*
 * Home, as the learner meets it on a phone (`HomePage.tsx`, `PageButton.tsx` in the frame of
 * `App.tsx`) and in a browser (their speed twins, `*.web.tsx`, drawn without react-native-web).
 * Read by `homeExpectations.test.tsx` (Jest, the phone's app) and by `e2e/speed-twins.spec.ts`
 * (the web build): a part added to home adds its rows here, and both check them.
 */

/**
 * Today's plan (`TodayPanel`) is drawn under the buttons once the stored progress is in, by this
 * test id; its rows join this table with it. The headings and buttons below are the rest of home.
 */
export const TODAY_PANEL_ID = 'today-panel';

/**
 * The panel for a new learner: after the buttons, its heading and its one button. The room it
 * takes is kept from the first paint, so the buttons stand where they stood before it came.
 */
export const HOME_TODAY = {
  heading: 'Today',
  button: 'Continue: Animals',
  line: 'Today: 0 of 10 answers',
} as const;

/** Home's headings, in the order a screen reader meets them. */
export const HOME_HEADINGS: readonly string[] = ['Phrasebloom'];

export interface HomeButtonExpectation {
  /** Its accessible name, which is its title too; its role is button. */
  label: string;
  /** The heading of the screen a press brings on top of home. */
  opens: string;
  /** The analytics event the press sends, with no properties of its own. */
  event: string;
}

/** Every button on home, in the order a screen reader meets them. */
export const HOME_BUTTONS: readonly HomeButtonExpectation[] = [
  { label: 'Theme', opens: 'Themes', event: 'Themes' },
  { label: 'Favorites', opens: 'Favorites', event: 'Favorites' },
  { label: 'Exam', opens: '1/15', event: 'Exam' },
  { label: 'Settings', opens: 'Settings', event: 'Settings' },
];

/** A part of home: the screen, its title, and each button (with its title) alike. */
export type HomePart = 'screen' | 'title' | 'button' | 'button title';

/** How each part is drawn, in each of the four looks. */
export const HOME_LOOKS: readonly { part: HomePart; look: LookExpectation }[] = [
  { part: 'screen', look: { backgroundColor: 'screen' } },
  { part: 'title', look: { color: 'ink', fontSize: fontSize.hero } },
  {
    part: 'button',
    look: {
      backgroundColor: 'brand',
      minHeight: pageButton.minHeight,
      borderRadius: radius.card,
    },
  },
  { part: 'button title', look: { color: 'onBrand', fontSize: fontSize.display } },
];

/** The hidden reset: presses on the title that change nothing, before the one that clears. */
export const HOME_RESET = {
  harmlessPresses: 10,
  /** What was stored before; the next press removes all of it. */
  stored: { sound: 'false', vibration: 'false', favorites: '[24,3]', activityPoints: '12' },
} as const;

/**
 * While the storage refuses writes, every screen says so at its foot (`StorageNotice`), home
 * among them: a write refused on another screen, then Back, shows it there.
 */
export const HOME_STORAGE_NOTICE: NotCheckedOn = {};
