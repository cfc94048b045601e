import { DefaultTheme, type Theme } from '@react-navigation/native';

import type { Palette } from '../controls/theme';

const themes = new Map<Palette, Theme>();

/**
 * React Navigation's colours in a palette, so that none of the library's own shows: the stack
 * paints each screen's frame in `background` (the native stack on a phone, `stack.web.tsx` in a
 * browser), which a screen's colour lies over (translucent in the light look). The screens draw
 * their own headers; the header colours are the palette's all the same. One theme per palette,
 * so that the navigator redraws only when the look changes.
 */
export function navigationTheme(palette: Palette): Theme {
  let theme = themes.get(palette);
  if (!theme) {
    theme = {
      dark: palette.dark,
      colors: {
        primary: palette.brand,
        background: palette.page,
        card: palette.screen,
        text: palette.ink,
        border: palette.outline ?? palette.track,
        notification: palette.badge,
      },
      fonts: DefaultTheme.fonts,
    };
    themes.set(palette, theme);
  }
  return theme;
}
