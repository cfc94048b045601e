/**
 * How a quiz screen meets a back that did not come from its own controls. A phone's system back
 * leaves a practice or an exam without asking.
 */
export const backGuard = {
  /** Whether such a back asks first, as the screen's close button does. */
  asks: false,
  /** A back was held: nothing to put back on a phone. */
  held(): void {},
  /** Calls `listener` whenever a back is held: never, on a phone. Returns the unsubscribe. */
  onHeld(_listener: () => void): () => void {
    return () => undefined;
  },
};
