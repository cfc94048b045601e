import type { BrowserHistory } from './history.types';

// A phone has no browser history: its back is the stack's own.
export const browserHistory: BrowserHistory = {
  fillBelow() {},
  onFilledEntry: () => false,
};
