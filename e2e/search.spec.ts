import { idiomsOfTheme } from '../src/data/catalogue';
import { expect, gotoApp, test } from './fixtures';
import { button, expectAccessible, heading, themeButton } from './helpers/app';
import { askedIdiom } from './helpers/quiz';

const animals = idiomsOfTheme('Animals');

test.describe('searching the idioms', () => {
  test('a result opens its card within its theme, and its theme is practised from there', async ({
    page,
    analytics,
  }) => {
    await gotoApp(page);
    await button(page, 'Theme').click();
    const field = page.getByRole('textbox', { name: 'Search idioms' });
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

  test('a result opens from the keyboard too: Enter on its row', async ({ page }) => {
    await gotoApp(page);
    await button(page, 'Theme').click();
    await page.getByRole('textbox', { name: 'Search idioms' }).fill('red handed');
    const result = page.getByRole('button', { name: /^caught red-handed, / });
    await result.focus();
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Colours')).toBeVisible();
    const place = idiomsOfTheme('Colours').findIndex(
      (idiom) => idiom.idiom === 'caught red-handed',
    );
    const card = page.getByRole('group', { name: `Card ${place + 1} of 15` });
    await expect(card).toBeInViewport();
    await expect(card.getByRole('heading')).toHaveText('caught red-handed');
  });

  test('idiom matches come first; no match says so; emptied, the themes come back', async ({
    page,
  }) => {
    await gotoApp(page);
    await button(page, 'Theme').click();
    const field = page.getByRole('textbox', { name: 'Search idioms' });
    await field.fill('home');
    const rows = page.getByTestId('search-result');
    await expect(rows.first()).toBeVisible();
    const names = await rows.evaluateAll((found) =>
      found.map((row) => (row.getAttribute('aria-label') ?? '').split(', ')[0]),
    );
    expect(names.slice(0, 4)).toEqual([
      'until the cows come home',
      'bring home the bacon',
      'make yourself at home',
      // "home" only in its example
      'in a nutshell',
    ]);

    await field.fill('purple elephants');
    await expect(page.getByText('No idioms match “purple elephants”')).toBeVisible();
    await expect(rows).toHaveCount(0);

    await button(page, 'Clear search').click();
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
    await expect(themeButton(page, 'Animals')).toBeVisible();
    await expect(themeButton(page, 'Transport')).toBeVisible();
  });
});
