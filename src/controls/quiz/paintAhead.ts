import type { PaintAhead } from './paintAhead.types';

// Phones draw a tap's answer in the same moment: there is nothing to show ahead of it.
export const paintAhead: PaintAhead = () => undefined;
