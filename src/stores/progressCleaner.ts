import type { ProgressData } from './progress';
import { cleanProgress } from './progressSchema';

// The check is small and plain code, so it comes with the stores on every platform; it is
// handed over as a promise, as the stores' reading of stored progress expects.
export function loadProgressCleaner(): Promise<
  (value: unknown, maxEntries: number) => ProgressData
> {
  return Promise.resolve(cleanProgress);
}
