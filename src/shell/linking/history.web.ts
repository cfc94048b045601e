import type { BrowserHistory } from './history.types';

// Marks the entries added below an opened address. React Navigation keeps its own record of the
// entries that it pushed, by an id in the entry's state; these carry none, so the navigator
// treats them as addresses to open, which is what they are.
const FILLED = 'phrasebloomFilled';

function openedFresh(): boolean {
  const entry = performance.getEntriesByType?.('navigation')[0] as
    PerformanceNavigationTiming | undefined;
  // Without the timing entry a reload cannot be told apart: leave the history as it is.
  return entry?.type === 'navigate';
}

export const browserHistory: BrowserHistory = {
  fillBelow(below, address) {
    if (below.length === 0 || !openedFresh()) return;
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
