import { Dimensions, type DimensionValue } from 'react-native';

/*
 * A phone's app fills the screen, whose width is read once: the app keeps one orientation. The
 * browser's twin, `screenWidth.web.ts`, follows the window instead.
 */

/** The app's width in layout units, read once at load. */
export const screenWidth: number = Dimensions.get('window').width;

/** A share of the app's width for a style. */
export function widthShare(share: number): DimensionValue {
  return screenWidth * share;
}

/** The app's width, which never changes on a phone. */
export function useScreenWidth(): number {
  return screenWidth;
}
