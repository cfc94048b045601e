import type { BackGuard } from './backGuard.types';
import { browserHistory } from './history';

// The browser's Back is easy to press by mistake and cannot be undone by Forward (a left quiz
// starts again), so it asks as the close button does.
export const backGuard: BackGuard = {
  asks: true,
  held() {
    // The browser has left the screen's entry already: it goes back to it.
    browserHistory.held();
  },
};
