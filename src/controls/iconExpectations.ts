import type { IconName } from './iconShapes';
import type { PaletteColour } from './twinExpectations';

/*
 * The icons, on a phone (`icons.tsx`, with the SVG library) and in a browser (their speed twin,
 * `icons.web.tsx`, with the browser's own SVG). Read by `iconExpectations.test.tsx`, which draws
 * both twins in Jest; the browser test `looks` sees them in every look on the screens.
 */

export interface IconCase {
  name: IconName;
  /** Its side in px, unless told otherwise. */
  size: number;
  /** The palette colour it is drawn in, unless told otherwise. */
  tone: PaletteColour;
}

/**
 * Every icon each twin has, and no other; each is decorative, hidden from screen readers and
 * keys: the control that holds it carries the label.
 */
export const ICON_CASES: readonly IconCase[] = [
  { name: 'ChevronLeftIcon', size: 48, tone: 'ink' },
  { name: 'CloseIcon', size: 32, tone: 'ink' },
  { name: 'TipIcon', size: 40, tone: 'ink' },
  // On home's buttons, on the brand colour.
  { name: 'DocumentIcon', size: 48, tone: 'onBrand' },
  { name: 'StarIcon', size: 48, tone: 'onBrand' },
  { name: 'PencilIcon', size: 48, tone: 'onBrand' },
  { name: 'GearIcon', size: 48, tone: 'onBrand' },
  // The marks of a right and a wrong answer.
  { name: 'ReviewCheckIcon', size: 48, tone: 'rightMark' },
  { name: 'WrongMarkIcon', size: 48, tone: 'wrongMark' },
  { name: 'SpeakerIcon', size: 36, tone: 'ink' },
  { name: 'StopSpeakingIcon', size: 36, tone: 'ink' },
  { name: 'SearchIcon', size: 24, tone: 'ink' },
  { name: 'CompletionCheckIcon', size: 256, tone: 'done' },
];

/** A size and a colour given to an icon, which it takes over its own. */
export const ICON_TOLD: { size: number; color: PaletteColour } = { size: 20, color: 'brand' };
