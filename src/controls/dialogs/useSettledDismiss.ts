import { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * How long after a dialog has opened a tap on its backdrop still counts as the tail of the tap
 * that opened it. The web shows a dialog at once, under the finger: the second tap of a double
 * tap on "Close" or "Hint" would land on the backdrop and close the dialog it had just opened.
 */
export const DISMISS_SETTLE_MS = 300;

/**
 * The backdrop's press handler: calls `dismiss`, except in the first moments after `open` turned
 * true. Off on phones, where the dialog's own entrance keeps that tap away.
 */
export function useSettledDismiss(
  open: boolean,
  dismiss: () => void,
  enabled = Platform.OS === 'web',
): () => void {
  const openedAt = useRef(0);

  // A layout effect runs before the browser takes the next tap, unlike a passive one.
  useLayoutEffect(() => {
    if (open) openedAt.current = Date.now();
  }, [open]);

  return useCallback(() => {
    if (enabled && Date.now() - openedAt.current < DISMISS_SETTLE_MS) return;
    dismiss();
  }, [enabled, dismiss]);
}
