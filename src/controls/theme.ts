import type { ViewStyle } from 'react-native';

/**
 * The design tokens: every colour, font size, space, radius and shadow the app draws with. Styles
 * read them from here and nowhere else (the lint forbids colour and font-size literals elsewhere);
 * the web's first-screen sheet is made from them too (`look/firstScreenSheet.ts`).
 */

/** The colours of one look, named by what they colour. */
export interface Palette {
  name: PaletteName;
  dark: boolean;
  /** Behind the app's column on a wide browser window. */
  page: string;
  /** Every screen's background. */
  screen: string;
  /** Cards, rows, the question card and unmarked answers. */
  card: string;
  /** A card under a finger. */
  pressed: string;
  /** Text and line icons. */
  ink: string;
  /** Quiet text: a screen with nothing to show, a field's placeholder. */
  muted: string;
  /** Solid buttons, outline borders and their labels. */
  brand: string;
  /** Text and icons on a solid button. */
  onBrand: string;
  /** The page dots and the filled part of a progress bar. */
  accent: string;
  /** The empty part of a progress bar. */
  track: string;
  /** The part of a progress bar under way, between the filled part and the empty (learning). */
  partial: string;
  /** A progress bar drawn on the screen's ground: its empty track and its fill, apart from it. */
  meterTrack: string;
  meterFill: string;
  star: string;
  /** A small count drawn on a row, and its figure. */
  badge: string;
  onBadge: string;
  /** A right answer: its fill, border and check mark. */
  rightFill: string;
  rightBorder: string;
  rightMark: string;
  /** A wrong answer: its fill, border and cross. */
  wrongFill: string;
  wrongBorder: string;
  wrongMark: string;
  /** The answer picked in an exam, before it is scored. */
  chosenFill: string;
  chosenBorder: string;
  /** The big check of a finished practice. */
  done: string;
  /** The dimmed screen behind a dialog. */
  overlay: string;
  switchOnThumb: string;
  switchOnTrack: string;
  switchOffThumb: string;
  switchOffTrack: string;
  /** The keyboard's focus ring. */
  focus: string;
  /** Cards' soft shadow colour; in the more-contrast looks an outline takes its place. */
  shadow: string;
  /** The outline of cards and rows where the look asks for one (more contrast), else none. */
  outline: string | null;
  /** The still celebration of a passed exam, for those who asked for less motion. */
  celebration: readonly string[];
}

type PaletteName = 'light' | 'dark' | 'lightContrast' | 'darkContrast';

const CELEBRATION = ['#F43F5E', '#F59E0B', '#10B981', '#0EA5E9', '#8B5CF6'] as const;

/**
 * The pieces of a passed exam's burst: react-native-confetti-cannon's own colours, which phones
 * show, so that the web's burst looks the same. Bright on every ground, so one set for all looks.
 */
export const BURST_COLOURS = [
  '#e67e22',
  '#2ecc71',
  '#3498db',
  '#84AAC2',
  '#E6D68D',
  '#F67933',
  '#42A858',
  '#4F50A2',
  '#A86BB7',
  '#e74c3c',
  '#1abc9c',
] as const;

/** The app's own look, the default. */
export const lightPalette: Palette = {
  name: 'light',
  dark: false,
  page: '#E0F2FE',
  screen: 'rgba(240, 249, 255, 0.8)',
  card: '#FFFFFF',
  pressed: '#e9e9e9',
  ink: '#0C4A6E',
  muted: '#878787',
  brand: '#0EA5E9',
  onBrand: '#FFFFFF',
  accent: '#38BDF8',
  track: '#E0F2FE',
  partial: '#7DD3FC',
  meterTrack: '#0284C7',
  meterFill: '#082F49',
  star: '#FFE665',
  badge: '#0C4A6E',
  onBadge: '#FFFFFF',
  rightFill: '#A7F3D0',
  rightBorder: '#059669',
  rightMark: '#059669',
  wrongFill: '#FDA4AF',
  wrongBorder: '#9F1239',
  wrongMark: '#9F1239',
  chosenFill: '#BAE6FD',
  chosenBorder: '#0284C7',
  done: '#44DC96',
  overlay: 'rgba(12, 74, 110, 0.35)',
  switchOnThumb: '#38BDF8',
  switchOnTrack: '#BAE6FD',
  switchOffThumb: '#F4F4F5',
  switchOffTrack: '#A1A1AA',
  focus: '#0C4A6E',
  shadow: 'rgba(12, 74, 110, 0.2)',
  outline: null,
  celebration: CELEBRATION,
};

