/**
 * @jest-environment jsdom
 */
import type { LookChoice } from '../../stores/earlySettings';
import type { Palette } from '../theme';

// The web's start: the look chosen in settings is read from the browser's storage as the first
// script runs and named on the page's root, where the first-screen sheet takes its colours from.
jest.mock('./documentLook', () => jest.requireActual('./documentLook.web'));
jest.mock('./systemLook', () => jest.requireActual('./systemLook.web'));
jest.mock('../../stores/earlyRead', () => jest.requireActual('../../stores/earlyRead.web'));
jest.mock('../../stores/syncStorage', () => jest.requireActual('../../stores/syncStorage.web'));

// The drawing is the page's own first drawing, outside any act(): React is told so.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

type PaletteModule = typeof import('./palette');
type SheetModule = typeof import('./firstScreenSheet');

const { SHEET_LOOKS } = jest.requireActual<SheetModule>('./firstScreenSheet');

/** The system's dark appearance, as the browser's media query answers it. */
function systemDark(dark: boolean): void {
  window.matchMedia = ((query: string) => ({
    matches: dark && query === '(prefers-color-scheme: dark)',
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  })) as unknown as typeof window.matchMedia;
}

/** A fresh start of the page's first script; returns the palette its first drawing takes. */
function start(): { palette: Palette; module: PaletteModule } {
  jest.resetModules();
  const module = jest.requireActual<PaletteModule>('./palette');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { flushSync } = jest.requireActual<typeof import('react-dom')>('react-dom');
  const { createRoot } = jest.requireActual<typeof import('react-dom/client')>('react-dom/client');
  let palette!: Palette;
  function FirstDrawing() {
    palette = module.usePalette();
    return null;
  }
  // Drawn as the app's first script draws (`registerApp.web.ts`).
  flushSync(() => createRoot(document.createElement('div')).render(createElement(FirstDrawing)));
  return { palette, module };
}

/** The look the first-screen sheet draws the page in: the last of its selectors that matches. */
const sheetLook = (): string | undefined =>
  SHEET_LOOKS.filter(([selector]) => document.documentElement.matches(selector)).at(-1)?.[1].name;

beforeEach(() => {
  localStorage.clear();
  document.documentElement.removeAttribute('data-look');
});

describe("the web's first look", () => {
  it.each<[string, string, Record<string, string>, boolean]>([
    ['nothing chosen, a light system', 'light', {}, false],
    ['nothing chosen, a dark system', 'dark', {}, true],
    ['"Dark" on a light system', 'dark', { appearance: '"dark"' }, false],
    ['"Light" on a dark system', 'light', { appearance: '"light"' }, true],
    ['"More contrast" on a light system', 'lightContrast', { moreContrast: 'true' }, false],
    [
      '"Dark" and "More contrast"',
      'darkContrast',
      { appearance: '"dark"', moreContrast: 'true' },
      false,
    ],
    ['bad stored choices', 'dark', { appearance: '"purple"', moreContrast: '1' }, true],
    ['a stored text that is not JSON', 'light', { appearance: 'dark' }, false],
  ])('%s: drawn in the %s look, and the page named so', (_label, expected, stored, dark) => {
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
    systemDark(dark);

    const { palette } = start();

    expect(palette.name).toBe(expected);
    expect(sheetLook()).toBe(expected);
  });

  it('names each later choice on the page at once', () => {
    systemDark(false);
    const { module } = start();
    const choose = (choice: LookChoice) => {
      module.setLookChoice(choice);
      return sheetLook();
    };

    expect(choose({ appearance: 'dark', moreContrast: false })).toBe('dark');
    expect(choose({ appearance: 'dark', moreContrast: true })).toBe('darkContrast');
    expect(choose({ appearance: 'system', moreContrast: false })).toBe('light');
  });
});
