import { type ComponentType, lazy, startTransition, Suspense, useEffect, useState } from 'react';

import { nextTask } from '../../platform/idle';
import { deferredLoader } from './deferredLoader';
import { screenDrawn } from './screenDrawn';
import type { ScreenRoute } from './screens';

const waiting = new Map<ScreenRoute, ComponentType<object>>();
const split = new Map<ScreenRoute, ComponentType<object>>();
const drawn = new Set<ScreenRoute>();

/*
 * A screen's first drawing in the page also runs its code and its styles for the first time: in
 * one go, the screen that a press on home opens right after start-up would hold the page for a
 * long moment. So the first time, the screen's frame shows at once, its code runs in a task of its
 * own, and its content is drawn as a transition, which React splits into short tasks that let
 * input through. Later openings draw at once.
 */
function firstDrawingSplit(
  route: ScreenRoute,
  screenOf: (route: ScreenRoute) => ComponentType<object>,
): ComponentType<object> {
  let component = split.get(route);
  if (!component) {
    component = function FirstDrawing(props: object) {
      const [Screen, setScreen] = useState<ComponentType<object> | null>(() =>
        drawn.has(route) ? screenOf(route) : null,
      );
      useEffect(() => {
        if (Screen) {
          drawn.add(route);
          screenDrawn();
          return;
        }
        let gone = false;
        void nextTask().then(() => {
          if (gone) return;
          const loaded = screenOf(route);
          startTransition(() => setScreen(() => loaded));
        });
        return () => {
          gone = true;
        };
      }, [Screen]);
      return Screen ? <Screen {...props} /> : null;
    };
    split.set(route, component);
  }
  return component;
}

/**
 * The component of a route's screen. Routes open through `openRoute`, which waits for the
 * screens' code, so the screen is normally there at once. A route shown before that (a state
 * the navigator restores, an address) draws nothing until the code has arrived.
 */
export function screenComponent(route: ScreenRoute): ComponentType<object> {
  const later = deferredLoader.current();
  if (later) {
    return deferredLoader.firstDrawingsYield
      ? firstDrawingSplit(route, later.screenOf)
      : later.screenOf(route);
  }
  let component = waiting.get(route);
  if (!component) {
    const Screen = lazy(() =>
      deferredLoader.load().then((loaded) => ({ default: loaded.screenOf(route) })),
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
