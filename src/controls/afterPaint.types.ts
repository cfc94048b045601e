/** Runs `run` once the frame being prepared has been painted; the result cancels it. */
export type AfterPaint = (run: () => void) => () => void;

/**
 * The value as last painted: a new one shows in the frame after the current one, unless `now`
 * says it must show at once.
 */
export type UseShownAfterPaint = <T>(value: T, now?: (value: T) => boolean) => T;
