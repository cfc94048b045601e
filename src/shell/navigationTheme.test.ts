import {
  darkContrastPalette,
  darkPalette,
  lightContrastPalette,
  lightPalette,
} from '../controls/theme';
import { navigationTheme } from './navigationTheme';

// The native stack paints each screen's frame in the theme's background, and a screen's colour
// lies over it (translucent in the light look): nothing React Navigation draws may keep its own
// colours, on a phone as in a browser.
describe("React Navigation's theme", () => {
  test.each([lightPalette, darkPalette, lightContrastPalette, darkContrastPalette])(
    'in the $name look holds only colours of the palette, the page behind the screens',
    (palette) => {
      const theme = navigationTheme(palette);
      const colours = new Set(Object.values(palette).filter((v) => typeof v === 'string'));
      expect(Object.values(theme.colors).filter((colour) => !colours.has(colour))).toEqual([]);
      expect(theme.colors.background).toBe(palette.page);
      expect(theme.dark).toBe(palette.dark);
    },
  );
});
