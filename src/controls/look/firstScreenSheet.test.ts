import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MAX_APP_WIDTH } from '../screenWidth.web';
import { type Palette, paletteFor, softShadow } from '../theme';

// The web draws its first screen with the page's own style sheet, before the app's styles exist:
// its colours must be the palettes', look by look, and its column as wide as the other screens
// take it to be, or home would differ from the rest of the app.
const page = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');

/** The custom properties of each `:root` block of the sheet, by the media condition around it. */
function rootBlocks(): Map<string, Record<string, string>> {
  const blocks = new Map<string, Record<string, string>>();
  const pattern = /(?:@media ([^{]+)\{\s*)?:root \{([^}]*)\}/g;
  for (const [, media, body] of page.matchAll(pattern)) {
    const values: Record<string, string> = {};
    for (const [, name, value] of body.matchAll(/--([\w-]+):\s*([^;]+);/g)) {
      values[name] = value.replace(/\s+/g, ' ').trim();
    }
    blocks.set((media ?? '').trim(), values);
  }
  return blocks;
}

const same = (value: string) => value.toLowerCase().replace(/\s+/g, '');

describe("the first screen's style sheet", () => {
  const blocks = rootBlocks();

  test.each([
    ['', false, false],
    ['(prefers-color-scheme: dark)', true, false],
    ['(prefers-contrast: more)', false, true],
    ['(prefers-contrast: more) and (prefers-color-scheme: dark)', true, true],
  ])('the look under "%s" has the colours of its palette', (media, dark, moreContrast) => {
    const palette: Palette = paletteFor(dark, moreContrast);
    const values = blocks.get(media);
    expect(values).toBeDefined();
    const expected = {
      page: palette.page,
      screen: palette.screen,
      ink: palette.ink,
      brand: palette.brand,
      'on-brand': palette.onBrand,
      'card-shadow': String(softShadow(6, palette).boxShadow),
    };
    expect(Object.fromEntries(Object.entries(values!).map(([k, v]) => [k, same(v)]))).toEqual(
      Object.fromEntries(Object.entries(expected).map(([k, v]) => [k, same(v)])),
    );
  });

  test("the app's column is as wide as the screens' width assumes", () => {
    const column = /\.app-column \{([^}]*)\}/.exec(page)?.[1] ?? '';
    expect(/max-width:\s*(\d+)px/.exec(column)?.[1]).toBe(String(MAX_APP_WIDTH));
  });
});
