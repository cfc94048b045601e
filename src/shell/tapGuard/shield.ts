import { useEffect, useState } from 'react';

/**
 * How long the screens take no touches after what is on top of them has changed: a push, a pop,
 * a dialog closing. The web swaps screens at once and lets taps through a fading dialog, so the
 * second tap of a double tap would land on whatever lies beneath it.
 */
export const TOUCH_SHIELD_MS = 300;

const listeners = new Set<() => void>();

/**
 * Shields the screens for a moment. Called while the tap that changed them is still being
 * handled, so the shield is up before the next tap arrives.
 */
export function raiseTouchShield(): void {
  for (const listener of listeners) listener();
}

/** Calls `listener` whenever the shield is raised; returns the unsubscribe. */
export function subscribeToTouchShield(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True for a moment after each raise while `enabled`; a second raise starts the moment again. */
export function useTouchShield(enabled: boolean): boolean {
  const [shielded, setShielded] = useState(false);

  useEffect(() => {
    if (!enabled) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = subscribeToTouchShield(() => {
      clearTimeout(timer);
      setShielded(true);
      timer = setTimeout(() => setShielded(false), TOUCH_SHIELD_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [enabled]);

  return shielded;
}
