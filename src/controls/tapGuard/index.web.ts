/**
 * The browser swaps screens and dialogs at once and lets taps through a fading dialog, so the
 * second tap of a double tap would land on whatever lies beneath: a theme row under "Theme", a
 * second "Back", the question behind a dialog's "No". Same exports as `index.ts`.
 */
import { useDialogTouchGuards } from './dialogGuard';
import { isShielded, useTouchShield as useShield } from './shield';

export { raiseTouchShield } from './shield';

const HEEDED = ['swap', 'arrival'] as const;

/** The web delivers the press as a click of its own, a moment after the touch has ended. */
export const PRESS_WAIT_MS = 50;

/** True for a moment after each screen change or dialog closing: taps then reach nothing. */
export function useTouchShield(): boolean {
  return useShield(HEEDED);
}

/** The same, read at the moment of an input that is not a touch: a key. */
export function isTouchShielded(): boolean {
  return isShielded(HEEDED);
}

/** The backdrop's press handler, which ignores the tail of the tap that opened the dialog. */
export function useBackdropPress(open: boolean, dismiss: () => void): () => void {
  return useDialogTouchGuards(open, dismiss, true);
}
