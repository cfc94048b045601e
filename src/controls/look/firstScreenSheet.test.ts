import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { withFirstScreenSheet } from '../../../scripts/first-screen-sheet.mjs';
import {
  focusRing,
  fontSize,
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
import * as sheetModule from './firstScreenSheet';

const { firstScreenSheet, SHEET_LOOKS } = sheetModule;

// The web draws its first screen with the page's own style sheet, before the app's styles exist.
// The page keeps no value of its own: the web build writes the sheet into it from the tokens, and
// every colour and size the sheet draws with must be the tokens', look by look, or home would
// differ from the rest of the app.
const root = path.join(__dirname, '../../..');
const template = readFileSync(path.join(root, 'public/index.html'), 'utf8');
const page = withFirstScreenSheet(template, sheetModule);

type Rules = Map<string, Record<string, string>>;

/** The rules of the sheet as the built page holds it, by media condition ('' for none). */
function sheetRules(): Map<string, Rules> {
  const sheet = /<style id="first-screen">([^<]*)<\/style>/.exec(page)?.[1] ?? '';
  const byMedia = new Map<string, Rules>();
  const add = (media: string, body: string) => {
    const rules: Rules = byMedia.get(media) ?? new Map();
    for (const [, selector, declarations] of body.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
      const values: Record<string, string> = {};
      for (const declaration of declarations.split(';')) {
        const at = declaration.indexOf(':');
        values[declaration.slice(0, at).trim()] = declaration.slice(at + 1).trim();
      }
      rules.set(selector.trim(), { ...rules.get(selector.trim()), ...values });
    }
    byMedia.set(media, rules);
  };
  // Media blocks first (their rules nest one level), then what lies outside them.
  const outside = sheet.replace(/@media ([^{]+)\{((?:[^{}]*\{[^{}]*\})*)\}/g, (_, media, body) => {
    add(media.trim(), body);
    return '';
  });
  add('', outside);
  return byMedia;
}

const rules = sheetRules();
const none: Rules = new Map();
const base = rules.get('') ?? none;
/** The narrow window's media condition and its rules. */
const [narrowMedia = '', narrow = none] =
  [...rules.entries()].find(([media]) => media.includes('max-width')) ?? [];
const px = (value: number) => `${value}px`;
const same = (value: string) => value.toLowerCase().replace(/\s+/g, '');

/** Every colour and length the sheet's rules draw with, beside the token it must be. */
const SIZES: [selector: string, property: string, expected: string][] = [
  [':focus-visible', 'outline', `${px(focusRing.width)} solid var(--focus)`],
  [':focus-visible', 'outline-offset', px(focusRing.offset)],
  ['.app-page', 'background-color', 'var(--page)'],
  ['.app-column', 'max-width', px(MAX_APP_WIDTH)],
  ['.screen', 'background-color', 'var(--screen)'],
  ['.home-content', 'padding', `${px(space.lg)} ${px(space.md)}`],
  ['.home-title', 'font-size', px(fontSize.hero)],
  ['.home-title', 'color', 'var(--ink)'],
  ['.home-cap', 'font-size', px(fontSize.cap)],
  ['.home-cap', 'margin', `${px(space.md)} 0`],
  ['.home-buttons', 'gap', px(space.xxl)],
  ['.today-slot', 'min-height', px(todayPanel.minHeight)],
  ['.page-button', 'width', px(pageButton.width)],
  ['.page-button', 'max-width', `${pageButton.maxShare * 100}%`],
  ['.page-button', 'min-height', px(pageButton.minHeight)],
  ['.page-button', 'border-radius', px(radius.card)],
  ['.page-button', 'background-color', 'var(--brand)'],
  ['.page-button', 'box-shadow', 'var(--card-shadow)'],
  ['.page-button:active', 'opacity', String(pageButton.pressedOpacity)],
  ['.page-button-icon', 'left', px(pageButton.iconLeft)],
  ['.page-button-icon', 'top', px(pageButton.iconTop)],
  ['.page-button-icon', 'width', px(pageButton.icon)],
  ['.page-button-icon', 'height', px(pageButton.icon)],
  ['.page-button-title', 'color', 'var(--on-brand)'],
  ['.page-button-title', 'font-size', px(fontSize.display)],
  ['.page-button-title', 'padding', `0 ${px(space.xs)}`],
  ['.load-failed', 'width', px(pageButton.width)],
  ['.load-failed', 'max-width', `${pageButton.maxShare * 100}%`],
  ['.load-failed', 'margin-top', px(space.lg)],
  ['.load-failed', 'gap', px(space.sm)],
  ['.load-failed-message', 'font-size', px(fontSize.text)],
  ['.load-failed-message', 'color', 'var(--ink)'],
  ['.retry-button', 'min-height', px(MIN_TAP)],
  ['.retry-button', 'padding', `${px(space.xs)} ${px(space.lg)}`],
  ['.retry-button', 'border', `${px(OUTLINE_WIDTH)} solid var(--brand)`],
  ['.retry-button', 'border-radius', px(radius.card)],
  ['.retry-button:active', 'opacity', String(pageButton.pressedOpacity)],
  ['.retry-button-title', 'font-size', px(fontSize.label)],
  ['.retry-button-title', 'color', 'var(--ink)'],
];

/** The rules that are react-native-web's reset of a page, a view and a text. */
const RESETS: [selector: string, part: keyof typeof webReset][] = [
  ['html', 'html'],
  ['body', 'body'],
  ['.box', 'view'],
  ['.line', 'text'],
];

/** What the narrow window's rules change, where the icon goes above the title. */
const NARROW_SIZES: [selector: string, property: string, expected: string][] = [
  ['.page-button-icon', 'margin-top', px(space.sm)],
  ['.page-button-icon + .page-button-title', 'margin-bottom', px(space.sm)],
];

/** The colours of a look, as the sheet's custom properties must hold them. */
const lookColours = (palette: Palette): Record<string, string> => ({
  '--page': palette.page,
  '--screen': palette.screen,
  '--ink': palette.ink,
  '--brand': palette.brand,
  '--on-brand': palette.onBrand,
  '--focus': palette.focus,
  '--card-shadow': String(softShadow(pageButton.shadow, palette).boxShadow),
});

// A colour (#hex, rgb(), hsl()) or a length in pixels, anywhere in a value.
const DESIGN_VALUE = /#[0-9a-f]{3,8}\b|\b(?:rgb|hsl)a?\(|\d(?:\.\d+)?px\b/i;

describe("the first screen's style sheet", () => {
  test('the page keeps no design value of its own: only the empty sheet the build fills', () => {
    expect(template).not.toMatch(DESIGN_VALUE);
    expect(template).toMatch(/<style id="first-screen"><\/style>/);
    expect(page).toContain(`<style id="first-screen">${firstScreenSheet()}</style>`);
  });

  test('the build fills exactly one empty sheet and refuses a page without one', () => {
    expect(() => withFirstScreenSheet(page, sheetModule)).toThrow(/holds 0/);
    const twice = template.replace('</head>', '<style id="first-screen"></style></head>');
    expect(() => withFirstScreenSheet(twice, sheetModule)).toThrow(/holds 2/);
  });

  test('the build, which runs the sheet from the source in Node, writes the same sheet', () => {
    const script =
      "import('./scripts/first-screen-sheet.mjs')" +
      '.then((m) => process.stdout.write(m.loadSheetModule().firstScreenSheet()))';
    const run = spawnSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' });
    expect(run.stderr).toBe('');
    expect(run.stdout).toBe(firstScreenSheet());
  });

  test.each(SHEET_LOOKS.map(([selector, palette]) => [palette.name, selector, palette] as const))(
    'the %s look has the colours of its palette, the focus ring among them',
    (_, selector, palette) => {
      const colours = base.get(selector) ?? {};
      const normalised = (values: Record<string, string>) =>
        Object.fromEntries(Object.entries(values).map(([name, value]) => [name, same(value)]));
      expect(normalised(colours)).toEqual(normalised(lookColours(palette)));
    },
  );

  test('the rules draw with no colour of their own: each they read is defined by every look', () => {
    const read = new Set<string>();
    for (const declarations of base.values()) {
      for (const value of Object.values(declarations)) {
        for (const [, name] of value.matchAll(/var\((--[\w-]+)\)/g)) read.add(name);
      }
    }
    for (const [selector] of SHEET_LOOKS) {
      expect(Object.keys(base.get(selector) ?? {}).sort()).toEqual([...read].sort());
    }
  });

  test.each(SIZES)('%s: %s is the token', (selector, property, expected) => {
    expect(base.get(selector)?.[property]).toBe(expected);
  });

  test('every colour and length of a rule is one the tokens give, none left unchecked', () => {
    const checked = new Set([
      ...SIZES.map(([selector, property]) => ` ${selector} ${property}`),
      ...NARROW_SIZES.map(([selector, property]) => `${narrowMedia} ${selector} ${property}`),
    ]);
    const resets = new Set(RESETS.map(([selector]) => selector));
    const unchecked: string[] = [];
    const looks = new Set(SHEET_LOOKS.map(([selector]) => selector));
    for (const [media, ruleSet] of rules) {
      for (const [selector, declarations] of ruleSet) {
        if (looks.has(selector) || resets.has(selector)) continue;
        for (const [property, value] of Object.entries(declarations)) {
          const key = `${media} ${selector} ${property}`;
          if (DESIGN_VALUE.test(value) && !checked.has(key)) unchecked.push(`${key}: ${value}`);
        }
      }
    }
    expect(unchecked).toEqual([]);
  });

  // The reset itself is held to react-native-web's by a browser test (looks.spec.ts).
  test.each(RESETS)("the sheet's %s starts from the reset of %s", (selector, part) => {
    expect(base.get(selector)).toEqual(webReset[part]);
  });

  test("a narrow window puts a button's icon above its title where PageButton does", () => {
    const widest = Number(/^\(max-width:\s*([\d.]+)px\)$/.exec(narrowMedia)?.[1]);
    // PageButton stacks them where the button's width no longer fits in its share of the window.
    const stacks = (window: number) => window * pageButton.maxShare < pageButton.width;
    expect(stacks(widest)).toBe(true);
    expect(stacks(widest + 0.1)).toBe(false);
    for (const [selector, property, expected] of NARROW_SIZES) {
      expect(narrow.get(selector)?.[property]).toBe(expected);
    }
  });
});
