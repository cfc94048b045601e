import type { ProgressData } from './progress';
import { cleanProgress } from './progressSchema';

// A phone loads its whole bundle at once: the check is simply there.
export function loadProgressCleaner(): Promise<
  (value: unknown, maxEntries: number) => ProgressData
> {
  return Promise.resolve(cleanProgress);
}
