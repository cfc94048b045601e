import type { PracticeOrigin } from './origin.types';

// A phone's app starts afresh with no page to reload: a link to the practice finds no origin
// and opens home, unless a practice was started since the app started.
let noted: string | null = null;

export const practiceOrigin: PracticeOrigin = {
  remember(address) {
    noted = address;
  },
  recall() {
    return noted;
  },
};
