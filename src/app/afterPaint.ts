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
