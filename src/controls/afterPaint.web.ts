import { useEffect, useState } from 'react';

import { afterNextPaint } from '../platform/idle';

// The browser shows what a tap changed first, and the work that can wait a frame comes after.

/** Runs `run` once the frame being prepared has been painted; the result cancels it. */
export const afterPaint: (run: () => void) => () => void = afterNextPaint;

/**
 * As `afterPaint`, and at the latest when the page is hidden: a hidden page paints no frame, and
 * what `run` does must not wait for the page to be shown again (nor be lost if it is closed).
 */
export function afterPaintOrHidden(run: () => void): () => void {
  let pending = true;
  const stop = (): void => {
    pending = false;
    cancelPaint();
    window.removeEventListener('visibilitychange', onHidden, true);
  };
  const once = (): void => {
    if (!pending) return;
    stop();
    run();
  };
  const onHidden = (): void => {
    if (document.visibilityState === 'hidden') once();
  };
  const cancelPaint = afterPaint(once);
  // Heard on the way down to the document, before the app's own listeners there: what `run` does
  // is then written with everything else that a hidden page writes at once.
  window.addEventListener('visibilitychange', onHidden, true);
  return stop;
}

/**
 * The value as last painted: a new one shows in the frame after the current one, unless `now`
 * says it must show at once.
 */
export function useShownAfterPaint<T>(value: T, now?: (value: T) => boolean): T {
  const [shown, setShown] = useState(value);
  const atOnce = now?.(value) ?? false;
  // Taken over while drawing, so that nothing stale is ever committed.
  if (atOnce && !Object.is(shown, value)) setShown(value);
  useEffect(() => {
    if (Object.is(shown, value)) return undefined;
    return afterPaint(() => setShown(value));
  }, [value, shown]);
  return atOnce ? value : shown;
}
