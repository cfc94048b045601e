import type { Page } from '@playwright/test';

import { expect, gotoApp, readStorage, test } from './fixtures';
import { button, themeButton } from './helpers/app';
import { practiseOneRight, shownPoints } from './helpers/journeys';

// Each fault is set up before any script of the page runs, so the app meets it from the start.
const FAULTS: { label: string; install: () => void; readable: boolean; error: string }[] = [
  {
    label: 'every write is refused for want of space',
    readable: true,
    error: 'QuotaExceededError',
    install: () => {
      Storage.prototype.setItem = function setItem() {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  },
  {
    label: 'every read, write and removal is refused',
    readable: false,
    error: 'SecurityError',
    install: () => {
      for (const method of ['getItem', 'setItem', 'removeItem'] as const) {
        Storage.prototype[method] = function refused() {
          throw new DOMException('access refused', 'SecurityError');
        };
      }
    },
  },
  {
    label: 'even reaching localStorage is refused',
    readable: false,
    error: 'SecurityError',
    install: () => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('access refused', 'SecurityError');
        },
      });
    },
  },
];

/** Stars the first card of Animals; the favourites screen then lists it. */
async function starFirstCard(page: Page): Promise<void> {
  await button(page, 'Theme').click();
  await themeButton(page, 'Animals').click();
  // Clicked under the screen change's shield, the star would be scrolled for until its card
  // slid away.
  await expect(page.getByTestId('touch-shield')).toHaveCount(0);
  const card = page.getByRole('group', { name: 'Card 1 of 15' });
  await card.getByRole('button', { name: 'Add to favorites' }).click();
  await expect(card.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  await expect(card.getByText('\u2605')).toBeVisible();
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  await button(page, 'Favorites').click();
  await expect(page.getByRole('group', { name: 'Card 1 of 1' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'let the cat out of the bag' })).toBeVisible();
  await button(page, 'Back').click();
}

for (const { label, install, readable, error } of FAULTS) {
  test(`works in memory when ${label}`, async ({ page, analytics }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.addInitScript(install);
    await gotoApp(page);
    await expect(button(page, 'Theme')).toBeVisible();
    const probe = await page.evaluate(() => {
      try {
        window.localStorage.setItem('probe', '1');
        return 'written';
      } catch (failure) {
        return (failure as DOMException).name;
      }
    });
    expect(probe, 'the fault is in place').toBe(error);

    await starFirstCard(page);

    // Whatever the switch started as, a flip holds for the rest of the session.
    await button(page, 'Settings').click();
    const sound = page.getByRole('switch', { name: 'Sound' });
    const wasOn = await sound.isChecked();
    await sound.click();
    await expect(sound).toBeChecked({ checked: !wasOn });
    await button(page, 'Back').click();
    await button(page, 'Settings').click();
    await expect(sound).toBeChecked({ checked: !wasOn });
    await button(page, 'Back').click();

    await practiseOneRight(page);
    expect(await shownPoints(page)).toBe('1 pt');
    // The analytics client keeps its queue in the same storage; it still delivers.
    await analytics.expectEvent('Start practicing', { 'Lesson ID': 1 });
    expect(dialogs).toEqual([]);
    await expect(page.getByText(/error/i)).toHaveCount(0);

    // Nothing reached the storage; page and console errors fail the test at teardown.
    if (readable) {
      expect(await readStorage(page)).toEqual({
        sound: null,
        vibration: null,
        favorites: null,
        activityPoints: null,
      });
    }
  });
}
