import { type ComponentType, lazy, Suspense } from 'react';

import { deferredLoader } from './deferredLoader';
import type { ScreenRoute } from './screens';

const waiting = new Map<ScreenRoute, ComponentType<object>>();

/**
 * The component of a route's screen. Routes open through `openRoute`, which waits for the
 * screens' code, so the screen is normally there at once. A route shown before that (a state
 * the navigator restores, an address) draws nothing until the code has arrived.
 */
export function screenComponent(route: ScreenRoute): ComponentType<object> {
  const later = deferredLoader.current();
  if (later) return later.screenGetters[route]();
  let component = waiting.get(route);
  if (!component) {
    const Screen = lazy(() =>
      deferredLoader.load().then((loaded) => ({ default: loaded.screenGetters[route]() })),
    );
    component = function WaitingScreen(props: object) {
      return (
        <Suspense fallback={null}>
          <Screen {...props} />
        </Suspense>
      );
    };
    waiting.set(route, component);
  }
  return component;
}
