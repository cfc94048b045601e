// Phones draw a tap's outcome off the JavaScript thread: nothing is held back for a frame.

export function afterPaint(run: () => void): () => void {
  run();
  return () => undefined;
}

/** As `afterPaint`: nothing waits for a paint, whether the app is on show or not. */
export function afterPaintOrHidden(run: () => void): () => void {
  return afterPaint(run);
}

export function useShownAfterPaint<T>(value: T, _now?: (value: T) => boolean): T {
  return value;
}
