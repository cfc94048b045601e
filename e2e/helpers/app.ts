import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

/** A button by its accessible name, the way a screen-reader user finds it. */
export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true });

/** The visible screen title (each screen draws its own header). */
export const heading = (page: Page, name: string): Locator =>
  page.getByRole('heading', { name, exact: true });

/** Scrolls a paging list to a page as a swipe would, and waits for it to settle. */
export async function swipeTo(pager: Locator, index: number): Promise<void> {
  await pager.evaluate((element, page) => {
    element.scrollLeft = page * element.clientWidth;
  }, index);
  await pager.page().waitForTimeout(250);
}

/** The scrolling element of a list rendered with a test id. */
export const scroller = (page: Page, testId: string): Locator => page.getByTestId(testId).first();

/** Size and opacity of each dot, read from the page. */
export async function dotLooks(page: Page): Promise<{ size: number; opacity: number }[]> {
  return page.getByTestId(/^dot-\d+$/).evaluateAll((dots) =>
    dots.map((dot) => {
      const style = getComputedStyle(dot);
      return { size: Math.round(parseFloat(style.width)), opacity: Number(style.opacity) };
    }),
  );
}

/** Fails on serious or critical accessibility violations of what is on screen. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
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
