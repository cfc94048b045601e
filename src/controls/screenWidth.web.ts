import { Dimensions, type DimensionValue, useWindowDimensions } from 'react-native';

import { MAX_APP_WIDTH } from './theme';

/*
 * In the browser the app is a column as wide as the window, up to a phone's width, and it
 * follows every resize or rotation. Styles are given as CSS lengths of the window, so they follow
 * without a redraw; what needs a number (the pager's page turns) redraws with `useScreenWidth`.
 */

const clamp = (width: number): number => Math.min(width, MAX_APP_WIDTH);

/** The app's width when it loaded; prefer `widthShare` or `useScreenWidth`, which follow. */
export const screenWidth: number = clamp(Dimensions.get('window').width);

// The column's width in CSS, always equal to what `useScreenWidth` reports (the page never
// scrolls, so the viewport has no scrollbar to take away).
const COLUMN = `min(100vw, ${MAX_APP_WIDTH}px)`;

/** A share of the app's width for a style, kept right as the window changes. */
export function widthShare(share: number): DimensionValue {
  // react-native-web hands the text to the style sheet as it is; the type knows numbers and
  // percentages only.
  return (share === 1 ? COLUMN : `calc(${COLUMN} * ${share})`) as DimensionValue;
}

/** The app's width now, redrawing the caller when it changes. */
export function useScreenWidth(): number {
  return clamp(useWindowDimensions().width);
}
