import { useSyncExternalStore } from 'react';

import { lookChoiceNow } from '../../stores/earlyRead';
import type { LookChoice } from '../../stores/earlySettings';
import { type Palette, paletteFor } from '../theme';
import { showLook } from './documentLook';
import { type SystemLookSettings, systemLookSource } from './systemLook';

// One watcher for the whole app, started by the first component that draws: every component reads
// the same snapshot, so a change of setting redraws exactly the components that use it. Reading
// is a table look-up, so drawing costs nothing more than before.
let look: SystemLookSettings | null = null;
// The look chosen in settings, over the system's. The web reads it from its storage at once, so
// the first paint wears it; a phone reads it before drawing (`shell/App.tsx`).
let choice: LookChoice | null = null;
let palette: Palette | null = null;
let started = false;
const listeners = new Set<() => void>();

function current(): SystemLookSettings {
  look ??= systemLookSource.initial();
  return look;
}

function resolve(): Palette {
  const system = current();
  choice ??= lookChoiceNow();
  const dark = choice.appearance === 'system' ? system.dark : choice.appearance === 'dark';
  return paletteFor(dark, choice.moreContrast || system.moreContrast);
}

function readPalette(): Palette {
  if (!palette) {
    palette = resolve();
    showLook(palette);
  }
  return palette;
}

function changed(): void {
  const next = resolve();
  if (next !== palette) {
    palette = next;
    showLook(next);
  }
  listeners.forEach((listener) => listener());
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
  changed();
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

const readReduceMotion = (): boolean => current().reduceMotion;

/**
 * The look chosen in settings: the appearance ("system" follows the system's) and more contrast
 * (off follows the system's setting). Everything on show is redrawn in it at once.
 */
export function setLookChoice(next: LookChoice): void {
  const before = choice ?? lookChoiceNow();
  choice = next;
  if (next.appearance !== before.appearance || next.moreContrast !== before.moreContrast) {
    changed();
  }
}

/**
 * The palette in force: the system's appearance and contrast setting under the learner's choice;
 * redrawn when either changes.
 */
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
