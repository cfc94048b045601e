import type { Locator, Page } from '@playwright/test';

import type { Palette } from '../../src/controls/theme';
import type {
  LookExpectation,
  NotCheckedOn,
  PaletteColour,
} from '../../src/controls/twinExpectations';
import { test } from '../fixtures';

/**
 * A test of a row of a speed twin's table, or, where the row says why the browser does not check
 * it, the row listed as skipped with that reason.
 */
export function rowTest(
  title: string,
  row: NotCheckedOn,
  body: (fixtures: { page: Page }) => Promise<void>,
): void {
  if (row.web) test.skip(`${title} (not in the browser: ${row.web})`, () => undefined);
  else test(title, ({ page }) => body({ page }));
}

const kebab = (property: string) => property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * How an element is drawn and how the table says it is, both as the browser computes them (a
 * palette's colour in whatever notation it is written, a length in px).
 */
export async function lookOf(
  target: Locator,
  look: LookExpectation,
  palette: Palette,
): Promise<{ drawn: Record<string, string>; expected: Record<string, string> }> {
  const wanted = Object.entries(look).map(([property, value]) => [
    kebab(property),
    typeof value === 'number' ? `${value}px` : palette[value as PaletteColour],
  ]);
  return target.evaluate((element, declarations) => {
    const probe = document.body.appendChild(document.createElement('div'));
    for (const [property, value] of declarations) probe.style.setProperty(property, value);
    const [mine, theirs] = [getComputedStyle(element), getComputedStyle(probe)];
    const read = (style: CSSStyleDeclaration) =>
      Object.fromEntries(declarations.map(([name]) => [name, style.getPropertyValue(name)]));
    const result = { drawn: read(mine), expected: read(theirs) };
    probe.remove();
    const unread = declarations.filter(([name]) => !result.expected[name]);
    if (unread.length > 0) throw new Error(`no CSS value for ${JSON.stringify(unread)}`);
    return result;
  }, wanted);
}

/** Makes the browser's storage refuse every write of the app's keys, as a full disk does. */
export async function refuseWrites(page: Page, keys: readonly string[]): Promise<void> {
  await page.addInitScript((refused) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function refusing(this: Storage, key: string, value: string) {
      if (this === localStorage && refused.includes(key))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  }, keys);
}
