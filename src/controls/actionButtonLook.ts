import type { TextStyle, ViewStyle } from 'react-native';

import { fontSize, type Palette, radius, softShadow, space } from './theme';

/**
 * The action button's look in a palette. A plain table rather than a sheet, so that the web's
 * error page, drawn before react-native-web has arrived, can wear the same button.
 */
export const actionButtonLook = (c: Palette) =>
  ({
    base: {
      width: '90%',
      // At least the design's height; larger text makes it grow instead of being cut off.
      minHeight: 64,
      paddingVertical: space.xs,
      paddingHorizontal: space.md,
      borderRadius: radius.card,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
    },
    solid: { backgroundColor: c.brand, ...softShadow(8, c) },
    outline: { borderWidth: 1, borderColor: c.brand },
    pressed: { opacity: 0.75 },
    label: { fontSize: fontSize.button, textAlign: 'center' },
    solidLabel: { color: c.onBrand },
    outlineLabel: { color: c.brand },
  }) satisfies Record<string, ViewStyle | TextStyle>;
