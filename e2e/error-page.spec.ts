/*
 * Makes the settings screen throw while it draws and checks in a real browser what the user gets
 * instead. The failure is put into the served script, so it has to be set up before the app is
 * opened. One test walks through the failure and back home, comparing the button and the stored
 * values with those from before; the other keeps the error page open and compares its parts with
 * the palette of one look after another. The expected texts, styles and stored values come from
 * shared tables.
 */
import type { Locator, Page } from '@playwright/test';

import { paletteFor } from '../src/controls/theme';
import {
  ERROR_PAGE_HOME,
  ERROR_PAGE_LOOKS,
  ERROR_PAGE_SAYS,
  ERROR_PAGE_STORED,
  type ErrorPagePart,
} from '../src/shell/errorPageExpectations';
import { expect, gotoApp, readStorage, seedStorage, test } from './fixtures';
import { button, heading, themeButton } from './helpers/app';
import { LOOKS } from './helpers/looks';
import { lookOf } from './helpers/twins';

// The browser's side of the error page's table; the phone's is src/shell/ErrorBoundary.test.tsx.

const [title, message, home] = ERROR_PAGE_SAYS.map((said) => said.text);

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
    // Two pieces mean the title occurs exactly once; none would give one piece, and two would give
    // three. The replacement below changes only the first match, so a second one would be left
    // working.
    expect(script.split(SETTINGS_TITLE)).toHaveLength(2);
    // The thrown error sits in a function called in place of the title, so it fires when the title
    // is evaluated, not when the script loads.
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
      // Falls back to the button itself when no descendant carries the attribute, so a label is
      // measured either way.
      const label = element.querySelector('[dir="auto"]') ?? element;
      return { box: pick(element, look), label: pick(label, labelLook) };
    },
    [LOOK, LABEL_LOOK] as const,
  );

test('a screen that fails to draw gives way to the error page; its button brings home back, with the stored data untouched', async ({
  page,
}) => {
  await seedStorage(page, ERROR_PAGE_STORED);
  await breakSettingsScreen(page);
  await gotoApp(page);

  // The page's button is the app's action button, as a screen drawn by react-native-web has it.
  await button(page, 'Theme').click();
  await themeButton(page, 'Animals').click();
  // Measured before the failure, as the reference for the error page's button.
  const actionButton = await buttonLook(button(page, 'Start practicing'));
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  await button(page, 'Settings').click();
  for (const { role, text } of ERROR_PAGE_SAYS) {
    const said =
      role === 'text'
        ? page.getByText(text, { exact: true })
        : page.getByRole(role, { name: text, exact: true });
    await expect(said).toBeVisible();
  }
  // Exactly one heading and one button also means that nothing of the failed screen's own header
  // is left beside the error page.
  await expect(page.getByRole('heading')).toHaveCount(1);
  await expect(page.getByRole('button')).toHaveCount(1);
  const back = button(page, home);
  expect(await buttonLook(back)).toEqual(actionButton);
  // An absent key is read as null, so the expected values must cover all four keys.
  expect(await readStorage(page)).toEqual(ERROR_PAGE_STORED);

  await back.click();
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
  await expect(heading(page, ERROR_PAGE_HOME.heading)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await button(page, ERROR_PAGE_HOME.goesOn.press).click();
  await expect(heading(page, ERROR_PAGE_HOME.goesOn.opens)).toBeVisible();
  expect(await readStorage(page)).toEqual(ERROR_PAGE_STORED);
});

test('the error page draws its parts in the tokens of every look', async ({ page }) => {
  await breakSettingsScreen(page);
  await gotoApp(page);
  await button(page, 'Settings').click();
  const back = button(page, home);
  // Locators are looked up afresh at each use, so one map serves all the looks.
  const parts: Record<ErrorPagePart, Locator> = {
    page: page.getByTestId('error-screen'),
    title: heading(page, title),
    message: page.getByText(message, { exact: true }),
    button: back,
    'button label': back.getByText(home, { exact: true }),
  };
  for (const look of LOOKS) {
    // Changes the media settings without a reload, so the same error page has to recolour itself.
    await page.emulateMedia({ colorScheme: look.colorScheme, contrast: look.contrast });
    const palette = paletteFor(look.colorScheme === 'dark', look.contrast === 'more');
    for (const { part, look: expected } of ERROR_PAGE_LOOKS) {
      await expect
        .poll(
          async () => {
            const { drawn, expected: tokens } = await lookOf(parts[part], expected, palette);
            // The comparison is of text, so key order counts too. A mismatch returns the drawn
            // values, which then appear in the failure.
            return JSON.stringify(drawn) === JSON.stringify(tokens) ? 'as the tokens' : drawn;
          },
          { message: `${part} in the ${look.name} look` },
        )
        .toBe('as the tokens');
    }
  }
});
