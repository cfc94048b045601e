import type { Palette } from '../theme';
import { LOOK_ATTRIBUTE } from './lookAttribute';

/**
 * Names the look in force on the page's root element, for the first-screen sheet, whose colours
 * follow it (`firstScreenSheet.ts`). Set before the first drawing and at every change.
 */
export function showLook(palette: Palette): void {
  if (typeof document === 'undefined') return;
  document.documentElement.setAttribute(LOOK_ATTRIBUTE, palette.name);
}
