import type { AddressBook, FollowedNavigator } from './history.web';

export type { AddressBook, FollowedNavigator } from './history.web';

// A phone has no browser history: its back is the stack's own, and links reach the navigator
// through its linking.
export const browserHistory = {
  /** The address the page was opened at: none, with no browser. */
  openedAt: (): string | null => null,
  /** Keeps a browser's history in step with the stack: nothing to follow. Returns the stop. */
  follow(_navigator: FollowedNavigator, _addresses: AddressBook): () => void {
    return () => undefined;
  },
  held(): void {},
};
