/** Runs `run` once the frame being prepared has been painted; the result cancels it. */
export type AfterPaint = (run: () => void) => () => void;

/**
 * The value as last painted: a new one shows in the frame after the current one, unless `now`
 * says it must show at once.
 */
export type UseShownAfterPaint = <T>(value: T, now?: (value: T) => boolean) => T;

/**
 * As `AfterPaint`, and at the latest when the page is hidden: a hidden page paints no frame, and
 * what `run` does must not wait for the page to be shown again (nor be lost if it is closed).
 */
export type AfterPaintOrHidden = AfterPaint;
