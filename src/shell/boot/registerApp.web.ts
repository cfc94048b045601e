import { type ComponentType, createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { nextTask } from '../../platform/idle';

// Expo's start-up effects (the loader of the later scripts among them), without its root
// registration, which sets up react-native-web's style sheet for a home that does not use it.
// Required rather than imported: the type checker would otherwise check Expo's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

/**
 * Draws the app into the page in the task right after the script's own on a first visit, so that
 * neither running the script nor drawing holds a press back for long. The drawing is made at once
 * in that task: React then also runs the first drawing's effects before the browser paints, so the navigator is
 * ready in the very frame that first shows home. Left to itself, React would start the navigator
 * after that first paint, a frame or more after home was on screen.
 */
export function registerApp(App: ComponentType): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element to draw the app into.');
  // An error the boundary catches is reported by the boundary (to developers only, as every
  // swallowed error is): React's own report would put it in the console of every release build.
  const root = createRoot(container, { onCaughtError: () => undefined });
  const draw = (): void => flushSync(() => root.render(createElement(App)));
  // Served by the app's own worker, the scripts come compiled from an earlier visit and run
  // quickly, and drawing in the same task shows home sooner (a frame sooner, measured). On a
  // first visit the script's own run is long enough, and the drawing waits for the next task.
  if (globalThis.navigator?.serviceWorker?.controller) draw();
  else void nextTask().then(draw);
}
