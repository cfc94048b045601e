/**
 * Guards against the second tap of a double tap landing on what the first one put on screen. A
 * phone's screen transitions and dialog animations already keep those taps away, so here only a
 * page sliding in under the finger raises the guard; `index.web.ts` is the browser's twin with
 * the same exports.
 */
import { isShielded, useTouchShield as useShield } from './shield';

export { raiseTouchShield } from './shield';

const HEEDED = ['arrival'] as const;

/**
 * How long a button's touch-end feedback waits for its press: React Native ends a short tap after
 * the press and a long hold before it, so on a phone the press is there or never comes.
 */
export const PRESS_WAIT_MS = 0;

/** True while the screens are shielded from taps. */
export function useTouchShield(): boolean {
  return useShield(HEEDED);
}

/** The same, read at the moment of an input that is not a touch. */
export function isTouchShielded(): boolean {
  return isShielded(HEEDED);
}

/** The press handler for a dialog's backdrop. */
export function useBackdropPress(_open: boolean, dismiss: () => void): () => void {
  return dismiss;
}
