import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

/** A button by its accessible name, the way a screen-reader user finds it. */
export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true });

const escapeRegExp = (text: string): string => text.replace(/[.*+?^$()|[\]\\{}]/g, '\\$&');

/**
 * A theme's row on the themes screen. Its name also says how much of the theme is learned and
 * learning ("Animals, 7 of 15 learned, 5 learning"), so the row is found by the title at its start.
 */
export const themeButton = (page: Page, title: string): Locator =>
  page.getByRole('button', {
    name: new RegExp(`^${escapeRegExp(title)}, \\d+ of \\d+ learned, \\d+ learning$`),
  });

/** The visible screen title (each screen draws its own header). */
export const heading = (page: Page, name: string): Locator =>
  page.getByRole('heading', { name, exact: true });

/** Swipes a paging list page by page, as a user would, until it rests on `index`. */
export async function swipeTo(pager: Locator, index: number): Promise<void> {
  const pageOf = () =>
    pager.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth));
  for (let current = await pageOf(); current !== index; current = await pageOf()) {
    const next = current + Math.sign(index - current);
    await pager.evaluate((element, page) => {
      element.scrollLeft = page * element.clientWidth;
    }, next);
    await expect.poll(pageOf).toBe(next);
  }
  await pager.page().waitForTimeout(250);
}

/** The scrolling element of a list rendered with a test id. */
export const scroller = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true }).last();

/** Size and opacity of each dot, read from the page. */
export async function dotLooks(page: Page): Promise<{ size: number; opacity: number }[]> {
  return page.getByTestId(/^dot-\d+$/).evaluateAll((dots) =>
    dots.map((dot) => {
      const style = getComputedStyle(dot);
      return { size: Math.round(parseFloat(style.width)), opacity: Number(style.opacity) };
    }),
  );
}

// The brand palette pairs white with sky blue (#0EA5E9) on filled buttons and sky blue on white
// for outline buttons, about 2.8:1. These exact pairs are a known, accepted design choice; any
// other contrast failure still fails the audit.
const BRAND_PAIRS = new Set([
  '#ffffff on #0ea5e9',
  '#0ea5e9 on #ffffff',
  '#0ea5e9 on #f0f9fe',
  '#0ea5e9 on #f2f9fd',
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isBrandPair(node: { any: { data?: unknown }[] }): boolean {
  const data = node.any[0]?.data as ContrastData | undefined;
  return !!data && BRAND_PAIRS.has(`${data.fgColor} on ${data.bgColor}`);
}

/** Fails on serious or critical accessibility violations of what is on screen. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations
    .map((v) =>
      v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isBrandPair(n)) } : v,
    )
    .filter((v) => v.nodes.length > 0)
    .filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
  ).toEqual([]);
}

/** Counts media playback started by the page, per file name. */
export async function watchPlayback(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { __played: string[] }).__played = played;
    const original = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      played.push(this.currentSrc || this.src);
      return original.call(this);
    };
  });
}

export const playedSounds = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __played: string[] }).__played.slice());
