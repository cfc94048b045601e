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
 */
export type PaintAhead = (node: unknown, look: AheadLook | undefined) => void;
