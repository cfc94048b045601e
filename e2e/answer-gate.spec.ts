import type { Page } from '@playwright/test';

import { expect, gotoApp, seedStorage, test } from './fixtures';
import { button, heading } from './helpers/app';
import { answerExamRightly, answerRight, rightVariant } from './helpers/journeys';

/*
 * Keys 1 to 4 answer a quiz as a tap would, and only where a tap could: never a finished quiz,
 * never the question behind a dialog, never a question still sliding in unseen.
 */

const EXAM = 15;
// Two favourites: a practice of two questions.
const FAVOURITES = '[1,2]';

interface Counted {
  points: string | null;
  progress: string | null;
}

const counted = (page: Page): Promise<Counted> =>
  page.evaluate(() => ({
    points: localStorage.getItem('activityPoints'),
    progress: localStorage.getItem('progress'),
  }));

/** What pressing 1 to 4 may not change: the stored points and progress, once both are written. */
async function pressAllKeys(page: Page): Promise<void> {
  for (const key of ['1', '2', '3', '4']) await page.keyboard.press(key);
  // Progress is written a moment after an answer: give any such write its time.
  await page.clock.fastForward(2000);
}

async function openFavouritesPractice(page: Page): Promise<void> {
  await seedStorage(page, { favorites: FAVOURITES });
  await gotoApp(page);
  await button(page, 'Favorites').click();
  await button(page, 'Start practicing').click();
  await expect(page.getByTestId('question')).toBeInViewport();
}

async function sitExam(page: Page): Promise<void> {
  await gotoApp(page);
  await answerExamRightly(page);
  await expect(page.getByTestId('finish-title')).toHaveText('Congratulations!');
}

test.describe('keys 1 to 4 answer nothing', () => {
  test('on a finished exam: its counts, points and progress stay', async ({ page }) => {
    await sitExam(page);
    await page.clock.fastForward(2000);
    const before = await counted(page);
    await pressAllKeys(page);
    await pressAllKeys(page);
    await expect(page.getByTestId('finish-correct-count')).toHaveText(String(EXAM));
    await expect(page.getByTestId('finish-incorrect-count')).toHaveText('0');
    expect(await counted(page)).toEqual(before);
  });

  test('on a completed practice: points and progress stay', async ({ page }) => {
    await openFavouritesPractice(page);
    await answerRight(page);
    await (await rightVariant(page)).click();
    await expect(page.getByTestId('practice-complete')).toBeVisible();
    await page.clock.fastForward(2000);
    const before = await counted(page);
    await pressAllKeys(page);
    expect(await counted(page)).toEqual(before);
  });

  for (const [label, open, close] of [
    ['the exit dialog', 'Close', 'No'],
    ['the hint', 'Hint', 'Close'],
  ] as const) {
    test(`behind ${label}, which leaves the question unanswered`, async ({ page }) => {
      await openFavouritesPractice(page);
      const question = page.getByTestId('question');
      const asked = await question.textContent();
      const before = await counted(page);
      await button(page, open).click();
      await pressAllKeys(page);
      await page
        .getByRole('dialog')
        .getByRole('button', { name: close, exact: true })
        .first()
        .click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(question).toHaveText(asked ?? '');
      await expect(page.getByTestId('mark-wrong')).toHaveCount(0);
      await expect(page.getByTestId('mark-right')).toHaveCount(0);
      expect(await counted(page)).toEqual(before);
    });
  }

  test('while the next question slides in: it is answered only once at rest', async ({ page }) => {
    await gotoApp(page);
    await button(page, 'Exam').click();
    await expect(heading(page, `1/${EXAM}`)).toBeVisible();
    await page.keyboard.press('1');
    // The step to the next question comes 600 ms after the answer; the slide takes about 300.
    await page.clock.runFor(600);
    await page.keyboard.press('2');
    await page.keyboard.press('3');
    await expect(heading(page, `2/${EXAM}`)).toBeVisible();
    // Had a key answered it unseen, the exam would have moved on by now.
    await page.clock.fastForward(1000);
    await expect(heading(page, `2/${EXAM}`)).toBeVisible();
    await expect(page.getByTestId('variant-1')).toBeEnabled();
    await expect(page.getByTestId('variant-2')).toBeEnabled();
    // Only the first key counted: question 2 is still open to an answer.
    await page.keyboard.press('4');
    await expect(page.getByTestId('variant-3')).toBeDisabled();
    await expect(heading(page, `3/${EXAM}`)).toBeVisible();
  });
});

test('a tap just after the last exam answer cannot start a new exam unseen', async ({ page }) => {
  await gotoApp(page);
  await answerExamRightly(page, EXAM - 1);
  await expect(heading(page, `${EXAM}/${EXAM}`)).toBeVisible();
  await (await rightVariant(page)).click();
  // The finish panel slides in under the finger; taps go on landing where "Start new exam" comes
  // to rest, from the moment it is drawn until it has stopped.
  const newExam = button(page, 'Start new exam');
  await expect(newExam).toBeVisible();
  const box = await newExam.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  for (let tap = 0; tap < 5; tap += 1) {
    await page.mouse.click(width / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    await page.waitForTimeout(40);
  }
  await expect(page.getByTestId('finish-title')).toHaveText('Congratulations!');
  // At rest a moment, it works.
  await page.clock.fastForward(400);
  await newExam.click();
  await expect(heading(page, `1/${EXAM}`)).toBeVisible();
});
