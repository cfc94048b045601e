// Home imports this module, and on the web home is drawn from the first script, before the
// screens' code has arrived: so it depends on nothing of React Navigation, and every screen opens
// routes through this one path.
import { deferredPart } from '../../platform/deferredPart';
import { raiseTouchShield } from '../tapGuard';
import type { RouteName } from './routes';

/** What opening a route needs of the navigator; its container ref has all of it. */
export interface RouteNavigator {
  isReady(): boolean;
  getRootState(): { routes: readonly { name: string }[] } | undefined;
  dispatch(action: { type: 'PUSH'; payload: { name: RouteName } }): void;
}

let navigator: RouteNavigator | null = null;
// A tap on home before the navigator is ready, or before the screens' code has arrived, opens
// its route once both are there. The first such tap wins, as it would have.
let queuedRoute: RouteName | null = null;

// The screens' code failed to arrive for a waiting tap (a lost connection, a half-finished
// deploy): home says so and offers to try again. Counts the failures in a row, so that each one
// is said again; 0 once the code is there.
let failedFetches = 0;
let fetching = false;
const failureListeners = new Set<() => void>();

function setFailedFetches(count: number): void {
  if (count === failedFetches) return;
  failedFetches = count;
  failureListeners.forEach((listener) => listener());
}

// Routes pushed but maybe not yet in the navigator's state: a fast second tap must not push the
// same screen again before the first push has landed.
const pendingPushes = new Set<RouteName>();

function isOnStack(route: RouteName): boolean {
  const state = navigator?.isReady() ? navigator.getRootState() : undefined;
  return !!state?.routes.some((entry) => entry.name === route);
}

const canPush = (): boolean => !!navigator?.isReady() && deferredPart.current() !== null;

function openQueued(): void {
  if (!queuedRoute || !canPush()) return;
  const route = queuedRoute;
  queuedRoute = null;
  openRoute(route);
}

function screensArrived(): void {
  fetching = false;
  setFailedFetches(0);
  openQueued();
}

/** Fetches the screens' code, once at a time; the waiting route opens when it arrives. */
function fetchScreens(): void {
  // The code may have come another way since a fetch failed (the hidden reset fetches it too).
  if (deferredPart.current()) {
    screensArrived();
    return;
  }
  if (fetching) return;
  fetching = true;
  deferredPart.load().then(
    screensArrived,
    // Only a tap that waits hears of it: the fetch started in the background after the first
    // paint fails in silence.
    () => {
      fetching = false;
      setFailedFetches(failedFetches + 1);
    },
  );
}

/** The route a press on home waits to open, if any: the screens' code comes for it first. */
export function waitingRoute(): RouteName | null {
  return queuedRoute;
}

/** Pushes a route unless it is already on the stack (every navigation is a push). */
export function openRoute(route: RouteName): void {
  if (!canPush()) {
    // Once a fetch has failed, the tap now is the one the learner wants: it takes the place of
    // the one that waited.
    if (failedFetches > 0) queuedRoute = route;
    else queuedRoute ??= route;
    fetchScreens();
    return;
  }
  setFailedFetches(0);
  if (pendingPushes.has(route) || isOnStack(route)) return;
  pendingPushes.add(route);
  navigator!.dispatch({ type: 'PUSH', payload: { name: route } });
  // A late second tap must not reach the screen that is now on show.
  raiseTouchShield();
  // The push has reached the navigator's state once the current event is over.
  setTimeout(() => pendingPushes.delete(route), 0);
}

/** The navigator is ready: routes open through it from now on, a waiting one first. */
export function attachNavigator(next: RouteNavigator | null): void {
  navigator = next;
  openQueued();
}

/**
 * How many fetches of the screens' code have failed in a row while a tap waited for them; 0 when
 * nothing is wrong.
 */
export function failedScreenFetches(): number {
  return failedFetches;
}

/** Calls `listener` whenever `failedScreenFetches` changes; returns the unsubscribe. */
export function subscribeToScreenFetches(listener: () => void): () => void {
  failureListeners.add(listener);
  return () => {
    failureListeners.delete(listener);
  };
}

/** Fetches the screens' code again; the tap that waited for it opens its screen when it comes. */
export function retryScreenFetch(): void {
  fetchScreens();
}
