import type { ProgressData } from './progress';

/** Fetches the check that keeps what can be trusted of stored progress. */
export type ProgressCleanerLoader = () => Promise<(value: unknown) => ProgressData>;
