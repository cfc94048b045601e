import { useEffect, useLayoutEffect, useRef } from 'react';

import { WheelGesture } from './wheelGesture';

/** True when an element between `target` and `root` can still scroll by `dy` itself. */
function innerScrolls(target: EventTarget | null, root: HTMLElement, dy: number): boolean {
  for (
    let element = target instanceof HTMLElement ? target : null;
    element && element !== root;
    element = element.parentElement
  ) {
    const { overflowY } = getComputedStyle(element);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    const room =
      dy > 0 ? element.scrollHeight - element.clientHeight - element.scrollTop : element.scrollTop;
    if (room > 1) return true;
  }
  return false;
}

/**
 * Lets a wheel turn a pager: `turn` gets -1 or 1 per gesture over the list's element.
 *
 * A browser turns a horizontal list only by a sideways wheel, and then by any distance: here a
 * gesture of either direction turns exactly one page, as a swipe does.
 */
export function usePagerWheel(
  getNode: () => unknown,
  enabled: boolean,
  turn: (delta: -1 | 1) => void,
): void {
  // The latest turn, for the listener added once (an effect event keeps the first in a memo).
  const latestTurn = useRef(turn);
  useLayoutEffect(() => {
    latestTurn.current = turn;
  });
  useEffect(() => {
    const node = getNode();
    if (!enabled || !(node instanceof HTMLElement)) return undefined;
    const gesture = new WheelGesture();
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey) return; // a pinch or a zoom
      const step = gesture.take(event.deltaX, event.deltaY, event.timeStamp, (dy) =>
        innerScrolls(event.target, node, dy),
      );
      if (step.claimed) event.preventDefault();
      if (step.turn !== 0) latestTurn.current(step.turn);
    };
    // Not passive: a claimed event must not scroll the list by its own distance as well.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [getNode, enabled]);
}
