import { afterNextPaint } from '../boot/idle';
import type { BrowserHistory } from './history.types';

// Marks the entries added below an opened address. React Navigation keeps its own record of the
// entries that it pushed, by an id in the entry's state; these carry none, so the navigator
// treats them as addresses to open, which is what they are.
const FILLED = 'phrasebloomFilled';

// Set for the life of the tab: a reload, or a return to the page by Back, finds it and knows that
// the tab's history holds the app's entries already.
const SEEN = 'phrasebloom.pageSeen';

/** True the first time the app opens in this tab. */
function openedFresh(): boolean {
  try {
    if (window.sessionStorage.getItem(SEEN)) return false;
    window.sessionStorage.setItem(SEEN, '1');
    return true;
  } catch {
    // No storage to tell by: leave the history as it is.
    return false;
  }
}

export const browserHistory: BrowserHistory = {
  fillBelow(below, address) {
    if (below.length === 0) {
      // Nothing to add below home: the tab is marked once home is on screen, as the first use of
      // the tab's storage costs a few milliseconds that the first frame need not wait for.
      afterNextPaint(openedFresh);
      return;
    }
    if (!openedFresh()) return;
    const { history } = window;
    history.replaceState({ [FILLED]: true }, '', below[0]);
    for (const path of below.slice(1)) history.pushState({ [FILLED]: true }, '', path);
    history.pushState(null, '', address);
  },
  onFilledEntry() {
    const state: unknown = window.history.state;
    return typeof state === 'object' && state !== null && FILLED in state;
  },
};
