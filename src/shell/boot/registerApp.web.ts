import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';

/**
 * Registers the app and draws it at once, in the same task as the script: React then also runs
 * the first drawing's effects before the browser paints, so the navigator is ready in the very
 * frame that first shows home. Left to itself, React would draw in a later task and start the
 * navigator after that first paint, a frame or more after home was on screen.
 */
export function registerApp(App: ComponentType): void {
  flushSync(() => registerRootComponent(App));
}
