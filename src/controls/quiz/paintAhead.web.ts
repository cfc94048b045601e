/** The colours of a variant's look. */
export interface LookColours {
  backgroundColor: string;
  borderColor: string;
}

/** What a tap's answer shows on its button: its look's colours and its name for a screen reader. */
export interface AheadLook {
  colours: LookColours;
  label: string;
}

/**
 * Shows `look` on a drawn button at once, ahead of its next drawing; `undefined` gives the
 * button back the colours it is drawn with (its drawing has set its name again).
 *
 * The tap's frame shows the answer's colour set on the element itself; React draws the answer
 * after that frame, and the element's own colours are given back once it has.
 */
export function paintAhead(node: unknown, look: AheadLook | undefined): void {
  const element = node as HTMLElement | null;
  if (!element?.style) return;
  element.style.backgroundColor = look?.colours.backgroundColor ?? '';
  element.style.borderColor = look?.colours.borderColor ?? '';
  if (look) element.setAttribute('aria-label', look.label);
}
