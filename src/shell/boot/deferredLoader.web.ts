import { waitingRoute } from '../../controls/navigation/openRoute';
import { afterNextPaint, nextTask } from '../../platform/idle';
import { onNextScreenDrawn } from './screenDrawn';

type Deferred = typeof import('./deferred');

const START_AT_LATEST_MS = 1000;

let loaded: Deferred | null = null;
let loading: Promise<Deferred> | null = null;
const arrivalListeners = new Set<(part: Deferred) => void>();

/*
 * The web fetches the deferred part as a script of its own, the first time it is asked for.
 * Running it is split into tasks of their own, so that a press is never held back behind one long
 * stall: the script, then the stores reading what is stored, then the code of the screen a press
 * on home waits for. Only then is the part handed over and that screen opened; the rest of the
 * start-up and home's late parts follow once that screen has drawn its content.
 */
export async function arrive(module: Deferred): Promise<Deferred> {
  await nextTask();
  module.loadStores();
  const waiting = waitingRoute();
  if (waiting && waiting !== 'home') {
    await nextTask();
    module.screenOf(waiting);
  }
  await nextTask();
  loaded = module;
  const finish = (): void => {
    module.start();
    arrivalListeners.forEach((listener) => listener(module));
    arrivalListeners.clear();
  };
  if (!waitingRoute()) {
    finish();
    return module;
  }
  // Once the screen waited for has drawn its content, or after a moment should it never draw.
  let finishing = false;
  const finishOnce = (): void => {
    if (finishing) return;
    finishing = true;
    afterNextPaint(finish);
  };
  onNextScreenDrawn(finishOnce);
  setTimeout(finishOnce, START_AT_LATEST_MS);
  return module;
}

export const deferredLoader = {
  /** A screen's first drawing yields to input: it runs that screen's code for the first time. */
  firstDrawingsYield: true,
  /** The deferred part once its code is there, else null. */
  current: (): Deferred | null => loaded,
  /**
   * Loads the deferred part and starts it the first time; rejects when its code cannot be
   * fetched, and the next call tries again.
   */
  load: (): Promise<Deferred> => {
    loading ??= import('./deferred').then(arrive, (error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  },
  /** Calls `listener` once the deferred part is there, without fetching it; returns the stop. */
  onArrival: (listener: (part: Deferred) => void): (() => void) => {
    if (loaded) {
      listener(loaded);
      return () => undefined;
    }
    arrivalListeners.add(listener);
    return () => arrivalListeners.delete(listener);
  },
};
