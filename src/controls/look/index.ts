import { StyleSheet } from 'react-native';

import type { Palette } from '../theme';
import { usePalette } from './palette';

// The system's look lives in `palette.ts`, which needs no style library: the web's first screen
// reads it before react-native-web has arrived.
export { reduceMotionNow, usePalette, useReduceMotion } from './palette';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * A component's styles for each palette: `make` runs once per palette, and the hook it returns
 * gives the sheet of the palette in force.
 */
export function themedStyles<T extends NamedStyles<T>>(make: (palette: Palette) => T): () => T {
  const sheets = new Map<Palette, T>();
  return function useThemedStyles(): T {
    const palette = usePalette();
    let sheet = sheets.get(palette);
    if (!sheet) {
      sheet = StyleSheet.create(make(palette));
      sheets.set(palette, sheet);
    }
    return sheet;
  };
}
