import type { ProgressData } from './progress';

/**
 * Fetches the check that keeps what can be trusted of stored progress. The schema library stays
 * out of the web's first bundle: it comes in a chunk of its own when the stored progress is first
 * read, after the first screen is up.
 */
export function loadProgressCleaner(): Promise<
  (value: unknown, maxEntries: number) => ProgressData
> {
  return import('./progressSchema').then((schema) => schema.cleanProgress);
}
