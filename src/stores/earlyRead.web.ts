import { EARLY_KEYS, isAppearance, type LookChoice, readNow, SYSTEM_LOOK } from './earlySettings';
import { syncStorage } from './syncStorage';

/** The look chosen in settings (`earlySettings.ts`), as its phone twin gives it. */
export type { LookChoice } from './earlySettings';

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * The look chosen in settings, read from the browser's storage at once, so that the first paint
 * wears it. A bad stored value gives its default, as the persisted table's checks do.
 */
export function lookChoiceNow(): LookChoice {
  const storage = syncStorage();
  if (!storage) return SYSTEM_LOOK;
  return {
    appearance: readNow(storage, EARLY_KEYS.appearance, isAppearance) ?? 'system',
    moreContrast: readNow(storage, EARLY_KEYS.moreContrast, isBoolean) ?? false,
  };
}

/**
 * Whether usage data may be sent, read at once: on unless stored off. A storage that refuses
 * could never have been told off.
 */
export function shareUsageNow(): boolean {
  const storage = syncStorage();
  return (storage && readNow(storage, EARLY_KEYS.shareUsage, isBoolean)) ?? true;
}
