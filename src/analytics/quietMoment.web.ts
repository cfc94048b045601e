import type { UntilQuiet } from './quietMoment.types';

// A pause this long between presses or keys is a moment nobody is waiting on the page.
export const QUIET_MS = 1000;

interface Page {
  /** Where presses and keys are heard first. */
  target: Pick<EventTarget, 'addEventListener'>;
  now: () => number;
  hidden: () => boolean;
}

/**
 * A wait for a pause in the learner's presses and keys. The browser runs the app and a send of
 * analytics on one thread, and a send takes a few milliseconds that a key or a tap arriving
 * meanwhile would wait for; a hidden page has nobody to keep waiting, so it sends at once.
 */
export function createUntilQuiet({ target, now, hidden }: Page): UntilQuiet {
  let lastInputAt = Number.NEGATIVE_INFINITY;
  let listening = false;
  const note = (): void => {
    lastInputAt = now();
  };
  return () => {
    if (!listening) {
      listening = true;
      for (const type of ['pointerdown', 'keydown']) {
        target.addEventListener(type, note, { capture: true, passive: true });
      }
    }
    return new Promise((resolve) => {
      const check = (): void => {
        const left = lastInputAt + QUIET_MS - now();
        if (left <= 0 || hidden()) resolve();
        else setTimeout(check, left);
      };
      check();
    });
  };
}

export const untilQuiet: UntilQuiet =
  typeof window === 'undefined' || typeof window.addEventListener !== 'function'
    ? () => Promise.resolve()
    : createUntilQuiet({
        target: window,
        now: () => performance.now(),
        hidden: () => document.visibilityState === 'hidden',
      });
