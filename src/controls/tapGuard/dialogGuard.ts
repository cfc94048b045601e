import { useCallback, useLayoutEffect, useRef } from 'react';

import { raiseTouchShield } from './shield';

/**
 * How long after a dialog has opened a tap on its backdrop still counts as the tail of the tap
 * that opened it. The web shows a dialog at once, under the finger: the second tap of a double
 * tap on "Close" or "Hint" would land on the backdrop and close the dialog it had just opened.
 */
export const DISMISS_SETTLE_MS = 300;

/**
 * Keeps the two taps of a double tap on the same side of a dialog while `enabled`. Returns the
 * backdrop's press handler, which calls `dismiss` except in the first moments after `open` turned
 * true; and when the dialog closes, shields the screen behind it while it fades.
 */
export function useDialogTouchGuards(
  open: boolean,
  dismiss: () => void,
  enabled: boolean,
): () => void {
  const openedAt = useRef(0);
  const wasOpen = useRef(open);

  // Layout effects run before the browser takes the next tap; passive ones may run later.
  useLayoutEffect(() => {
    if (open) openedAt.current = Date.now();
    else if (wasOpen.current && enabled) raiseTouchShield();
    wasOpen.current = open;
  }, [open, enabled]);

  return useCallback(() => {
    if (enabled && Date.now() - openedAt.current < DISMISS_SETTLE_MS) return;
    dismiss();
  }, [enabled, dismiss]);
}
