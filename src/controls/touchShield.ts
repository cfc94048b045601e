import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * How long the screens take no touches after what is on top of them has changed: a push, a pop,
 * a dialog closing. On a phone the screen transition, or the dialog still on its way out,
 * swallows the taps that arrive meanwhile. The web swaps screens at once and lets taps through a
 * fading dialog, so the second tap of a double tap would land on whatever lies beneath: a double
 * tap on "Theme" would also open the theme row under the finger, a double tap on "Back" would go
 * back twice, and a double tap on a dialog's "No" would answer the question behind it.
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

/**
 * True for a moment after each raise; a second raise starts the moment again. Off on phones,
 * whose own transitions already keep those taps away.
 */
export function useTouchShield(enabled = Platform.OS === 'web'): boolean {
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
