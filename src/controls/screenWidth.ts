import { Dimensions, Platform } from 'react-native';

/** On a wide browser window the app is drawn in a phone-width column of at most this width. */
export const MAX_APP_WIDTH = 480;

function readWidth(): number {
  const width = Dimensions.get('window').width;
  return Platform.OS === 'web' ? Math.min(width, MAX_APP_WIDTH) : width;
}

/** The app's width in layout units, read once at load (a later resize is not followed). */
export const screenWidth: number = readWidth();
