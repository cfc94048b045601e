import type { Page, Route } from '@playwright/test';

import { expect, gotoApp, test } from './fixtures';
import { button, expectAccessible, heading } from './helpers/app';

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

test("when the other screens cannot be fetched, a tap says so and 'Try again' opens its screen", async ({
  page,
  network,
}) => {
  // A half-finished deploy: the page names a script the server does not have (yet).
  let missing = true;
  let fetches = 0;
  await page.route(SCREENS_SCRIPT, async (route: Route) => {
    fetches += 1;
    if (!missing) {
      await route.continue();
      return;
    }
    network.refused(route.request().url());
    await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
  });
  await gotoApp(page);
  // The fetch after the first paint fails in silence: nothing waited for it.
  await expect.poll(() => fetches).toBe(1);
  const notice = page.getByRole('alert');
  await expect(notice).toHaveCount(0);

  const message = "Phrasebloom couldn't load. Check your connection and try again.";
  await button(page, 'Settings').click();
  await expect(notice).toHaveText(message);
  await expect(button(page, 'Try again')).toBeVisible();
  await expectAccessible(page);

  // Still missing: the message stays, home stays usable, nothing opens.
  await button(page, 'Try again').click();
  await expect.poll(() => fetches).toBe(3);
  await expect(notice).toHaveText(message);
  await expect(heading(page, 'Settings')).toHaveCount(0);

  // The script is there now: "Try again" opens the screen that was tapped, once.
  missing = false;
  await button(page, 'Try again').click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await expect(heading(page, 'Settings')).toHaveCount(1);
  await expect(notice).toHaveCount(0);
  await button(page, 'Back').click();
  await expect(button(page, 'Settings')).toBeVisible();
  await expect(notice).toHaveCount(0);
  // The only errors were the browser's notes on the refused fetches (the fixture's check).
});

/**
 * Presses "Settings" while the screens' code is held back, lets the code arrive in the middle of
 * the press, then lifts: the press ends on the same button and opens its screen once.
 */
async function pressAcrossArrival(page: Page, input: 'mouse' | 'touch'): Promise<void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(SCREENS_SCRIPT, async (route: Route) => {
    await held;
    await route.continue();
  });
  await gotoApp(page);
  const box = (await button(page, 'Settings').boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  if (input === 'mouse') {
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
  } else {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  }
  const arrived = page.waitForResponse(SCREENS_SCRIPT);
  release();
  await arrived;
  await page.waitForTimeout(300);
  await expect(heading(page, 'Settings')).toHaveCount(0);
  if (input === 'mouse') await page.mouse.up();
  else await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await expect(heading(page, 'Settings')).toBeVisible();
  await expect(heading(page, 'Settings')).toHaveCount(1);
  await button(page, 'Back').click();
  await expect(button(page, 'Settings')).toBeVisible();
}

test.describe('a press held while the other screens arrive opens its screen once', () => {
  test('by mouse', async ({ page }) => {
    await pressAcrossArrival(page, 'mouse');
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });
    test('by touch', async ({ page }) => {
      await pressAcrossArrival(page, 'touch');
    });
  });
});
