const heldListeners = new Set<() => void>();

/**
 * How a quiz screen meets a back that did not come from its own controls. The browser's Back is
 * easy to press by mistake and cannot be undone by Forward (a left quiz starts again), so it asks
 * as the close button does.
 */
export const backGuard = {
  asks: true,
  /** A back was held: the browser's history puts the screen's entry back (`onHeld`). */
  held(): void {
    heldListeners.forEach((listener) => listener());
  },
  /** Calls `listener` whenever a back is held; returns the unsubscribe. */
  onHeld(listener: () => void): () => void {
    heldListeners.add(listener);
    return () => {
      heldListeners.delete(listener);
    };
  },
};
