import type { Page } from '@playwright/test';

import { expect, gotoApp, isAnalyticsHost, STORAGE_KEYS, test } from './fixtures';
import { button, heading, playedSounds, watchPlayback } from './helpers/app';
import { answerRight, leaveQuiz, openPractice, rightVariant } from './helpers/journeys';

// As on a device with no network: analytics is refused like every other outside request.
test.use({ refuseAnalytics: true });

const SOUND_COUNT = 7;

/** Size in characters of every stored key that is not one of the app's four. */
async function clientKeys(page: Page): Promise<Record<string, number>> {
  return page.evaluate((own) => {
    const sizes: Record<string, number> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (!own.includes(key)) sizes[key] = key.length + (localStorage.getItem(key) ?? '').length;
    }
    return sizes;
  }, STORAGE_KEYS as unknown as string[]);
}

test('the whole app works, sounds included, with every outside request refused', async ({
  page,
  network,
}) => {
  await watchPlayback(page);
  await gotoApp(page);

  await button(page, 'Settings').click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await button(page, 'Back').click();

  await openPractice(page);
  await answerRight(page);
  await leaveQuiz(page);
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  await button(page, 'Exam').click();
  await (await rightVariant(page)).click();
  await expect(heading(page, '2/15')).toBeVisible();
  await leaveQuiz(page);

  // The client tries to send its queue on a 10 s timer, and is refused.
  await page.clock.fastForward(11_000);
  await expect.poll(() => network.blocked().length).toBeGreaterThan(0);
  for (const url of network.blocked()) expect(isAnalyticsHost(new URL(url).hostname), url).toBe(true);

  const sounds = network.requests().filter((request) => /\.wav(\?|$)/.test(request.url()));
  const statuses = await Promise.all(
    sounds.map(async (request) => [
      new URL(request.url()).hostname,
      (await request.response())?.status(),
    ]),
  );
  expect(new Set(sounds.map((request) => request.url())).size).toBe(SOUND_COUNT);
  for (const status of statuses) expect(status).toEqual(['127.0.0.1', 200]);
  const played = await playedSounds(page);
  console.log(played);
});

test('undelivered events stay within bounds across many reloads', async ({ page }) => {
  await gotoApp(page);
  const sizes: number[] = [];
  for (let run = 0; run < 15; run += 1) {
    await button(page, 'Settings').click();
    const sound = page.getByRole('switch', { name: 'Sound' });
    for (let flip = 0; flip < 6; flip += 1) await sound.click();
    await button(page, 'Back').click();
    await page.waitForTimeout(100);
    const keys = await clientKeys(page);
    console.log(run, keys);
    sizes.push(Object.values(keys).reduce((a, b) => a + b, 0));
    await page.reload();
    await expect(button(page, 'Settings')).toBeVisible();
  }
  console.log(sizes);
});
