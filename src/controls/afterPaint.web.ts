import { useEffect, useState } from 'react';

import { afterNextPaint } from '../shell/boot/idle';
import type { AfterPaint, AfterPaintOrHidden, UseShownAfterPaint } from './afterPaint.types';

// The browser shows what a tap changed first, and the work that can wait a frame comes after.
export const afterPaint: AfterPaint = afterNextPaint;

export const afterPaintOrHidden: AfterPaintOrHidden = (run) => {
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
};

export const useShownAfterPaint: UseShownAfterPaint = (value, now) => {
  const [shown, setShown] = useState(value);
  const atOnce = now?.(value) ?? false;
  // Taken over while drawing, so that nothing stale is ever committed.
  if (atOnce && !Object.is(shown, value)) setShown(value);
  useEffect(() => {
    if (Object.is(shown, value)) return undefined;
    return afterPaint(() => setShown(value));
  }, [value, shown]);
  return atOnce ? value : shown;
};
