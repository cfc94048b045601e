import type { Locator, Page } from '@playwright/test';

import type { Idiom } from '../src/data/types';
import { expect, gotoApp, readStorage, seedStorage, test } from './fixtures';
import {
  button,
  expectAccessible,
  heading,
  playedSounds,
  scroller,
  swipeTo,
  themeButton,
  watchPlayback,
} from './helpers/app';
import { openPractice } from './helpers/journeys';
import { askedIdiom, pick, variantButton, variantTexts } from './helpers/quiz';

const WHITE = 'rgb(255, 255, 255)';
const GREEN = 'rgb(167, 243, 208)';
const RED = 'rgb(253, 164, 175)';
const BLUE = 'rgb(186, 230, 253)';
const EXIT_QUESTION = 'Are you sure you want to exit?';

/** Waits out a dialog's fade-in, so an audit reads its colours as finally drawn. */
async function dialogShown(dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  await dialog.page().waitForTimeout(400);
}

const played = async (page: Page, name: string) =>
  (await playedSounds(page)).filter((url) => url.includes(`/${name}.`)).length;

async function openFoodPractice(page: Page): Promise<void> {
  await gotoApp(page);
  await openPractice(page, 'Food');
}

test.describe('practice', () => {
  test('a wrong pick shows red and clears, a right one green and turns the page', async ({
    page,
    expectEvent,
  }) => {
    await watchPlayback(page);
    await openFoodPractice(page);
    await expectAccessible(page);

    const asked = await askedIdiom(page);
    const wrong = (await variantTexts(page)).find((text) => text !== asked.idiom)!;
    const wrongButton = await variantButton(page, wrong);
    await wrongButton.click();
    await expect(wrongButton).toHaveCSS('background-color', RED);
    await expect(wrongButton).toHaveCSS('background-color', WHITE);
    await expect.poll(() => played(page, 'wrong-answer')).toBe(1);
    await expect(page.getByTestId('question')).toHaveText(asked.meaning);

    // The same wrong variant may be picked again once it is white.
    await wrongButton.click();
    await expect(wrongButton).toHaveCSS('background-color', RED);
    await expect(wrongButton).toHaveCSS('background-color', WHITE);

    const rightButton = await variantButton(page, asked.idiom);
    await rightButton.click();
    await expect(rightButton).toHaveCSS('background-color', GREEN);
    await expect.poll(() => played(page, 'correct-answer')).toBe(1);
    await expect(page.getByTestId('question')).not.toHaveText(asked.meaning);
    const next = await askedIdiom(page);

    await button(page, 'Close').click();
    await dialogShown(page.getByTestId('exit-dialog'));
    await expect(page.getByText(EXIT_QUESTION)).toBeVisible();
    await expectAccessible(page);
    await button(page, 'No').click();
    await expect(page.getByText(EXIT_QUESTION)).toHaveCount(0);
    await expect(page.getByTestId('question')).toHaveText(next.meaning);

    await button(page, 'Close').click();
    await button(page, 'Yes').click();
    await expect(heading(page, 'Food')).toBeVisible();
    await expectEvent('Exit', { 'Lesson ID': 4, 'Idiom Id': next.id });
  });

  test('one favourite: the hint shows its picture, a right pick completes the practice', async ({
    page,
    analytics,
  }) => {
    await watchPlayback(page);
    await seedStorage(page, { favorites: '[3]' });
    await gotoApp(page);
    await button(page, 'Favorites').click();
    await button(page, 'Start practicing').click();
    const asked = await askedIdiom(page);
    expect(asked.id).toBe(3);

    await button(page, 'Hint').click();
    const tip = page.getByTestId('tip-dialog');
    await dialogShown(tip);
    await expect(tip.getByText(asked.idiomImg, { exact: true })).toBeVisible();
    await expectAccessible(page);
    await tip.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(tip).toHaveCount(0);
    await analytics.expectEvent('Use hint', { 'Lesson ID': 1, 'Idiom Id': 3 });

    await (await variantButton(page, asked.idiom)).click();
    await expect(page.getByText('Practice complete', { exact: true })).toBeInViewport();
    await expect.poll(() => played(page, 'complete-practice')).toBe(1);
    await analytics.expectEvent('Lesson completed', {
      'Lesson ID': 1,
      'Exam Result': 'Practice mode',
    });

    await button(page, 'Close').click();
    await expect(heading(page, 'Favorites')).toBeVisible();
    await expect(page.getByText(EXIT_QUESTION)).toHaveCount(0);
    expect(analytics.eventsNamed('Exit')).toEqual([]);
  });
});

