import type { AfterPaint, AfterPaintOrHidden, UseShownAfterPaint } from './afterPaint.types';

// Phones draw a tap's outcome off the JavaScript thread: nothing is held back for a frame.
export const afterPaint: AfterPaint = (run) => {
  run();
  return () => undefined;
};

export const afterPaintOrHidden: AfterPaintOrHidden = afterPaint;

export const useShownAfterPaint: UseShownAfterPaint = (value) => value;
