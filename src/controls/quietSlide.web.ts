import type { QuietSlide } from './quietSlide.types';

// Half a pixel: an offset this close to the goal is the goal.
const ARRIVED_PX = 0.5;
// A slide whose events pause this long has stopped short of its goal (a resize, a far jump).
const PAUSE_MS = 150;
// Longer than any slide (about 320 ms): the latest moment the events are let through again.
const LONGEST_MS = 1000;

/**
 * Each frame of a browser's smooth scroll fires a scroll event, and the list's handlers (the
 * framework's event dispatch, the virtualised list's window sums, the pager's own) cost a few
 * milliseconds a frame on a slow phone: enough to drop frames of the slide. None of them needs
 * the offsets between the pages, so those events stop at the window before anything else hears
 * them. The event at the goal goes on as usual, and a slide that pauses or runs too long gets a
 * fresh scroll event, so the list always learns where it came to rest.
 */
export const quietSlide: QuietSlide = (target, goalLeft) => {
  if (typeof window === 'undefined' || !(target instanceof HTMLElement)) return () => undefined;
  const node = target;
  let pause: ReturnType<typeof setTimeout> | undefined;
  let held = false;

  const stop = (): void => {
    window.removeEventListener('scroll', onScroll, true);
    clearTimeout(pause);
    clearTimeout(longest);
  };
  // Stops holding, and tells the list where it stands if an event of the slide was held back.
  const release = (): void => {
    stop();
    if (held && node.isConnected) node.dispatchEvent(new Event('scroll'));
  };
  function onScroll(event: Event): void {
    if (event.target !== node) return;
    if (Math.abs(node.scrollLeft - goalLeft) < ARRIVED_PX) {
      stop();
      return;
    }
    event.stopPropagation();
    held = true;
    clearTimeout(pause);
    pause = setTimeout(release, PAUSE_MS);
  }
  window.addEventListener('scroll', onScroll, true);
  const longest = setTimeout(release, LONGEST_MS);
  return stop;
};
