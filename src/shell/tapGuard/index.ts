/**
 * Guards against the second tap of a double tap landing on what the first one put on screen. A
 * phone's screen transitions and dialog animations already keep those taps away, so here the
 * guards are off; `index.web.ts` is the browser's twin with the same exports.
 */

// Nothing listens on a phone, since the shield hook is off.
export { raiseTouchShield } from './shield';

/**
 * How long a button's touch-end feedback waits for its press: React Native ends a short tap after
 * the press and a long hold before it, so on a phone the press is there or never comes.
 */
export const PRESS_WAIT_MS = 0;

/** True while the screens are shielded from taps. */
export function useTouchShield(): boolean {
  return false;
}

/** The press handler for a dialog's backdrop. */
export function useBackdropPress(_open: boolean, dismiss: () => void): () => void {
  return dismiss;
}