test.describe('practice to the end', () => {
  test('a whole theme, scored by the points table, completes on the page after its last question', async ({
    page,
    analytics,
  }) => {
    test.setTimeout(90_000);
    await seedStorage(page, { activityPoints: '5' });
    await gotoApp(page);
    await button(page, 'Theme').click();
    await themeButton(page, 'Body').click();
    await button(page, 'Start practicing').click();

    // Question 1 right at once (+1), question 2 after four wrong picks (-2), every other one
    // after a single wrong pick (0): 5 + 1 - 2 = 4.
    const wrongPicks = (question: number) => (question === 0 ? 0 : question === 1 ? 4 : 1);
    for (let question = 0; question < 16; question += 1) {
      for (let k = 0; k < wrongPicks(question); k += 1) {
        const { asked } = await pick(page, false);
        await page.clock.fastForward(450);
        await expect(page.getByTestId('question')).toHaveText(asked.meaning);
      }
      const { asked } = await pick(page, true);
      await page.clock.fastForward(450);
      if (question < 15) await expect(page.getByTestId('question')).not.toHaveText(asked.meaning);
    }

    const pager = scroller(page, 'practice-pager');
    await expect(page.getByText('Practice complete', { exact: true })).toBeInViewport();
    // Sixteen question pages, then the completion page.
    await expect
      .poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
      .toBe(16);
    await expect.poll(async () => (await readStorage(page)).activityPoints).toBe('4');
    await analytics.expectEvent('Lesson completed', {
      'Lesson ID': 2,
      'Exam Result': 'Practice mode',
    });
    expect(analytics.eventsNamed('Lesson completed')).toHaveLength(1);
  });

  test('whatever scrolls the pages from outside, the question stays in full view', async ({
    page,
  }) => {
    await openFoodPractice(page);
    const pager = scroller(page, 'practice-pager');
    const question = page.getByTestId('question');
    const asked = await question.textContent();
    // As a find in the page or a scroll into view of a neighbouring page would.
    await pager.evaluate((el) => {
      el.scrollLeft = el.clientWidth / 2;
    });
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(0);
    await expect(question).toHaveText(asked ?? '');
    await expect(question).toBeInViewport({ ratio: 1 });
    // A page turn still slides to the next question and rests there.
    await pick(page, true);
    await expect(question).not.toHaveText(asked ?? '');
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
    await expect(question).toBeInViewport({ ratio: 1 });
  });
});

