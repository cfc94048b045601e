import { idioms, idiomsOfTheme } from '../src/data/catalogue';
import { SEARCH_CASES } from '../src/data/searchCases';
import { noMatchText, resultLabel, searchTexts } from '../src/screens/themes/searchTexts';
import { expect, gotoApp, test } from './fixtures';
import { button, expectAccessible, heading, themeButton } from './helpers/app';
import { askedIdiom } from './helpers/quiz';

const animals = idiomsOfTheme('Animals');
const labelsOf = (names: readonly string[]) =>
  names.map((name) => resultLabel(idioms.find((idiom) => idiom.idiom === name)!));

test.describe('searching the idioms', () => {
  test('a screen reader hears what was found once typing pauses', async ({ page }) => {
    await gotoApp(page);
    await button(page, 'Theme').click();
    const field = page.getByRole('textbox', { name: searchTexts.field });
    const announcer = page.getByTestId('announcer');
    await field.pressSequentially('cat');
    await expect(announcer).toHaveText(/^\d+ idioms? found\s*$/);
    await field.pressSequentially(' xyz');
    await expect(announcer).toHaveText(new RegExp(`^${noMatchText('cat xyz')}\\s*$`));
    await expect(announcer).toHaveAttribute('aria-live', 'polite');
  });

  test('a result opens its card within its theme, and its theme is practised from there', async ({
    page,
    analytics,
  }) => {
    await gotoApp(page);
    await button(page, 'Theme').click();
    const field = page.getByRole('textbox', { name: searchTexts.field });
    await field.pressSequentially('dont count');
    const result = page.getByRole('button', { name: /^don’t count your chickens, / });
    await expect(result).toBeVisible();
    await expect(result).toContainText('don’t be sure that something good will happen');
    await expect(themeButton(page, 'Animals')).toHaveCount(0);
    await expectAccessible(page);

    await result.click();
    await expect(heading(page, 'Animals')).toBeVisible();
    const place = animals.findIndex((idiom) => idiom.idiom === 'don’t count your chickens');
    const card = page.getByRole('group', { name: `Card ${place + 1} of 15` });
    await expect(card).toBeInViewport();
    await expect(card.getByRole('heading')).toHaveText('don’t count your chickens');

    await button(page, 'Start practicing').click();
    const asked = await askedIdiom(page);
    expect(asked.theme).toBe('Animals');
    await analytics.expectEvent('Start practicing', { 'Lesson ID': 1 });
    await analytics.expectEvent('Choose lesson', { 'Lesson ID': 1 });
    // The query itself goes nowhere.
    const sent = JSON.stringify(analytics.events());
    expect(sent).not.toContain('dont');
    expect(sent).not.toContain('count');

    // Back on the themes screen the search is still there.
    await button(page, 'Close').click();
    await button(page, 'Yes').click();
    await button(page, 'Back').click();
    await expect(field).toHaveValue('dont count');
    await expect(result).toBeVisible();
  });

  for (const key of ['Enter', 'Space']) {
    test(`a result opens from the keyboard too: ${key} on its row`, async ({ page }) => {
      await gotoApp(page);
      await button(page, 'Theme').click();
      await page.getByRole('textbox', { name: searchTexts.field }).fill('red handed');
      const result = page.getByRole('button', { name: /^caught red-handed, / });
      await result.focus();
      await page.keyboard.press(key);
      await expect(heading(page, 'Colours')).toBeVisible();
      const place = idiomsOfTheme('Colours').findIndex(
        (idiom) => idiom.idiom === 'caught red-handed',
      );
      const card = page.getByRole('group', { name: `Card ${place + 1} of 15` });
      await expect(card).toBeInViewport();
      await expect(card.getByRole('heading')).toHaveText('caught red-handed');
    });
  }

  test('the search key puts the keyboard away and keeps the results', async ({ page }) => {
    await gotoApp(page);
    await button(page, 'Theme').click();
    const field = page.getByRole('textbox', { name: searchTexts.field });
    await field.pressSequentially('cat');
    await field.press('Enter');
    await expect(field).not.toBeFocused();
    await expect(field).toHaveValue('cat');
    await expect(page.getByTestId('search-result')).toHaveCount(3);
    await expect(heading(page, 'Themes')).toBeVisible();
  });

  for (const look of [
    { name: 'light', colorScheme: 'light', card: 'rgb(255, 255, 255)', held: 'rgb(233, 233, 233)' },
    { name: 'dark', colorScheme: 'dark', card: 'rgb(30, 41, 59)', held: 'rgb(51, 65, 85)' },
  ] as const) {
    test(`a row shows its press while held in the ${look.name} look; slid off, it opens nothing`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: look.colorScheme });
      await gotoApp(page);
      await button(page, 'Theme').click();
      await page.getByRole('textbox', { name: searchTexts.field }).fill('cat');
      const row = page.getByRole('button', { name: /^curiosity killed the cat, / });
      await expect(row).toHaveCSS('background-color', look.card);
      // A press made while the screen change's shield is still up lands on the shield.
      await expect(page.getByTestId('touch-shield')).toHaveCount(0);
      const box = (await row.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect(row).toHaveCSS('background-color', look.held);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200, { steps: 4 });
      await page.mouse.up();
      await expect(row).toHaveCSS('background-color', look.card);
      await expect(heading(page, 'Themes')).toBeVisible();
      await expect(row).toBeVisible();
    });
  }

  test('each query lists what it finds, in order, or says that nothing matches', async ({
    page,
  }) => {
    await gotoApp(page);
    await button(page, 'Theme').click();
    const field = page.getByRole('textbox', { name: searchTexts.field });
    const rows = page.getByTestId('search-result');
    // The rows on show, top to bottom; rows kept out of sight between keys are not.
    const shown = () =>
      rows.evaluateAll((found) =>
        found.filter((row) => row.checkVisibility()).map((row) => row.getAttribute('aria-label')),
      );
    for (const { query, finds } of SEARCH_CASES) {
      await field.fill(query);
      await expect.poll(shown, { message: query }).toEqual(labelsOf(finds));
      const noMatch = page.getByText(noMatchText(query), { exact: true });
      if (finds.length === 0) {
        await expect(noMatch).toBeVisible();
        await expect(rows).toHaveCount(0);
      } else {
        await expect(noMatch).toHaveCount(0);
      }
      await expect(themeButton(page, 'Animals')).toHaveCount(0);
    }
  });

  test('emptied, the field shows the themes again, and searches anew when typed into', async ({
    page,
  }) => {
    await gotoApp(page);
    await button(page, 'Theme').click();
    const field = page.getByRole('textbox', { name: searchTexts.field });
    const clear = button(page, searchTexts.clear);
    await expect(clear).toBeHidden();
    await field.fill('home');
    await expect(page.getByTestId('search-result').first()).toBeVisible();

    await clear.click();
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
    await expect(clear).toBeHidden();
    await expect(themeButton(page, 'Animals')).toBeVisible();
    await expect(themeButton(page, 'Transport')).toBeVisible();

    // Typed into again after the clearing, the field searches for what is typed now.
    await page.keyboard.type('red handed');
    await expect(field).toHaveValue('red handed');
    await expect(page.getByTestId('search-result')).toHaveCount(1);
    await expect(page.getByRole('button', { name: /^caught red-handed, / })).toBeVisible();
    await expect(themeButton(page, 'Animals')).toHaveCount(0);
  });
});
