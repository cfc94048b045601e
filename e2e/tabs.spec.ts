import type { Page } from '@playwright/test';

import { idioms } from '../src/data/idioms';
import { expect, gotoApp, readStorage, test } from './fixtures';
import { button, heading, themeButton } from './helpers/app';
import { practiseOneRight } from './helpers/journeys';

const animals = idioms.filter((record) => record.theme === 'Animals');

async function openAnimals(page: Page): Promise<void> {
  await gotoApp(page);
  await button(page, 'Theme').click();
  await themeButton(page, 'Animals').click();
  await expect(heading(page, 'Animals')).toBeVisible();
  await shieldDown(page);
}

/**
 * Right after a screen change a shield takes the clicks; clicked then, a card's button would be
 * scrolled for until its card slid away.
 */
async function shieldDown(page: Page): Promise<void> {
  await expect(page.getByTestId('touch-shield')).toHaveCount(0);
}

const storedFavourites = async (page: Page): Promise<number[]> =>
  JSON.parse((await readStorage(page)).favorites ?? '[]') as number[];

test.describe('two tabs of the app', () => {
  test('keep the favourites starred in each, and each shows the other’s', async ({
    page,
    context,
  }) => {
    const other = await context.newPage();
    await openAnimals(page);
    await openAnimals(other);

    // Each tab stars a card of its own, the second without having seen the first one's star.
    await button(page, 'Add to favorites').first().click();
    await button(other, 'Next card').click();
    await expect(other.getByRole('group', { name: 'Card 2 of 15' })).toBeInViewport();
    await button(other, 'Add to favorites').first().click();

    const both = [animals[0].id, animals[1].id].sort((a, b) => a - b);
    await expect
      .poll(async () => (await storedFavourites(page)).sort((a, b) => a - b))
      .toEqual(both);

    // The first tab has taken the second one's star without a reload.
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await button(page, 'Favorites').click();
    await shieldDown(page);
    await expect(page.getByRole('group', { name: /^Card \d+ of 2$/ })).toHaveCount(1);
    await expect(page.getByRole('group', { name: 'Card 1 of 2' })).toContainText(animals[0].idiom);

    // Unstarring in one tab is not undone by the other's next star.
    await button(page, 'Remove from favorites').click();
    await button(other, 'Previous card').click();
    await expect(other.getByRole('group', { name: 'Card 1 of 15' })).toBeInViewport();
    await expect(button(other, 'Add to favorites').first()).toBeVisible();
    await button(other, 'Next card').click();
    await button(other, 'Next card').click();
    await button(other, 'Add to favorites').first().click();
    await expect
      .poll(async () => (await storedFavourites(page)).sort((a, b) => a - b))
      .toEqual([animals[1].id, animals[2].id].sort((a, b) => a - b));
  });

  test('count the activity points earned in each', async ({ page, context }) => {
    const other = await context.newPage();
    await gotoApp(page);
    await gotoApp(other);

    await practiseOneRight(page);
    await practiseOneRight(other);

    await expect.poll(async () => (await readStorage(page)).activityPoints).toBe('2');
  });
});
