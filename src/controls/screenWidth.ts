import { Dimensions } from 'react-native';

import type { UseScreenWidth, WidthShare } from './screenWidth.types';

/*
 * A phone's app fills the screen, whose width is read once: the app keeps one orientation. The
 * browser's twin, `screenWidth.web.ts`, follows the window instead.
 */

export const MAX_APP_WIDTH = 480;

/** The app's width in layout units, read once at load. */
export const screenWidth: number = Dimensions.get('window').width;

export const widthShare: WidthShare = (share) => screenWidth * share;

export const useScreenWidth: UseScreenWidth = () => screenWidth;
