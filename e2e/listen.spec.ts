import type { Page } from '@playwright/test';

import { idiomsOfTheme } from '../src/data/catalogue';
import { expect, gotoApp, test } from './fixtures';
import { button, expectAccessible, heading, scroller, swipeTo, themeButton } from './helpers/app';
import {
  AMERICAN,
  BRITISH,
  cancels,
  finishUtterance,
  FRENCH,
  removeSpeech,
  speaking,
  spoken,
  stubSpeech,
  voicesArrive,
} from './helpers/speech';

const animals = idiomsOfTheme('Animals');

async function openAnimals(page: Page): Promise<void> {
  await gotoApp(page);
  await button(page, 'Theme').click();
  await themeButton(page, 'Animals').click();
  await expect(heading(page, 'Animals')).toBeVisible();
}

const card = (page: Page, n: number) => page.getByRole('group', { name: `Card ${n} of 15` });
const listenOn = (page: Page, n: number) =>
  card(page, n).getByRole('button', { name: 'Listen to the idiom' });
const stopOn = (page: Page, n: number) =>
  card(page, n).getByRole('button', { name: 'Stop listening' });

test.describe('listening to a card', () => {
  test('the button comes with the first English voice, reads idiom then example, stops on a page turn', async ({
    page,
  }) => {
    await stubSpeech(page);
    await openAnimals(page);
    await expect(card(page, 1)).toBeVisible();
    // No voice yet, then only a French one: nothing to press.
    await expect(listenOn(page, 1)).toHaveCount(0);
    await voicesArrive(page, [FRENCH]);
    await expect(listenOn(page, 1)).toHaveCount(0);
    await voicesArrive(page, [AMERICAN, BRITISH]);
    await expect(listenOn(page, 1)).toBeVisible();
    await expectAccessible(page);

    await listenOn(page, 1).click();
    await expect(stopOn(page, 1)).toBeVisible();
    await expect
      .poll(() => spoken(page))
      .toEqual([
        { text: animals[0].idiom, lang: 'en-GB', voice: 'Daniel', rate: 0.9 },
        { text: animals[0].example, lang: 'en-GB', voice: 'Daniel', rate: 0.9 },
      ]);
    expect(await speaking(page)).toBe(animals[0].idiom);
    await finishUtterance(page);
    expect(await speaking(page)).toBe(animals[0].example);
    await expect(stopOn(page, 1)).toBeVisible();

    await swipeTo(scroller(page, 'cards-pager'), 1);
    await expect.poll(() => speaking(page)).toBeNull();
    expect(await cancels(page)).toBe(1);
    await expect(listenOn(page, 2)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Stop listening' })).toHaveCount(0);
  });

  test('a second press stops it; read to the end, the button is ready again', async ({ page }) => {
    await stubSpeech(page, { voices: [BRITISH] });
    await openAnimals(page);
    await listenOn(page, 1).click();
    await stopOn(page, 1).click();
    await expect(listenOn(page, 1)).toBeVisible();
    expect(await cancels(page)).toBe(1);
    expect(await speaking(page)).toBeNull();

    await listenOn(page, 1).click();
    await finishUtterance(page);
    await finishUtterance(page);
    await expect(listenOn(page, 1)).toBeVisible();
    expect(await cancels(page)).toBe(1);
    expect((await spoken(page)).map((u) => u.text)).toEqual([
      animals[0].idiom,
      animals[0].example,
      animals[0].idiom,
      animals[0].example,
    ]);
  });

  test('opening the practice or going back stops it', async ({ page }) => {
    await stubSpeech(page, { voices: [AMERICAN] });
    await openAnimals(page);
    await listenOn(page, 1).click();
    await expect.poll(() => spoken(page).then((u) => u[0]?.voice)).toBe('Samantha');
    await button(page, 'Start practicing').click();
    await expect(page.getByTestId('question')).toBeInViewport();
    await expect.poll(() => speaking(page)).toBeNull();

    await button(page, 'Close').click();
    await button(page, 'Yes').click();
    await expect(listenOn(page, 1)).toBeVisible();
    await listenOn(page, 1).click();
    await button(page, 'Back').click();
    await expect(heading(page, 'Themes')).toBeVisible();
    await expect.poll(() => speaking(page)).toBeNull();
    expect(await cancels(page)).toBe(2);
  });

  test('a failing engine leaves the button ready, and nothing breaks', async ({ page }) => {
    await stubSpeech(page, { voices: [BRITISH], failing: true });
    await openAnimals(page);
    await listenOn(page, 1).click();
    // The failure ends the reading: what was still queued is cancelled.
    await expect.poll(() => cancels(page)).toBe(1);
    await expect(listenOn(page, 1)).toBeVisible();
    const tried = (await spoken(page)).length;
    await listenOn(page, 1).click();
    await expect.poll(() => spoken(page).then((u) => u.length)).toBeGreaterThan(tried);
    await expect(listenOn(page, 1)).toBeVisible();
  });

  test('without speech synthesis there is no listen button', async ({ page }) => {
    await removeSpeech(page);
    await openAnimals(page);
    await expect(card(page, 1).getByRole('button', { name: 'Add to favorites' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Listen to the idiom' })).toHaveCount(0);
  });
});
