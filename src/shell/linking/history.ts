import type { BrowserHistory } from './history.types';

// A phone has no browser history: its back is the stack's own, and links reach the navigator
// through its linking.
export const browserHistory: BrowserHistory = {
  openedAt: () => null,
  follow: () => () => undefined,
  held() {},
};
