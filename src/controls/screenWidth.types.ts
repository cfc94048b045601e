import type { DimensionValue } from 'react-native';

/** A share of the app's width for a style, kept right as the window changes where it can. */
export type WidthShare = (share: number) => DimensionValue;

/** The app's width now, redrawing the caller when it changes. */
export type UseScreenWidth = () => number;
