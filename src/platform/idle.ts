/**
 * Runs `task` once the next frame has been painted: a frame callback runs just before the paint,
 * and a task queued from it runs just after. Work that the first drawing need not wait for goes
 * here. Returns a cancel function.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` when the app has nothing else to do (at the latest after two seconds): loading
 * that no screen waits for, kept out of the way of the first screen and the navigator. Returns a
 * cancel function.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}

/**
 * Resolves in a task of its own, after whatever is queued now (input first): long work awaits
 * it between its steps, so that no step holds a press back for long.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
