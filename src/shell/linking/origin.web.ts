import type { PracticeOrigin } from './origin.types';

// Per tab, so that a reload finds it and another tab does not; kept out of the app's own keys.
const KEY = 'phrasebloom.practiceOrigin';

export const practiceOrigin: PracticeOrigin = {
  remember(address) {
    try {
      if (address === null) window.sessionStorage.removeItem(KEY);
      else window.sessionStorage.setItem(KEY, address);
    } catch {
      // Storage refused (private mode, quota): a reload of the practice then opens home.
    }
  },
  recall() {
    try {
      return window.sessionStorage.getItem(KEY);
    } catch {
      return null;
    }
  },
};
