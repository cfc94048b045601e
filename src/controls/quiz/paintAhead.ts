import type { AheadLook } from './paintAhead.web';

export type { AheadLook, LookColours } from './paintAhead.web';

// Phones draw a tap's answer in the same moment: there is nothing to show ahead of it.
export function paintAhead(_node: unknown, _look: AheadLook | undefined): void {}
