import type { Page } from '@playwright/test';

import { customProperties, expect, gotoApp, seedStorage, test } from './fixtures';
import { button } from './helpers/app';
import { openPractice } from './helpers/journeys';
import { askedIdiom, pick, variantButton, variantTexts } from './helpers/quiz';

const GREEN = 'rgb(167, 243, 208)';
const RED = 'rgb(253, 164, 175)';

async function openFoodPractice(page: Page): Promise<void> {
  await gotoApp(page);
  await openPractice(page, 'Food');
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

/** Records every `navigator.vibrate` request, as the duration it asks for in all. */
async function recordVibrations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: number[] = [];
    (window as unknown as { __vibrations: number[] }).__vibrations = calls;
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value(pattern: number | number[]) {
        // A pattern alternates vibrating and pausing; its first entry is the buzz.
        calls.push(Array.isArray(pattern) ? (pattern[0] ?? 0) : pattern);
        return true;
      },
    });
  });
}

const vibrations = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations.slice());

test.describe('vibration of an answer', () => {
  // A browser cancels a running vibration on each new request, so the last one is what is felt.
  const cases = [
    { answer: 'wrong', vibration: 'true', felt: 100, buzzes: 1 },
    { answer: 'wrong', vibration: 'false', felt: 40, buzzes: 0 },
    { answer: 'right', vibration: 'true', felt: 40, buzzes: 0 },
  ];
  for (const { answer, vibration, felt, buzzes } of cases) {
    test(`a ${answer} answer with vibration ${vibration} is felt as ${felt} ms`, async ({
      page,
    }) => {
      await recordVibrations(page);
      await seedStorage(page, { vibration });
      await openFoodPractice(page);
      const before = (await vibrations(page)).length;

      const { picked } = await pick(page, answer === 'right');
      const mark = answer === 'right' ? GREEN : RED;
      await expect(page.getByRole('button', { name: `${picked}, ${answer}` })).toHaveCSS(
        'background-color',
        mark,
      );
      await expect.poll(async () => (await vibrations(page)).length).toBeGreaterThan(before);
      await page.waitForTimeout(200);

      const given = (await vibrations(page)).slice(before);
      expect(given.at(-1)).toBe(felt);
      expect(given.filter((ms) => ms === 100)).toHaveLength(buzzes);
    });
  }
});

test.describe('a variant under the finger', () => {
  const PRESSED = 'rgb(233, 233, 233)';
  const WHITE = 'rgb(255, 255, 255)';

  test('shows its press while held; held long it answers nothing, and the next tap answers', async ({
    page,
  }) => {
    await openFoodPractice(page);
    const asked = await askedIdiom(page);
    const wrong = (await variantTexts(page)).find((text) => text !== asked.idiom)!;
    const held = page.getByRole('button', { name: wrong, exact: true });
    const box = (await held.boundingBox())!;
    // A press made while the screen change's shield is still up lands on the shield.
    await expect(page.getByTestId('touch-shield')).toHaveCount(0);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(held).toHaveCSS('background-color', PRESSED);
    await page.waitForTimeout(700);
    await page.mouse.up();

    // Not taken as a wrong answer: unmarked, still open to a tap, and the right answer that
    // follows is a first try, which earns its point.
    await expect(held).toHaveCSS('background-color', WHITE);
    await page.waitForTimeout(500);
    await expect(held).toHaveCSS('background-color', WHITE);
    await expect(held).not.toHaveAttribute('aria-disabled', 'true');
    await (await variantButton(page, asked.idiom)).click();
    await expect(page.getByRole('button', { name: `${asked.idiom}, right` })).toHaveCSS(
      'background-color',
      GREEN,
    );
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('activityPoints')))
      .toBe('1');
  });
});