/** Follows the system's dark appearance: deep slate, pale sky text, lighter brand. */
export const darkPalette: Palette = {
  name: 'dark',
  dark: true,
  page: '#020617',
  screen: '#0F172A',
  card: '#1E293B',
  pressed: '#334155',
  ink: '#E0F2FE',
  muted: '#94A3B8',
  brand: '#7DD3FC',
  onBrand: '#082F49',
  accent: '#38BDF8',
  track: '#334155',
  partial: '#0369A1',
  meterTrack: '#64748B',
  meterFill: '#E0F2FE',
  star: '#FACC15',
  badge: '#7DD3FC',
  onBadge: '#082F49',
  rightFill: '#064E3B',
  rightBorder: '#34D399',
  rightMark: '#6EE7B7',
  wrongFill: '#881337',
  wrongBorder: '#FB7185',
  wrongMark: '#FDA4AF',
  chosenFill: '#0C4A6E',
  chosenBorder: '#38BDF8',
  done: '#34D399',
  overlay: 'rgba(2, 6, 23, 0.7)',
  switchOnThumb: '#7DD3FC',
  switchOnTrack: '#0369A1',
  switchOffThumb: '#CBD5E1',
  switchOffTrack: '#475569',
  focus: '#7DD3FC',
  shadow: 'rgba(0, 0, 0, 0.5)',
  outline: null,
  celebration: CELEBRATION,
};

/** The light look with more contrast: white ground, darker ink and brand, outlined cards. */
export const lightContrastPalette: Palette = {
  name: 'lightContrast',
  dark: false,
  page: '#FFFFFF',
  screen: '#FFFFFF',
  card: '#FFFFFF',
  pressed: '#E4E4E7',
  ink: '#082F49',
  muted: '#3F3F46',
  brand: '#075985',
  onBrand: '#FFFFFF',
  accent: '#0369A1',
  track: '#CBD5E1',
  partial: '#7DD3FC',
  meterTrack: '#0284C7',
  meterFill: '#082F49',
  star: '#A16207',
  badge: '#082F49',
  onBadge: '#FFFFFF',
  rightFill: '#D1FAE5',
  rightBorder: '#047857',
  rightMark: '#047857',
  wrongFill: '#FFE4E6',
  wrongBorder: '#9F1239',
  wrongMark: '#9F1239',
  chosenFill: '#E0F2FE',
  chosenBorder: '#075985',
  done: '#047857',
  overlay: 'rgba(0, 0, 0, 0.6)',
  switchOnThumb: '#075985',
  switchOnTrack: '#7DD3FC',
  switchOffThumb: '#FFFFFF',
  switchOffTrack: '#52525B',
  focus: '#000000',
  shadow: 'rgba(0, 0, 0, 0.25)',
  outline: '#334155',
  celebration: ['#BE123C', '#B45309', '#047857', '#0369A1', '#6D28D9'],
};

/** The dark look with more contrast: black ground, white ink, outlined cards. */
export const darkContrastPalette: Palette = {
  name: 'darkContrast',
  dark: true,
  page: '#000000',
  screen: '#000000',
  card: '#0F172A',
  pressed: '#334155',
  ink: '#FFFFFF',
  muted: '#CBD5E1',
  brand: '#BAE6FD',
  onBrand: '#000000',
  accent: '#7DD3FC',
  track: '#475569',
  partial: '#0369A1',
  meterTrack: '#64748B',
  meterFill: '#BAE6FD',
  star: '#FDE047',
  badge: '#BAE6FD',
  onBadge: '#000000',
  rightFill: '#022C22',
  rightBorder: '#6EE7B7',
  rightMark: '#6EE7B7',
  wrongFill: '#4C0519',
  wrongBorder: '#FDA4AF',
  wrongMark: '#FDA4AF',
  chosenFill: '#082F49',
  chosenBorder: '#7DD3FC',
  done: '#6EE7B7',
  overlay: 'rgba(0, 0, 0, 0.8)',
  switchOnThumb: '#BAE6FD',
  switchOnTrack: '#0369A1',
  switchOffThumb: '#F1F5F9',
  switchOffTrack: '#64748B',
  focus: '#FFFFFF',
  shadow: 'rgba(0, 0, 0, 0.6)',
  outline: '#CBD5E1',
  celebration: ['#FDA4AF', '#FCD34D', '#6EE7B7', '#7DD3FC', '#C4B5FD'],
};

