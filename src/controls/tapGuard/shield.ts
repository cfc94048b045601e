import { useEffect, useState } from 'react';

/**
 * How long the screens take no touches after what is on top of them has changed: a push, a pop,
 * a dialog closing, a page with buttons sliding in under the finger.
 */
export const TOUCH_SHIELD_MS = 300;

/**
 * Why the shield goes up. A `swap` (a screen or dialog changed at once, as the browser does) is
 * heeded only where the platform does not already keep late taps away; an `arrival` (a page of
 * buttons that slides in under a finger, as a finished quiz's panel does) is heeded everywhere.
 */
export type ShieldReason = 'swap' | 'arrival';

// No shield is raised for longer than this.
const LONGEST_SHIELD_MS = 2000;

type Listener = (reason: ShieldReason, ms: number) => void;

const listeners = new Set<Listener>();
const raisedUntil: Record<ShieldReason, number> = { swap: 0, arrival: 0 };

/**
 * Shields the screens for a moment (`ms`, for what takes longer to come to rest). Called while
 * the tap that changed them is still being handled, so the shield is up before the next tap
 * arrives. A raise replaces the one before it: the shield lasts from now.
 */
export function raiseTouchShield(reason: ShieldReason = 'swap', ms = TOUCH_SHIELD_MS): void {
  raisedUntil[reason] = Date.now() + ms;
  for (const listener of listeners) listener(reason, ms);
}

/** Calls `listener` whenever the shield is raised; returns the unsubscribe. */
export function subscribeToTouchShield(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Lowers every shield at once: for tests, each of which starts on a screen at rest. */
export function lowerTouchShield(): void {
  raisedUntil.swap = 0;
  raisedUntil.arrival = 0;
}

/** True while a shield raised for one of `heeded` is up: for input that is not a touch (keys). */
export function isShielded(heeded: readonly ShieldReason[]): boolean {
  const now = Date.now();
  // A clock set back since the raise would otherwise hold the shield up for that long.
  return heeded.some((reason) => {
    const left = raisedUntil[reason] - now;
    return left > 0 && left <= LONGEST_SHIELD_MS;
  });
}

/** True for a moment after each raise for one of `heeded`; a second raise starts it again. */
export function useTouchShield(heeded: readonly ShieldReason[]): boolean {
  const [shielded, setShielded] = useState(false);
  const heedsSwap = heeded.includes('swap');
  const heedsArrival = heeded.includes('arrival');
  useEffect(() => {
    if (!heedsSwap && !heedsArrival) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = subscribeToTouchShield((reason, ms) => {
      if (reason === 'swap' ? !heedsSwap : !heedsArrival) return;
      clearTimeout(timer);
      setShielded(true);
      timer = setTimeout(() => setShielded(false), ms);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [heedsSwap, heedsArrival]);
  return shielded;
}
