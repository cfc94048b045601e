import type { UntilQuiet } from './quietMoment.types';

// Phones deliver events through the native SDK, off the JavaScript thread: nothing to wait for.
export const untilQuiet: UntilQuiet = () => Promise.resolve();
