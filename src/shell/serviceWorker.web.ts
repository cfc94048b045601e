/**
 * The production web build ships a service worker (`sw.js`, written over the export) that keeps
 * every file of the app, so that after one visit it opens and works with no network. The
 * development server has none: registering there would serve stale bundles.
 */
const SERVICE_WORKER_URL = '/sw.js';

/** Asks the worker to fetch again what its precache lacks (scripts/build-web.mjs answers it). */
const REFILL_MESSAGE = { type: 'REFILL_PRECACHE' } as const;

/**
 * Registers the worker; each start also checks for a new version. A new version found during a
 * visit waits; at the next start it takes over with one reload before the learner has done
 * anything, never in the middle of what they are doing, and never with files of two versions.
 * Each start also has the worker fill its precache again if its files have gone (caches cleared
 * by the learner or the browser leave the worker in place, with nothing kept for offline).
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  let acted = false;
  const noteAction = (): void => {
    acted = true;
  };
  window.addEventListener('pointerdown', noteAction, { capture: true, once: true });
  window.addEventListener('keydown', noteAction, { capture: true, once: true });

  container.register(SERVICE_WORKER_URL).then(
    // Some hosts settle the registration with nothing (a test browser that blocks workers).
    (registration: ServiceWorkerRegistration | undefined) => {
      const waiting = registration?.waiting;
      if (!waiting || !container.controller || acted) {
        // On a first visit there is no active worker yet: the one installing fills the precache.
        registration?.active?.postMessage(REFILL_MESSAGE);
        return;
      }
      container.addEventListener('controllerchange', () => window.location.reload(), {
        once: true,
      });
      waiting.postMessage({ type: 'SKIP_WAITING' });
    },
    // No worker (a plain export, a private window): the app runs as before, online only.
    () => undefined,
  );
}
