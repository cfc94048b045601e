import type { Page } from '@playwright/test';

import { expect, gotoApp, test } from './fixtures';
import { button } from './helpers/app';

/** Keeps a record of every media element the page makes and of each time one starts sounding. */
async function watchMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const made: HTMLAudioElement[] = [];
    const sounded: string[] = [];
    const scope = window as unknown as { __media: HTMLAudioElement[]; __sounded: string[] };
    scope.__media = made;
    scope.__sounded = sounded;
    const Original = window.Audio;
    window.Audio = class extends Original {
      constructor(src?: string) {
        super(src);
        made.push(this);
        this.addEventListener('playing', () => sounded.push(this.src));
      }
    };
  });
}

/** How often the press sound has started sounding. */
const pressSounded = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      (window as unknown as { __sounded: string[] }).__sounded.filter((src) =>
        src.includes('/press-sound.'),
      ).length,
  );

/** The press sound's media element holds its whole file. */
const pressLoaded = (page: Page): Promise<boolean> =>
  page.evaluate(() =>
    (window as unknown as { __media: HTMLAudioElement[] }).__media.some(
      (media) => media.src.includes('/press-sound.') && media.readyState === 4,
    ),
  );

test('a press before its sound has loaded stays silent; once loaded, every press sounds', async ({
  page,
}) => {
  await watchMedia(page);
  // The sound files arrive only when the test lets them.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\.wav(\?|$)/, async (route) => {
    await released;
    await route.fallback();
  });

  await gotoApp(page);
  await button(page, 'Settings').click();
  // The switch has been read (on), so the next press asks for its sound.
  await expect(page.getByRole('switch', { name: 'Sound' })).toBeChecked();
  await button(page, 'Back').click();
  await expect(button(page, 'Settings')).toBeVisible();

  // The file arrives after the press: the press it was asked for is not played late.
  release();
  await expect.poll(() => pressLoaded(page)).toBe(true);
  await page.waitForTimeout(1_000);
  expect(await pressSounded(page)).toBe(0);

  // Loaded, each press sounds at once, also after the rewind each request begins with.
  await button(page, 'Settings').click();
  await expect.poll(() => pressSounded(page), { timeout: 1_000 }).toBe(1);
  await button(page, 'Back').click();
  await expect.poll(() => pressSounded(page), { timeout: 1_000 }).toBe(2);
});