test.describe('exam', () => {
  for (const { right, title, sound, confetti } of [
    { right: 8, title: 'Congratulations!', sound: 'exam-complete', confetti: true },
    { right: 7, title: 'Oops...', sound: 'exam-fail', confetti: false },
  ]) {
    test(`${right} right answers of 15: "${title}"`, async ({ page, analytics }) => {
      await watchPlayback(page);
      await gotoApp(page);
      await button(page, 'Exam').click();
      await expect(heading(page, '1/15')).toBeVisible();
      await expectAccessible(page);

      const answers: { asked: Idiom; picked: string }[] = [];
      for (let k = 0; k < 15; k += 1) {
        await expect(heading(page, `${k + 1}/15`)).toBeVisible();
        const answer = await pick(page, k < right);
        answers.push(answer);
        // Right or wrong, the choice is only blue until the next question.
        if (k < 14) {
          await expect(await variantButton(page, answer.picked)).toHaveCSS(
            'background-color',
            BLUE,
          );
        }
        await expect(heading(page, `${k + 1}/15`)).toHaveCount(0);
      }

      await expect(page.getByTestId('finish-title')).toHaveText(title);
      await expect(page.getByTestId('finish-title')).toBeInViewport();
      await expect(page.getByTestId('finish-correct-count')).toHaveText(String(right));
      await expect(page.getByTestId('finish-incorrect-count')).toHaveText(String(15 - right));
      await expect(page.getByRole('heading', { name: /^\d+\/15$/ })).toHaveCount(0);
      await expect(page.getByTestId('exam-confetti')).toHaveCount(confetti ? 1 : 0);
      await expect.poll(() => played(page, sound)).toBe(1);
      await expect.poll(() => played(page, 'exam-choose-variant')).toBe(15);
      await expectAccessible(page);

      // The review: page 1 was answered right, page 15 wrong.
      await button(page, 'Show answers').click();
      await expect(heading(page, '1/15')).toBeVisible();
      await expect(page.getByTestId('question')).toHaveText(answers[0].asked.meaning);
      const first = await variantButton(page, answers[0].picked);
      await expect(first).toHaveCSS('background-color', GREEN);
      await expect(first.getByTestId('review-check')).toBeVisible();

      await swipeTo(scroller(page, 'review-pager'), 14);
      await expect(heading(page, '15/15')).toBeVisible();
      const last = answers[14];
      await expect(page.getByTestId('question')).toHaveText(last.asked.meaning);
      const chosen = await variantButton(page, last.picked);
      const correct = await variantButton(page, last.asked.idiom);
      await expect(chosen).toHaveCSS('background-color', RED);
      await expect(chosen.getByTestId('review-check')).toHaveCount(0);
      await expect(correct).toHaveCSS('background-color', WHITE);
      await expect(correct.getByTestId('review-check')).toBeVisible();
      await expectAccessible(page);

      await button(page, 'Close').click();
      await expect(page.getByTestId('finish-title')).toHaveText(title);
      // The exam was hidden under its review, and shows its finish panel again, not a question.
      await expect(page.getByTestId('finish-title')).toBeInViewport();

      await button(page, 'Start new exam').click();
      await expect(heading(page, '1/15')).toBeVisible();
      await expect(page.getByTestId('finish-title')).toHaveCount(0);
      await askedIdiom(page);

      await analytics.expectEvent('Incorrect answer');
      await expect
        .poll(async () => {
          await analytics.flush();
          return [
            analytics.eventsNamed('Correct answer').length,
            analytics.eventsNamed('Incorrect answer').length,
          ];
        })
        .toEqual([right, 15 - right]);
    });
  }

  test('"No" keeps the exam; "Yes" leaves it, and the next visit starts afresh', async ({
    page,
  }) => {
    await gotoApp(page);
    await button(page, 'Exam').click();
    await pick(page, true);
    await expect(heading(page, '2/15')).toBeVisible();
    await pick(page, false);
    await expect(heading(page, '3/15')).toBeVisible();

    await button(page, 'Close').click();
    await expect(page.getByText(EXIT_QUESTION)).toBeVisible();
    await button(page, 'No').click();
    await expect(page.getByText(EXIT_QUESTION)).toHaveCount(0);
    await expect(heading(page, '3/15')).toBeVisible();

    await button(page, 'Close').click();
    await button(page, 'Yes').click();
    await expect(button(page, 'Exam')).toBeVisible();
    await button(page, 'Exam').click();
    await expect(heading(page, '1/15')).toBeVisible();
    // The lock is open: the first tap of the new exam is taken.
    await pick(page, true);
    await expect(heading(page, '2/15')).toBeVisible();
  });

  test('an exam left within its answer step leaves the next one answerable', async ({ page }) => {
    await gotoApp(page);
    await button(page, 'Exam').click();
    await expect(heading(page, '1/15')).toBeVisible();
    // Hold time still so that the answer's step is certainly pending while the exam is left.
    await page.clock.pauseAt(Date.now() + 60_000);
    await pick(page, true);
    await button(page, 'Close').click({ force: true });
    await button(page, 'Yes').click({ force: true });
    await page.clock.resume();
    await expect(button(page, 'Exam')).toBeVisible();

    await button(page, 'Exam').click();
    await expect(heading(page, '1/15')).toBeVisible();
    const { picked } = await pick(page, false);
    await expect(await variantButton(page, picked)).toHaveCSS('background-color', BLUE);
    await expect(heading(page, '2/15')).toBeVisible();
  });
});
