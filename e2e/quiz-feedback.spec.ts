import type { Page } from '@playwright/test';

import { customProperties, expect, gotoApp, test } from './fixtures';
import { button } from './helpers/app';
import { askedIdiom, pick } from './helpers/quiz';

const GREEN = 'rgb(167, 243, 208)';

async function openFoodPractice(page: Page): Promise<void> {
  await gotoApp(page);
  await button(page, 'Theme').click();
  await button(page, 'Food').click();
  await button(page, 'Start practicing').click();
  await expect(page.getByTestId('question')).toBeInViewport();
}

test.describe('hint', () => {
  test('asked in the moment after a right answer, it keeps to the answered question', async ({
    page,
    analytics,
  }) => {
    await openFoodPractice(page);
    const asked = await askedIdiom(page);

    // Time stands still from here on, so the hint surely comes before the answer step.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const { picked } = await pick(page, true);
    await expect(page.getByRole('button', { name: `${picked}, right` })).toHaveCSS(
      'background-color',
      GREEN,
    );
    await button(page, 'Hint').click();
    const tip = page.getByTestId('tip-dialog');
    await expect(tip).toBeVisible();
    await expect(tip.getByTestId('tip-picture')).toHaveText(asked.idiomImg);

    // The step runs behind the open tip and moves on to the next question.
    await page.clock.runFor(500);
    await page.clock.resume();
    await expect(page.getByTestId('question')).not.toHaveText(asked.meaning);
    const next = await askedIdiom(page);
    await page.waitForTimeout(300);
    await expect(tip.getByTestId('tip-picture')).toHaveText(asked.idiomImg);
    expect(next.idiomImg).not.toBe(asked.idiomImg);

    await analytics.expectEvent('Use hint', { 'Lesson ID': 4, 'Idiom Id': asked.id });
    expect(analytics.eventsNamed('Use hint').map(customProperties)).toEqual([
      { 'Lesson ID': 4, 'Idiom Id': asked.id },
    ]);
  });
});
