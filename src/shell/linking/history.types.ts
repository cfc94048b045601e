import type { RouteName } from '../routes';

/** A route of the navigator's stack, as its root state lists it. */
export interface StackRoute {
  key: string;
  name: string;
}

/** What following the browser needs of the navigator (its container ref has all of it). */
export interface FollowedNavigator {
  /** The stack as it stands; undefined before the navigator is up. */
  stack(): { index: number; routes: readonly StackRoute[] } | undefined;
  /** Puts the stack to these routes; those with a key stay as they are. */
  reset(state: { index: number; routes: (StackRoute | { name: RouteName })[] }): void;
  /** Calls `listener` after every change of the stack; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

/** What following the browser needs to know of addresses. */
export interface AddressBook {
  /** The address of the top screen of a stack (a practice also notes the cards it came from). */
  addressOf(routes: readonly RouteName[]): string;
  /** The stack an address opens on its own, with the stores set up for it. */
  open(address: string): RouteName[];
  /** Sets the stores up for the screen of an address that is shown anew (by Back or Forward). */
  prepare(address: string): void;
}

/** The browser's own list of visited addresses, where there is one. */
export interface BrowserHistory {
  /** The address the page was opened at; null where there is no browser (a phone). */
  openedAt(): string | null;
  /**
   * Keeps the browser's history and the navigator's stack in step from now on: every screen
   * opened adds an entry, every screen left goes back one, and the browser's Back and Forward
   * move the stack. Returns the stop.
   */
  follow(navigator: FollowedNavigator, addresses: AddressBook): () => void;
  /** The screen on show held a Back (or Forward) of the browser's: its entry is put back. */
  held(): void;
}
