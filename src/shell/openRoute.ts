// Home imports this module, and on the web home is drawn from the first, small bundle before the
// navigator has loaded: so it depends on nothing of React Navigation, and every screen opens
// routes through this one path.
import type { RouteName } from './routes';
import { raiseTouchShield } from './tapGuard';

/** What opening a route needs of the navigator; its container ref has all of it. */
export interface RouteNavigator {
  isReady(): boolean;
  getRootState(): { routes: readonly { name: string }[] } | undefined;
  dispatch(action: { type: 'PUSH'; payload: { name: RouteName } }): void;
}

let navigator: RouteNavigator | null = null;
// The web draws the home screen before the navigator has loaded; a tap in that moment opens its
// route once the navigator is there. The first such tap wins, as it would have.
let queuedRoute: RouteName | null = null;
let requestNavigator: (() => void) | null = null;

// Routes pushed but maybe not yet in the navigator's state: a fast second tap must not push the
// same screen again before the first push has landed.
const pendingPushes = new Set<RouteName>();

function isOnStack(route: RouteName): boolean {
  const state = navigator?.isReady() ? navigator.getRootState() : undefined;
  return !!state?.routes.some((entry) => entry.name === route);
}

/** Pushes a route unless it is already on the stack (every navigation is a push). */
export function openRoute(route: RouteName): void {
  if (!navigator?.isReady()) {
    queuedRoute ??= route;
    requestNavigator?.();
    return;
  }
  if (pendingPushes.has(route) || isOnStack(route)) return;
  pendingPushes.add(route);
  navigator.dispatch({ type: 'PUSH', payload: { name: route } });
  // A late second tap must not reach the screen that is now on show.
  raiseTouchShield();
  // The push has reached the navigator's state once the current event is over.
  setTimeout(() => pendingPushes.delete(route), 0);
}

/** The navigator is ready: routes open through it from now on, a waiting one first. */
export function attachNavigator(next: RouteNavigator | null): void {
  navigator = next;
  if (next && queuedRoute) {
    const route = queuedRoute;
    queuedRoute = null;
    openRoute(route);
  }
}

/** Called when a route is asked for before the navigator is there (to load it, or retry). */
export function onNavigatorWanted(request: (() => void) | null): void {
  requestNavigator = request;
}
