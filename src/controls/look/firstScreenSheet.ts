import {
  darkContrastPalette,
  darkPalette,
  focusRing,
  fontSize,
  lightContrastPalette,
  lightPalette,
  MAX_APP_WIDTH,
  MIN_TAP,
  OUTLINE_WIDTH,
  pageButton,
  type Palette,
  radius,
  softShadow,
  space,
  todayPanel,
  webReset,
} from '../theme';
import { LOOK_ATTRIBUTE } from './lookAttribute';

/*
 * The web's first-screen sheet: the page, the column, the screen stack's frames and home, drawn
 * with plain elements before react-native-web has arrived. The web build writes it into the
 * exported page (scripts/first-screen-sheet.mjs), so that it comes with the page and costs the
 * first script nothing; the development server serves public/index.html as it is, and there the
 * app fills it in as it starts. This module imports nothing but the tokens and the name of the
 * look's attribute: the build runs it in Node.
 */

/** The id of the page's `<style>` element that holds the sheet. */
export const FIRST_SCREEN_SHEET_ID = 'first-screen';

type Declarations = Readonly<Record<string, string | number>>;

/**
 * The looks, each under the selector that asks for it. The app names the palette in force on the
 * page's root before its first drawing, from the system's settings and the learner's choice
 * (`palette.ts`), and again at each change; the light look is the page's own, the others win
 * over it by the attribute.
 */
export const SHEET_LOOKS: readonly (readonly [selector: string, palette: Palette])[] = [
  [':root', lightPalette],
  ...[darkPalette, lightContrastPalette, darkContrastPalette].map(
    (palette) => [`:root[${LOOK_ATTRIBUTE}="${palette.name}"]`, palette] as const,
  ),
];

const px = (value: number): string => `${value}px`;
const percent = (share: number): string => `${Math.round(share * 1000) / 10}%`;

/** The colours a look gives the sheet, as custom properties: the rules read only these. */
const lookProperties = (c: Palette): Declarations => ({
  '--page': c.page,
  '--screen': c.screen,
  '--ink': c.ink,
  '--brand': c.brand,
  '--on-brand': c.onBrand,
  '--focus': c.focus,
  '--card-shadow': String(softShadow(pageButton.shadow, c).boxShadow),
});

/**
 * The widest window, to a tenth of a pixel, in which a page button's title has no room beside
 * its icon: where `PageButton` stacks them (its width over the share of the screen it may take).
 */
const stackedBelow = (Math.ceil((pageButton.width / pageButton.maxShare) * 10) - 1) / 10;

const centred: Declarations = { 'align-items': 'center', 'justify-content': 'center' };
const pressable: Declarations = { cursor: 'pointer', 'touch-action': 'manipulation' };

