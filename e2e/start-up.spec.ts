import type { Route } from '@playwright/test';

import { expect, gotoApp, test } from './fixtures';
import { button, heading } from './helpers/app';

// The screens below home arrive in a script of their own, fetched once home is on screen.
const SCREENS_SCRIPT = '**/_expo/static/js/web/deferred-*.js';

test('a tap on home before the other screens have arrived opens its screen once they have', async ({
  page,
  expectEvent,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(SCREENS_SCRIPT, async (route: Route) => {
    await held;
    await route.continue();
  });
  await gotoApp(page);

  await button(page, 'Theme').click();
  await button(page, 'Exam').click();
  await expect(heading(page, 'Themes')).toHaveCount(0);

  release();
  // The first tap wins, as it would have with every screen there.
  await expect(heading(page, 'Themes')).toBeVisible();
  await expect(heading(page, '1/15')).toHaveCount(0);
  await expectEvent('Themes');
  await expectEvent('Exam');
});

test('a failed fetch of the other screens is tried again on the next tap', async ({
  page,
  network,
}) => {
  let refusals = 0;
  await page.route(SCREENS_SCRIPT, async (route: Route) => {
    if (refusals === 0) {
      refusals += 1;
      network.refused(route.request().url());
      await route.abort();
      return;
    }
    await route.continue();
  });
  await gotoApp(page);
  await expect.poll(() => refusals).toBe(1);
  // Home stays usable; the tap fetches the screens again and opens its own.
  await button(page, 'Settings').click();
  await expect(heading(page, 'Settings')).toBeVisible();
});
