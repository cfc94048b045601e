// Home imports this module, and on the web home is drawn from the first script, before the
// screens' code has arrived: so it depends on nothing of React Navigation, and every screen opens
// routes through this one path.
import { deferredLoader } from './boot/deferredLoader';
import type { RouteName } from './routes';
import { raiseTouchShield } from './tapGuard';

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

// Routes pushed but maybe not yet in the navigator's state: a fast second tap must not push the
// same screen again before the first push has landed.
const pendingPushes = new Set<RouteName>();

function isOnStack(route: RouteName): boolean {
  const state = navigator?.isReady() ? navigator.getRootState() : undefined;
  return !!state?.routes.some((entry) => entry.name === route);
}

const canPush = (): boolean => !!navigator?.isReady() && deferredLoader.current() !== null;

function openQueued(): void {
  if (!queuedRoute || !canPush()) return;
  const route = queuedRoute;
  queuedRoute = null;
  openRoute(route);
}

/** Pushes a route unless it is already on the stack (every navigation is a push). */
export function openRoute(route: RouteName): void {
  if (!canPush()) {
    queuedRoute ??= route;
    // Fetches the screens' code if it is not there yet. If it cannot be fetched, the waiting tap
    // is dropped, and the next tap tries again and opens its own route.
    if (!deferredLoader.current()) {
      deferredLoader.load().then(openQueued, () => {
        queuedRoute = null;
      });
    }
    return;
  }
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
