import type { ProgressCleanerLoader } from './progressCleaner.types';
import { cleanProgress } from './progressSchema';

// A phone loads its whole bundle at once: the check is simply there.
export const loadProgressCleaner: ProgressCleanerLoader = () => Promise.resolve(cleanProgress);
