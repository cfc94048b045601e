import type { TextStyle, ViewStyle } from 'react-native';

import { fontSize, type Palette, space } from '../controls/theme';

/** The error page's words, the same on every platform. */
export const errorPageText = {
  title: 'Something went wrong',
  message: 'Your favourites and progress are safe.',
  home: 'Back to home',
} as const;

/**
 * The error page's look in a palette; its button is the app's solid action button. A plain
 * table, which the phones' page makes a sheet of and the web's page (drawn before
 * react-native-web may have arrived) hands to the browser as it is.
 */
export const errorPageLook = (c: Palette) =>
  ({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.lg,
      paddingHorizontal: space.lg,
      backgroundColor: c.screen,
    },
    title: { fontSize: fontSize.display, color: c.ink, textAlign: 'center', fontWeight: '600' },
    message: { fontSize: fontSize.text, color: c.ink, textAlign: 'center' },
  }) satisfies Record<string, ViewStyle | TextStyle>;
