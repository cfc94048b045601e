import { useEffect, useState } from 'react';

import type { AfterPaint, UseShownAfterPaint } from './afterPaint.types';

// A task queued from an animation frame runs once that frame has been painted: the browser shows
// what a tap changed first, and the work that can wait a frame comes after.
export const afterPaint: AfterPaint = (run) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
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
