/*
 * The settings needed before the stores have loaded: the look the learner chose, which the first
 * paint must already wear, and whether usage data may be sent, which the first press on home
 * already asks. Nothing here imports the rest of the stores: on the web this module is part of
 * the first script, which reads these keys at once (`earlyRead.web.ts`). Each key is a row of the
 * persisted table too (`persisted.ts`), with these checks.
 */

/** The appearance chosen in settings: the system's (the default), or always light or dark. */
const APPEARANCES = ['system', 'light', 'dark'] as const;
export type Appearance = (typeof APPEARANCES)[number];

export const isAppearance = (value: unknown): value is Appearance =>
  (APPEARANCES as readonly unknown[]).includes(value);

/** The look chosen in settings; more contrast off means the system's contrast setting holds. */
export interface LookChoice {
  appearance: Appearance;
  moreContrast: boolean;
}

/** Nothing chosen: the look follows the system. */
export const SYSTEM_LOOK: LookChoice = { appearance: 'system', moreContrast: false };

export const EARLY_KEYS = {
  appearance: 'appearance',
  moreContrast: 'moreContrast',
  shareUsage: 'shareUsage',
} as const;

/**
 * What a stored text holds, if it passes `check`; undefined when absent, not JSON, of another
 * shape, or refused.
 */
export function readNow<T>(
  storage: Pick<Storage, 'getItem'>,
  key: string,
  check: (value: unknown) => value is T,
): T | undefined {
  try {
    const text = storage.getItem(key);
    if (!text) return undefined;
    const value: unknown = JSON.parse(text);
    return check(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
