import type { PaintAhead } from './paintAhead.types';

// The tap's frame shows the answer's colour set on the element itself; React draws the answer
// after that frame, and the element's own colours are given back once it has.
export const paintAhead: PaintAhead = (node, look) => {
  const element = node as HTMLElement | null;
  if (!element?.style) return;
  element.style.backgroundColor = look?.colours.backgroundColor ?? '';
  element.style.borderColor = look?.colours.borderColor ?? '';
  if (look) element.setAttribute('aria-label', look.label);
};
