import { useSyncExternalStore } from 'react';

import { type Palette, paletteFor } from '../theme';
import { type SystemLookSettings, systemLookSource } from './systemLook';

// One watcher for the whole app, started by the first component that draws: every component reads
// the same snapshot, so a change of setting redraws exactly the components that use it. Reading
// is a table look-up, so drawing costs nothing more than before.
let look: SystemLookSettings | null = null;
let started = false;
const listeners = new Set<() => void>();

function current(): SystemLookSettings {
  look ??= systemLookSource.initial();
  return look;
}

function update(change: Partial<SystemLookSettings>): void {
  const before = current();
  const next = { ...before, ...change };
  if (
    next.dark === before.dark &&
    next.moreContrast === before.moreContrast &&
    next.reduceMotion === before.reduceMotion
  ) {
    return;
  }
  look = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!started) {
    started = true;
    // Lives as long as the app: the settings can change at any time.
    systemLookSource.watch(update);
  }
  return () => listeners.delete(listener);
}

const readPalette = (): Palette => paletteFor(current().dark, current().moreContrast);
const readReduceMotion = (): boolean => current().reduceMotion;

/** The palette in force: the system's appearance and contrast setting; redrawn when they change. */
export function usePalette(): Palette {
  return useSyncExternalStore(subscribe, readPalette, readPalette);
}

/** Whether the system asks for less motion; redrawn when the setting changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, readReduceMotion, readReduceMotion);
}

/** Whether less motion is asked for now, for code that runs outside drawing (a page turn). */
export function reduceMotionNow(): boolean {
  return readReduceMotion();
}