const RULES: readonly (readonly [selector: string, declarations: Declarations])[] = [
  ['html', webReset.html],
  ['body', webReset.body],
  // A ring on whatever the keyboard reaches (never on a click or a tap), dark enough to stand out
  // on the page, the cards and the brand buttons alike.
  [
    ':focus-visible',
    {
      outline: `${px(focusRing.width)} solid var(--focus)`,
      'outline-offset': px(focusRing.offset),
    },
  ],
  // A box and a line of text as the app's other screens draw them.
  ['.box', webReset.view],
  ['.line', webReset.text],
  ['.fill', { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }],
  ['.app-page', { flex: '1 1 0%', 'align-items': 'center', 'background-color': 'var(--page)' }],
  [
    '.app-column',
    { flex: '1 1 0%', width: '100%', 'max-width': px(MAX_APP_WIDTH), overflow: 'hidden' },
  ],
  ['.touch-shield', { 'z-index': 1000 }],
  ['.screen', { flex: '1 1 0%', 'background-color': 'var(--screen)' }],
  [
    '.home-scroll',
    {
      'flex-grow': 1,
      'flex-shrink': 1,
      'overflow-x': 'hidden',
      'overflow-y': 'auto',
      transform: 'translateZ(0)',
    },
  ],
  ['.home-content', { 'flex-grow': 1, ...centred, padding: `${px(space.lg)} ${px(space.md)}` }],
  // A narrow window or large text wraps the title rather than pushing it out of view; presses in
  // a row must not select it.
  ['.home-title-box', { 'max-width': '100%', 'user-select': 'none' }],
  [
    '.home-title',
    {
      'font-size': px(fontSize.hero),
      color: 'var(--ink)',
      'font-weight': 600,
      'text-align': 'center',
    },
  ],
  ['.home-cap', { 'font-size': px(fontSize.cap), margin: `${px(space.md)} 0` }],
  ['.home-buttons', { gap: px(space.xxl), 'align-items': 'center', 'align-self': 'stretch' }],
  [
    '.today-slot',
    { 'align-self': 'stretch', 'align-items': 'center', 'min-height': px(todayPanel.minHeight) },
  ],
  [
    '.page-button',
    {
      width: px(pageButton.width),
      'max-width': percent(pageButton.maxShare),
      'min-height': px(pageButton.minHeight),
      'border-radius': px(radius.card),
      'background-color': 'var(--brand)',
      ...centred,
      'box-shadow': 'var(--card-shadow)',
      ...pressable,
    },
  ],
  ['.page-button:active', { opacity: pageButton.pressedOpacity }],
  [
    '.page-button-icon',
    {
      position: 'absolute',
      left: px(pageButton.iconLeft),
      top: px(pageButton.iconTop),
      width: px(pageButton.icon),
      height: px(pageButton.icon),
    },
  ],
  [
    '.page-button-title',
    {
      color: 'var(--on-brand)',
      'font-size': px(fontSize.display),
      'text-align': 'center',
      padding: `0 ${px(space.xs)}`,
    },
  ],
  // Under home's buttons when the other screens' code could not be fetched: a quiet line and an
  // outlined button, in the width of the buttons above.
  [
    '.load-failed',
    {
      width: px(pageButton.width),
      'max-width': percent(pageButton.maxShare),
      'margin-top': px(space.lg),
      'align-items': 'center',
      gap: px(space.sm),
    },
  ],
  [
    '.load-failed-message',
    { 'font-size': px(fontSize.text), color: 'var(--ink)', 'text-align': 'center' },
  ],
  [
    '.retry-button',
    {
      'min-height': px(MIN_TAP),
      padding: `${px(space.xs)} ${px(space.lg)}`,
      border: `${px(OUTLINE_WIDTH)} solid var(--brand)`,
      'border-radius': px(radius.card),
      ...centred,
      ...pressable,
    },
  ],
  ['.retry-button:active', { opacity: pageButton.pressedOpacity }],
  [
    '.retry-button-title',
    { 'font-size': px(fontSize.label), color: 'var(--ink)', 'text-align': 'center' },
  ],
];

// Where a narrow window (or large text, which narrows it in CSS pixels) leaves no room for the
// title beside the icon, the icon goes above it.
const NARROW: readonly (readonly [selector: string, declarations: Declarations])[] = [
  [
    '.page-button-icon',
    { position: 'relative', left: 'auto', top: 'auto', 'margin-top': px(space.sm) },
  ],
  ['.page-button-icon + .page-button-title', { 'margin-bottom': px(space.sm) }],
];

const rule = (selector: string, declarations: Declarations): string =>
  `${selector}{${Object.entries(declarations)
    .map(([name, value]) => `${name}:${value}`)
    .join(';')}}`;

const inMedia = (media: string, rules: string): string =>
  media ? `@media ${media}{${rules}}` : rules;

/** The sheet's text: each look's colours, then the rules, which read them. */
export function firstScreenSheet(): string {
  return [
    ...SHEET_LOOKS.map(([selector, palette]) => rule(selector, lookProperties(palette))),
    ...RULES.map(([selector, declarations]) => rule(selector, declarations)),
    inMedia(
      `(max-width: ${px(stackedBelow)})`,
      NARROW.map(([selector, declarations]) => rule(selector, declarations)).join(''),
    ),
  ].join('\n');
}

/**
 * Fills the page's empty first-screen sheet, as the web build does: for the development server,
 * which serves public/index.html as it is.
 */
export function fillFirstScreenSheet(page: Document): void {
  let sheet = page.getElementById(FIRST_SCREEN_SHEET_ID);
  if (sheet?.textContent?.trim()) return;
  if (!sheet) {
    sheet = page.createElement('style');
    sheet.id = FIRST_SCREEN_SHEET_ID;
    page.head.appendChild(sheet);
  }
  sheet.textContent = firstScreenSheet();
}
