import type { BackGuard } from './backGuard.types';
import { browserHistory } from './history';

// The browser's Back is easy to press by mistake and cannot be undone by Forward (a left quiz
// starts again), so it asks as the close button does.
export const backGuard: BackGuard = {
  asks: true,
  held() {
    // React Navigation steps forward again after a held Back over entries it pushed itself;
    // the entries added below an opened address are not among them.
    if (browserHistory.onFilledEntry()) window.history.forward();
  },
};
