import { fontSize } from '../controls/theme';
import type { LookExpectation } from '../controls/twinExpectations';
import { errorPageText } from './errorPageLook';

/*
 * The page a screen that fails to draw gives way to, on a phone (`ErrorPage.tsx`) and in a
 * browser (its speed twin, `ErrorPage.web.tsx`, drawn without react-native-web, should the
 * screens' script fail). Read by `ErrorBoundary.test.tsx` (Jest, the phone's app) and by
 * `e2e/error-page.spec.ts` (the web build), each making the settings screen fail to draw.
 */

/** What a screen reader finds on the page, in order; nothing of the screens is left. */
export const ERROR_PAGE_SAYS: readonly { role: 'heading' | 'text' | 'button'; text: string }[] = [
  { role: 'heading', text: errorPageText.title },
  { role: 'text', text: errorPageText.message },
  { role: 'button', text: errorPageText.home },
];

export type ErrorPagePart = 'page' | 'title' | 'message' | 'button' | 'button label';

/** How each part is drawn, in each of the four looks; the button is the app's solid one. */
export const ERROR_PAGE_LOOKS: readonly { part: ErrorPagePart; look: LookExpectation }[] = [
  { part: 'page', look: { backgroundColor: 'screen' } },
  { part: 'title', look: { color: 'ink', fontSize: fontSize.display } },
  { part: 'message', look: { color: 'ink', fontSize: fontSize.text } },
  { part: 'button', look: { backgroundColor: 'brand' } },
  { part: 'button label', look: { color: 'onBrand', fontSize: fontSize.button } },
];

/** Stored before the screen fails: the same while the page shows, and after its button. */
export const ERROR_PAGE_STORED = {
  sound: 'false',
  vibration: 'true',
  favorites: '[3,14]',
  activityPoints: '120',
} as const;

/** The button brings home back, afresh: its title, and a button that opens its screen again. */
export const ERROR_PAGE_HOME = {
  heading: 'Phrasebloom',
  goesOn: { press: 'Theme', opens: 'Themes' },
} as const;
