import { backGuard } from '../../controls/navigation/backGuard';
import type { RouteName } from '../../controls/navigation/routes';
import { reportSwallowed } from '../../platform/devReport';
import { isRouteName } from './addresses';
import { planEntries } from './entries';

/*
 * The browser's Back and Forward, kept here rather than by React Navigation: its record of the
 * entries lives in memory, so after a reload it knows none of the entries below the one on show
 * and takes each for an address to open anew. Here each entry carries its own stack, so a reload
 * (or a return to the page by Back) finds the same history a visit through the buttons made.
 *
 * The rule the entries keep: below the entry on show lie the screens below its screen, one entry
 * each, down to home. A screen opened adds an entry, a screen left goes back (the entry stays as
 * the Forward), an opened address gets an entry for each screen below it.
 */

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

// The app's part of an entry's state.
const KEY = 'phrasebloom';

interface Entry {
  /** The stack, home first, that the entry shows. */
  routes: readonly RouteName[];
  /** The life of the page that wrote it: a reload starts a new one. */
  life: string;
}

// Screens that need more than their address and the stores to be shown again: a practice needs
// its list, an answers review its exam. After a reload their entries give way to what their
// address opens.
const BOUND_TO_LIFE: ReadonlySet<RouteName> = new Set(['practicePage', 'examResult']);

// A traversal that never reports (no entry that far) is given up after this long.
const TRAVERSE_LIMIT_MS = 1000;

const life = Math.random().toString(36).slice(2);

function readEntry(): Entry | null {
  const state: unknown = window.history.state;
  if (typeof state !== 'object' || state === null) return null;
  const entry: unknown = (state as Record<string, unknown>)[KEY];
  if (typeof entry !== 'object' || entry === null) return null;
  const { routes, life: written } = entry as Record<string, unknown>;
  if (typeof written !== 'string' || !Array.isArray(routes) || routes.length === 0) return null;
  return routes.every(isRouteName) ? { routes, life: written } : null;
}

const currentAddress = (): string => window.location.pathname + window.location.search;

let navigator: FollowedNavigator | null = null;
let book: AddressBook | null = null;

function stackRoutes(): readonly StackRoute[] {
  const state = navigator?.stack();
  return state ? state.routes.slice(0, state.index + 1) : [];
}

const stackNames = (): RouteName[] => stackRoutes().map((route) => route.name as RouteName);

function write(routes: readonly RouteName[], add: boolean): void {
  const state = { [KEY]: { routes, life } satisfies Entry };
  const address = book!.addressOf(routes);
  if (add) window.history.pushState(state, '', address);
  else window.history.replaceState(state, '', address);
}

// One change of the history at a time: a traversal reports a moment later, and what follows it
// must wait.
let queue: Promise<void> = Promise.resolve();

function enqueue(task: () => Promise<void> | void): void {
  queue = queue.then(task).catch((error: unknown) => reportSwallowed('browser history', error));
}

// The end of the app's own traversal, due at the next `popstate`.
let traversed: (() => void) | null = null;

function traverse(delta: number): Promise<void> {
  if (delta === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(done, TRAVERSE_LIMIT_MS);
    function done() {
      clearTimeout(timer);
      traversed = null;
      resolve();
    }
    traversed = done;
    window.history.go(delta);
  });
}

const sameStack = (a: readonly RouteName[], b: readonly RouteName[]): boolean =>
  a.length === b.length && a.every((name, index) => name === b[index]);

/** Brings the entries in line with the stack `target`, from the entry on show (`here`). */
async function settle(here: readonly (RouteName | null)[], target: readonly RouteName[]) {
  const { back, from } = planEntries(here, target);
  const entry = readEntry();
  const settled =
    back === 0 &&
    from === target.length - 1 &&
    entry?.life === life &&
    sameStack(entry.routes, target) &&
    currentAddress() === book!.addressOf(target);
  if (settled) return;
  await traverse(-back);
  write(target.slice(0, from + 1), false);
  for (let top = from + 1; top < target.length; top += 1) write(target.slice(0, top + 1), true);
}

// Set while a move of the browser's is handed to the navigator; `held` marks it refused.
let moving = false;
let refused = false;

/** The browser has moved to another entry (Back, Forward, or an address pushed as a link). */
async function followMove(entry: Entry | null, address: string): Promise<void> {
  const shown = stackRoutes();
  const names = shown.map((route) => route.name as RouteName);
  let target: readonly RouteName[];
  let here: readonly (RouteName | null)[];
  if (entry) {
    here = entry.routes;
    const top = entry.routes[entry.routes.length - 1];
    target = entry.life === life || !BOUND_TO_LIFE.has(top) ? entry.routes : book!.open(address);
  } else {
    // An address pushed without an entry of the app's: a link opened over the screen on show.
    here = [...names, null];
    target = book!.open(address);
  }
  if (!sameStack(names, target)) {
    let shared = 0;
    while (shared < names.length && names[shared] === target[shared]) shared += 1;
    if (entry && target === entry.routes && shared < target.length) book!.prepare(address);
    moving = true;
    refused = false;
    try {
      navigator!.reset({
        index: target.length - 1,
        routes: [...shown.slice(0, shared), ...target.slice(shared).map((name) => ({ name }))],
      });
    } finally {
      moving = false;
    }
    if (refused) {
      // The screen stays: so does its entry, which the browser left.
      if (entry) {
        await traverse(names.length - entry.routes.length);
        return;
      }
      target = names;
    }
  }
  await settle(here, target);
}

function onPopState(): void {
  if (traversed) {
    traversed();
    return;
  }
  const entry = readEntry();
  const address = currentAddress();
  enqueue(() => followMove(entry, address));
}

function onNavigatorChange(): void {
  enqueue(() => settle(readEntry()?.routes ?? [null], stackNames()));
}

/** The browser's own list of visited addresses. */
export const browserHistory = {
  /** The address the page was opened at. */
  openedAt: currentAddress,
  /**
   * Keeps the browser's history and the navigator's stack in step from now on: every screen
   * opened adds an entry, every screen left goes back one, and the browser's Back and Forward
   * move the stack. Returns the stop.
   */
  follow(followed: FollowedNavigator, addresses: AddressBook): () => void {
    navigator = followed;
    book = addresses;
    window.addEventListener('popstate', onPopState);
    const unsubscribe = followed.onChange(onNavigatorChange);
    // A quiz screen that holds a Back of the browser's says so through its guard.
    const unheld = backGuard.onHeld(browserHistory.held);
    // A reload finds its entries with their stacks; an opened address gets one for each screen.
    onNavigatorChange();
    return () => {
      window.removeEventListener('popstate', onPopState);
      unsubscribe();
      unheld();
      navigator = null;
    };
  },
  /** The screen on show held a Back (or Forward) of the browser's: its entry is put back. */
  held(): void {
    if (moving) refused = true;
  },
};
