import { act } from '@testing-library/react-native';

import { progressStore } from '../stores';
import type { LocalDate } from '../stores/clock';
import type { IdiomProgress, ProgressData } from '../stores/progress';
import { seedStorage } from './storage';

/** An entry for tests: box and due date, counts and last answer filled in plainly. */
export function entry(box: number, due: LocalDate, wrong = 0): IdiomProgress {
  return { box, due, right: box, wrong, last: due };
}

/**
 * Stores this progress and loads it into the app's store, as a start-up would. The load is a
 * chain of promises and no timer, so this works under fake timers too.
 */
export async function loadProgress(data: Partial<ProgressData>): Promise<void> {
  seedStorage({ progress: JSON.stringify({ idioms: {}, streak: null, ...data }) });
  await act(async () => {
    progressStore.initProgress();
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}
