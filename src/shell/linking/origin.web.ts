// Per tab, so that a reload finds it and another tab does not; kept out of the app's own keys.
const KEY = 'phrasebloom.practiceOrigin';

/** Where the practice on show was started from, kept for the next load of the page. */
export const practiceOrigin = {
  remember(address: string | null): void {
    try {
      if (address === null) window.sessionStorage.removeItem(KEY);
      else window.sessionStorage.setItem(KEY, address);
    } catch {
      // Storage refused (private mode, quota): a reload of the practice then opens home.
    }
  },
  recall(): string | null {
    try {
      return window.sessionStorage.getItem(KEY);
    } catch {
      return null;
    }
  },
};