/** The look for a system appearance and contrast setting. */
export function paletteFor(dark: boolean, moreContrast: boolean): Palette {
  if (dark) return moreContrast ? darkContrastPalette : darkPalette;
  return moreContrast ? lightContrastPalette : lightPalette;
}

/** Font sizes, from the smallest line to the biggest picture. They grow with the system's text size. */
export const fontSize = {
  caption: 14,
  small: 15,
  body: 16,
  note: 17,
  text: 18,
  label: 20,
  button: 22,
  title: 24,
  question: 26,
  display: 28,
  hero: 36,
  picture: 48,
  cap: 80,
  level: 100,
} as const;

/** Spacing steps. */
export const space = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 36,
} as const;

export const radius = {
  card: 8,
  pill: 999,
} as const;

/** The smallest side of anything a finger is meant to hit. */
export const MIN_TAP = 44;

/** The widest the app's column grows in a browser window: a phone's width. */
export const MAX_APP_WIDTH = 480;

/** The width of an outline: an outline button's border, the outline of a card in more contrast. */
export const OUTLINE_WIDTH = 1;

/** The ring drawn around what the keyboard reaches, in the palette's `focus` colour. */
export const focusRing = { width: 3, offset: 2 } as const;

const PAGE_BUTTON_HEIGHT = 80;
const PAGE_BUTTON_ICON = 48;

/** Home's big buttons. */
/**
 * Home's plan for today, under its buttons: the room kept for it from the first paint, so that
 * the buttons do not move when it arrives with the stored progress.
 */
export const todayPanel = { minHeight: 232 } as const;

export const pageButton = {
  width: 280,
  /** The most of the screen's width a button takes, where the screen is narrower. */
  maxShare: 0.9,
  minHeight: PAGE_BUTTON_HEIGHT,
  icon: PAGE_BUTTON_ICON,
  /** The icon beside the title: this far from the left, centred in the button's height. */
  iconLeft: 18,
  iconTop: (PAGE_BUTTON_HEIGHT - PAGE_BUTTON_ICON) / 2,
  /** The elevation of its shadow (`softShadow`). */
  shadow: 6,
  pressedOpacity: 0.85,
} as const;

/**
 * The page, the box and the line of text react-native-web starts every page, view and text from,
 * as CSS declarations: the web's plain elements start from the same, so that they sit among its
 * views as one of them would.
 */
export const webReset = {
  html: { '-webkit-text-size-adjust': '100%', '-webkit-tap-highlight-color': 'transparent' },
  body: { margin: '0' },
  view: {
    'align-content': 'flex-start',
    'align-items': 'stretch',
    'background-color': 'transparent',
    border: '0 solid black',
    'box-sizing': 'border-box',
    display: 'flex',
    'flex-basis': 'auto',
    'flex-direction': 'column',
    'flex-shrink': '0',
    'list-style': 'none',
    margin: '0',
    'min-height': '0',
    'min-width': '0',
    padding: '0',
    position: 'relative',
    'text-decoration': 'none',
    'z-index': '0',
  },
  text: {
    'background-color': 'transparent',
    border: '0 solid black',
    'box-sizing': 'border-box',
    color: 'black',
    display: 'inline',
    font: "14px -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif",
    'list-style': 'none',
    margin: '0',
    padding: '0',
    position: 'relative',
    'text-align': 'start',
    'text-decoration': 'none',
    'white-space': 'pre-wrap',
    'word-wrap': 'break-word',
  },
} as const;

/**
 * A soft shadow in the look's shadow colour; `level` follows the usual elevation scale. Looks
 * with more contrast add a solid outline to it, drawn as a shadow too so that it takes no room
 * and the layout stays the same in every look.
 */
export function softShadow(level: number, palette: Palette = lightPalette): ViewStyle {
  const y = Math.max(1, Math.round(level / 2));
  const soft = `0px ${y}px ${level * 0.9}px ${palette.shadow}`;
  const outline = `0px 0px 0px ${OUTLINE_WIDTH}px ${palette.outline}`;
  return { boxShadow: palette.outline ? `${outline}, ${soft}` : soft };
}
