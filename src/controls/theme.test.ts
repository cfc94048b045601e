import {
  darkContrastPalette,
  darkPalette,
  lightContrastPalette,
  lightPalette,
  type Palette,
  paletteFor,
  softShadow,
} from './theme';

/** WCAG contrast ratio of two opaque #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const v = parseInt(hex.slice(i, i + 2), 16) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

type Key = keyof Palette;
const TEXT = 4.5;
const GRAPHIC = 3;

// What is drawn on what, and the least contrast it needs.
const TEXT_PAIRS: [Key, Key][] = [
  ['ink', 'screen'],
  ['ink', 'card'],
  ['ink', 'pressed'],
  ['ink', 'rightFill'],
  ['ink', 'wrongFill'],
  ['ink', 'chosenFill'],
  ['muted', 'screen'],
  ['muted', 'card'],
  ['onBrand', 'brand'],
  ['brand', 'screen'],
  ['brand', 'card'],
  ['onBadge', 'badge'],
];
const GRAPHIC_PAIRS: [Key, Key][] = [
  ['star', 'card'],
  ['rightMark', 'rightFill'],
  ['wrongMark', 'wrongFill'],
  ['rightMark', 'card'],
  ['accent', 'screen'],
  ['done', 'screen'],
  ['focus', 'screen'],
  ['focus', 'card'],
];
const BORDER_PAIRS: [Key, Key][] = [
  ['rightBorder', 'card'],
  ['wrongBorder', 'card'],
  ['chosenBorder', 'card'],
  ['outline', 'screen'],
  ['switchOffTrack', 'card'],
];

describe.each([darkPalette, lightContrastPalette, darkContrastPalette])(
  'the $name palette',
  (palette) => {
    const ratio = ([fg, bg]: [Key, Key]) => contrast(String(palette[fg]), String(palette[bg]));
    const below = (pairs: [Key, Key][], least: number) =>
      pairs.filter((pair) => ratio(pair) < least).map(([fg, bg]) => `${fg} on ${bg}`);

    it('gives every text at least 4.5:1 and icons, the star and the dots at least 3:1', () => {
      expect(below(TEXT_PAIRS, TEXT)).toEqual([]);
      expect(below(GRAPHIC_PAIRS, GRAPHIC)).toEqual([]);
    });

    it('keeps right and wrong apart by more than hue: their borders differ in lightness', () => {
      expect(contrast(palette.rightBorder, palette.wrongBorder)).toBeGreaterThan(1.2);
    });

    if (palette.outline) {
      it('outlines the controls and cards at 3:1 at least', () => {
        expect(below(BORDER_PAIRS, GRAPHIC)).toEqual([]);
        expect(softShadow(5, palette).boxShadow).toContain(`0px 0px 0px 1px ${palette.outline}`);
      });
    }
  },
);

it('keeps the light palette to the app’s own colours', () => {
  expect(lightPalette).toMatchObject({
    screen: 'rgba(240, 249, 255, 0.8)',
    ink: '#0C4A6E',
    brand: '#0EA5E9',
    onBrand: '#FFFFFF',
    card: '#FFFFFF',
    pressed: '#e9e9e9',
    muted: '#878787',
    star: '#FFE665',
    accent: '#38BDF8',
    rightFill: '#A7F3D0',
    rightBorder: '#059669',
    wrongFill: '#FDA4AF',
    wrongBorder: '#9F1239',
    chosenFill: '#BAE6FD',
    chosenBorder: '#0284C7',
    done: '#44DC96',
    switchOnThumb: '#38BDF8',
    switchOnTrack: '#BAE6FD',
    switchOffThumb: '#F4F4F5',
    switchOffTrack: '#A1A1AA',
    outline: null,
  });
  expect(softShadow(8)).toEqual({ boxShadow: '0px 4px 7.2px rgba(12, 74, 110, 0.2)' });
});

it.each([
  { dark: false, moreContrast: false, name: 'light' },
  { dark: true, moreContrast: false, name: 'dark' },
  { dark: false, moreContrast: true, name: 'lightContrast' },
  { dark: true, moreContrast: true, name: 'darkContrast' },
])(
  'dark $dark with more contrast $moreContrast is the $name look',
  ({ dark, moreContrast, name }) => {
    expect(paletteFor(dark, moreContrast).name).toBe(name);
  },
);
