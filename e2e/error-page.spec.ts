import type { Locator, Page } from '@playwright/test';

import { errorPageText } from '../src/shell/errorPageLook';
import { expect, gotoApp, readStorage, seedStorage, test } from './fixtures';
import { button, heading, themeButton } from './helpers/app';

// The settings screen's "Your progress" title, as the export writes it into the screens' script.
const SETTINGS_TITLE = 'children:"Your progress"';

/**
 * Serves the screens' script with the settings screen's drawing made to fail, for this page
 * alone: the build itself has no way to make a screen fail.
 */
async function breakSettingsScreen(page: Page): Promise<void> {
  await page.route(/\/_expo\/static\/js\/web\/deferred-[0-9a-f]+\.js$/, async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    expect(script.split(SETTINGS_TITLE)).toHaveLength(2);
    const failing = script.replace(
      SETTINGS_TITLE,
      'children:(()=>{throw new Error("settings failed to draw")})()',
    );
    await route.fulfill({ response, body: failing });
  });
}

const LOOK = [
  'background-color',
  'min-height',
  'border-radius',
  'box-shadow',
  'padding',
  'opacity',
] as const;
const LABEL_LOOK = ['font-size', 'color', 'text-align'] as const;

/** What a button looks like, and its label. */
const buttonLook = (target: Locator) =>
  target.evaluate(
    (element, [look, labelLook]) => {
      const pick = (of: Element, names: readonly string[]) => {
        const style = getComputedStyle(of);
        return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
      };
      const label = element.querySelector('[dir="auto"]') ?? element;
      return { box: pick(element, look), label: pick(label, labelLook) };
    },
    [LOOK, LABEL_LOOK] as const,
  );

test('a screen that fails to draw gives way to the error page; its button brings home back, with the stored data untouched', async ({
  page,
}) => {
  const stored = {
    sound: 'false',
    vibration: 'true',
    favorites: '[12,3]',
    activityPoints: '40',
  };
  await seedStorage(page, stored);
  await breakSettingsScreen(page);
  await gotoApp(page);

  // The page's button is the app's action button, as a screen drawn by react-native-web has it.
  await button(page, 'Theme').click();
  await themeButton(page, 'Animals').click();
  const actionButton = await buttonLook(button(page, 'Start practicing'));
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  await button(page, 'Settings').click();
  await expect(heading(page, errorPageText.title)).toBeVisible();
  await expect(page.getByText(errorPageText.message, { exact: true })).toBeVisible();
  await expect(button(page, 'Settings')).toHaveCount(0);
  const home = button(page, errorPageText.home);
  expect(await buttonLook(home)).toEqual(actionButton);
  expect(await readStorage(page)).toEqual(stored);

  await home.click();
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
  await expect(heading(page, 'Phrasebloom')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  // The app goes on as before.
  await button(page, 'Theme').click();
  await expect(heading(page, 'Themes')).toBeVisible();
  expect(await readStorage(page)).toEqual(stored);
});
