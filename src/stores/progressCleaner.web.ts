import type { ProgressCleanerLoader } from './progressCleaner.types';

// The schema library stays out of the web's first bundle: it comes in a chunk of its own when
// the stored progress is first read, after the first screen is up.
export const loadProgressCleaner: ProgressCleanerLoader = () =>
  import('./progressSchema').then((schema) => schema.cleanProgress);
