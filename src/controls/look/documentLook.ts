import type { Palette } from '../theme';

// A phone's screens are all drawn with the palette itself: nothing else to tell.
export function showLook(_palette: Palette): void {}
