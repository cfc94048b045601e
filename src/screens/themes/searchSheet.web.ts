import {
  darkContrastPalette,
  darkPalette,
  fontSize,
  lightContrastPalette,
  lightPalette,
  MIN_TAP,
  type Palette,
  radius,
  softShadow,
  space,
} from '../../controls/theme';

/*
 * The search's field, rows and lines as plain elements with one fixed style sheet: a key adds a
 * few elements with class names and resolves no styles. The palette in force comes in through
 * CSS variables, one block per look, chosen by the `data-look` attribute of each part's outer
 * element. The boxes are those react-native-web draws for the phones' views and texts, so the
 * parts look the same on every platform.
 */

/** The class of each part. */
export const searchClass = {
  field: 'sr-field',
  input: 'sr-input',
  clear: 'sr-clear',
  list: 'sr-list',
  content: 'sr-content',
  tail: 'sr-tail',
  row: 'sr-row',
  idiom: 'sr-idiom',
  meaning: 'sr-meaning',
  noMatch: 'sr-no-match',
  noMatchText: 'sr-no-match-text',
  warm: 'sr-warm',
  themes: 'sr-themes',
} as const;

// react-native-web's font for "System".
const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const COLUMN = 'min(100vw, 480px)';
const c = searchClass;

const look = (p: Palette): string =>
  `[data-look="${p.name}"] { --sr-card: ${p.card}; --sr-pressed: ${p.pressed}; ` +
  `--sr-ink: ${p.ink}; --sr-muted: ${p.muted}; ` +
  `--sr-field-shadow: ${softShadow(3, p).boxShadow}; ` +
  `--sr-row-shadow: ${softShadow(5, p).boxShadow}; }`;

// A view's box and a text's, as react-native-web starts them.
const VIEW =
  'box-sizing: border-box; display: flex; flex-direction: column; flex: 0 0 auto; ' +
  'align-items: stretch; min-width: 0; min-height: 0; margin: 0; padding: 0; border: 0 solid; ' +
  'position: relative; z-index: 0;';
const TEXT =
  'box-sizing: border-box; margin: 0; padding: 0; border: 0 solid; position: relative; ' +
  `font-family: ${SYSTEM_FONT}; font-weight: normal; white-space: pre-wrap; ` +
  'overflow-wrap: break-word; text-align: start; text-decoration: none;';

const RULES = [
  ...[lightPalette, darkPalette, lightContrastPalette, darkContrastPalette].map(look),
  `.${c.field} { ${VIEW} width: calc(${COLUMN} * 0.9); min-height: 48px; align-self: center; ` +
    `flex-direction: row; align-items: center; gap: ${space.xs}px; ` +
    `padding: 0 ${space.sm}px; margin-bottom: ${space.xs}px; border-radius: ${radius.card}px; ` +
    'background-color: var(--sr-card); box-shadow: var(--sr-field-shadow); }',
  `.${c.input} { ${TEXT} appearance: none; background-color: transparent; border-radius: 0; ` +
    'flex: 1 1 0%; align-self: stretch; min-height: 48px; min-width: 0; ' +
    `font-size: ${fontSize.text}px; color: var(--sr-ink); white-space: normal; }`,
  `.${c.input}::placeholder { color: var(--sr-muted); opacity: 1; }`,
  `.${c.clear} { ${VIEW} appearance: none; background-color: transparent; cursor: pointer; ` +
    `min-width: ${MIN_TAP}px; min-height: ${MIN_TAP}px; align-items: center; ` +
    'justify-content: center; touch-action: manipulation; }',
  `.${c.clear}[hidden] { display: none; }`,
  // The list is its own layout and paint: a key lays out and paints what is inside it only.
  `.${c.list} { ${VIEW} flex: 1 1 auto; width: ${COLUMN}; align-self: center; ` +
    'overflow-x: hidden; overflow-y: auto; transform: translateZ(0); contain: strict; }',
  `.${c.content} { ${VIEW} align-items: center; gap: ${space.sm}px; ` +
    `padding: ${space.xs}px 0 ${space.lg}px; }`,
  `.${c.tail} { ${VIEW} align-self: stretch; align-items: center; gap: ${space.sm}px; }`,
  // A grid of three parts, the picture (generated, from `data-picture`) spanning both lines.
  `.${c.row} { ${TEXT} appearance: none; display: grid; flex: 0 0 auto; ` +
    `grid-template-columns: auto minmax(0, 1fr); align-content: center; align-items: center; ` +
    `column-gap: ${space.sm}px; width: calc(${COLUMN} * 0.9); min-height: 64px; ` +
    `padding: 10px ${space.md}px; border-radius: ${radius.card}px; ` +
    'background-color: var(--sr-card); box-shadow: var(--sr-row-shadow); ' +
    `font-size: ${fontSize.small}px; line-height: 22px; color: var(--sr-ink); ` +
    'cursor: pointer; touch-action: manipulation; }',
  `.${c.row}:active { background-color: var(--sr-pressed); }`,
  `.${c.row}::before { content: attr(data-picture); grid-row: 1 / span 2; ` +
    `font-size: ${fontSize.title}px; line-height: normal; color: initial; }`,
  `.${c.idiom} { grid-column: 2; font-size: ${fontSize.text}px; font-weight: bold; }`,
  `.${c.meaning} { grid-column: 2; font-size: ${fontSize.small}px; }`,
  `.${c.noMatch} { ${VIEW} flex: 1 1 0%; align-items: center; justify-content: center; ` +
    `padding: 0 ${space.lg}px; }`,
  `.${c.noMatchText} { ${TEXT} display: block; font-size: ${fontSize.body}px; ` +
    'color: var(--sr-muted); text-align: center; }',
  `.${c.warm} { position: absolute; top: 0; left: 0; right: 0; opacity: 0; ` +
    'pointer-events: none; display: flex; flex-direction: column; }',
  // The themes while searching: the browser keeps the layout of what it skips this way, where
  // `display: none` throws it away. It takes no room, and its content is out of reach of the
  // keyboard and of screen readers, as with `display: none`.
  `.${c.themes} { ${VIEW} flex: 1 1 0%; }`,
  `.${c.themes}[data-hidden] { flex-grow: 0; flex-basis: 0; height: 0; content-visibility: hidden; }`,
  // After the others: a hidden part is hidden whatever its own display.
  `.${c.list}[hidden], .${c.tail}[hidden], .${c.noMatch}[hidden] { display: none; }`,
];

let added = false;

/** Puts the search's rules in the page, once; the screen that draws the search calls it. */
export function addSearchSheet(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const sheet = document.createElement('style');
  sheet.textContent = RULES.join('\n');
  document.head.appendChild(sheet);
}
