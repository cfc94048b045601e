import type { Locator, Page } from '@playwright/test';

import { expect, gotoApp, seedStorage, test } from './fixtures';
import { button, heading, themeButton } from './helpers/app';
import { rightVariant } from './helpers/journeys';

// A fast double tap on a control that changes screens must move one screen, not two. The second
// tap lands on the same spot of whatever shows by then: it must not open a second copy of the new
// screen, go back a second time, press what the new screen has under the finger, close a dialog
// that the first tap opened, or answer the question behind a dialog that the first tap closed.

type Tap = (target: Locator) => Promise<void>;

/** The two ways a test can tap twice in a row: a real double click, and two bare clicks. */
const TAPS: { name: string; tap: Tap }[] = [
  { name: 'dblclick', tap: (target) => target.dblclick() },
  {
    name: 'two clicks',
    tap: async (target) => {
      // Two clicks on the same spot with nothing in between: the target may be gone by the
      // second one, which then lands on whatever took its place, as a finger would.
      await target.click({ trial: true });
      const box = await target.boundingBox();
      if (!box) throw new Error('the target has no box');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await target.page().mouse.click(x, y);
      await target.page().mouse.click(x, y);
    },
  },
];

const EXAM_COUNTER = /^\d+\/15$/;
const EXIT_QUESTION = 'Are you sure you want to exit?';

const backOrClose = (page: Page) => page.getByRole('button', { name: /^(Back|Close)$/ }).last();

async function atHome(page: Page): Promise<void> {
  for (const title of ['Theme', 'Favorites', 'Exam', 'Settings'])
    await expect(button(page, title)).toBeVisible();
}

/** Leaves an unfinished exam through its close button and the exit dialog. */
async function leaveExam(page: Page): Promise<void> {
  await button(page, 'Close').click();
  await expect(page.getByText(EXIT_QUESTION)).toBeVisible();
  await button(page, 'Yes').click();
}

/** Starts writing down every practice mark (", right" or ", wrong" in a variant's name). */
async function watchMarks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __marks: string[] }).__marks = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        const label = (record.target as Element).getAttribute?.('aria-label') ?? '';
        if (/, (right|wrong)$/.test(label)) seen.push(label);
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-label'] });
  });
}

const marksSeen = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __marks: string[] }).__marks.slice());

/** Answers all 15 questions with the first variant, skipping each 600 ms step. */
async function finishExam(page: Page): Promise<void> {
  for (let k = 1; k <= 15; k += 1) {
    await expect(heading(page, `${k}/15`)).toBeVisible();
    await page.getByTestId('variant-0').click();
    await page.clock.fastForward(700);
  }
  await expect(page.getByTestId('finish-title')).toBeVisible();
}

for (const { name, tap } of TAPS) {
  test.describe(`${name}:`, () => {
    for (const target of [
      { title: 'Theme', shows: (page: Page) => heading(page, 'Themes') },
      { title: 'Favorites', shows: (page: Page) => heading(page, 'Favorites') },
      { title: 'Settings', shows: (page: Page) => heading(page, 'Settings') },
    ]) {
      test(`home "${target.title}" opens one screen`, async ({ page }) => {
        await gotoApp(page);
        await tap(button(page, target.title));
        await expect(target.shows(page)).toBeVisible();
        await button(page, 'Back').click();
        await atHome(page);
        await expect(target.shows(page)).toHaveCount(0);
      });
    }

    test('home "Exam" opens one exam', async ({ page }) => {
      await gotoApp(page);
      await tap(button(page, 'Exam'));
      await expect(heading(page, '1/15')).toBeVisible();
      // The variants lie under the home button: a tap that reached one would answer question 1.
      await page.clock.fastForward(700);
      await expect(heading(page, '1/15')).toBeVisible();
      await leaveExam(page);
      await atHome(page);
      await expect(page.getByRole('heading', { name: EXAM_COUNTER })).toHaveCount(0);
    });

    test('a theme row opens one cards screen', async ({ page }) => {
      await gotoApp(page);
      await button(page, 'Theme').click();
      await tap(themeButton(page, 'Food'));
      await expect(heading(page, 'Food')).toBeVisible();
      await button(page, 'Back').click();
      await expect(heading(page, 'Themes')).toBeVisible();
      await expect(heading(page, 'Food')).toHaveCount(0);
    });

    test('"Start practicing" opens one practice', async ({ page }) => {
      await gotoApp(page);
      await button(page, 'Theme').click();
      await themeButton(page, 'Food').click();
      await tap(button(page, 'Start practicing'));
      await expect(page.getByTestId('question')).toBeInViewport();
      await button(page, 'Close').click();
      await button(page, 'Yes').click();
      await expect(heading(page, 'Food')).toBeVisible();
      await expect(page.getByTestId('question')).toHaveCount(0);
    });

    test('"Show answers" opens one review', async ({ page }) => {
      await gotoApp(page);
      await button(page, 'Exam').click();
      await finishExam(page);
      await tap(button(page, 'Show answers'));
      await expect(heading(page, '1/15')).toBeVisible();
      await button(page, 'Close').click();
      await expect(page.getByTestId('finish-title')).toBeVisible();
      await expect(page.getByRole('heading', { name: EXAM_COUNTER })).toHaveCount(0);
    });

    test('"Back" on the cards screen goes back to the themes, not home', async ({ page }) => {
      await gotoApp(page);
      await button(page, 'Theme').click();
      await themeButton(page, 'Food').click();
      await expect(heading(page, 'Food')).toBeVisible();
      await tap(button(page, 'Back'));
      await expect(heading(page, 'Themes')).toBeVisible();
      await expect(heading(page, 'Food')).toHaveCount(0);
      await backOrClose(page).click();
      await atHome(page);
    });

    test('"Back" on the themes and on the settings screen goes home once', async ({ page }) => {
      await gotoApp(page);
      for (const [title, screen] of [
        ['Theme', 'Themes'],
        ['Settings', 'Settings'],
      ]) {
        await button(page, title).click();
        await expect(heading(page, screen)).toBeVisible();
        await tap(button(page, 'Back'));
        await atHome(page);
        await expect(heading(page, screen)).toHaveCount(0);
      }
    });

    test('"Close" on the review goes back to the finish panel, not home', async ({ page }) => {
      await gotoApp(page);
      await button(page, 'Exam').click();
      await finishExam(page);
      await button(page, 'Show answers').click();
      await expect(heading(page, '1/15')).toBeVisible();
      await tap(button(page, 'Close'));
      await expect(page.getByTestId('finish-title')).toBeVisible();
      await expect(heading(page, '1/15')).toHaveCount(0);
      await button(page, 'Close').click();
      await atHome(page);
    });

    test('"Close" on a finished exam goes home once', async ({ page }) => {
      await gotoApp(page);
      await button(page, 'Exam').click();
      await finishExam(page);
      await tap(button(page, 'Close'));
      await atHome(page);
      await expect(page.getByTestId('finish-title')).toHaveCount(0);
    });

    test('"Yes" of the exit dialog leaves the practice only', async ({ page }) => {
      await gotoApp(page);
      await button(page, 'Theme').click();
      await themeButton(page, 'Food').click();
      await button(page, 'Start practicing').click();
      await expect(page.getByTestId('question')).toBeInViewport();
      await button(page, 'Close').click();
      await expect(page.getByText(EXIT_QUESTION)).toBeVisible();
      await tap(button(page, 'Yes'));
      await expect(heading(page, 'Food')).toBeVisible();
      await expect(page.getByTestId('question')).toHaveCount(0);
      await button(page, 'Back').click();
      await expect(heading(page, 'Themes')).toBeVisible();
    });

    test('"Yes" of the exit dialog leaves the exam only', async ({ page }) => {
      await gotoApp(page);
      await button(page, 'Exam').click();
      await expect(heading(page, '1/15')).toBeVisible();
      await button(page, 'Close').click();
      await expect(page.getByText(EXIT_QUESTION)).toBeVisible();
      await tap(button(page, 'Yes'));
      await atHome(page);
      await expect(page.getByRole('heading', { name: EXAM_COUNTER })).toHaveCount(0);
      await expect(page.getByText(EXIT_QUESTION)).toHaveCount(0);
    });

    test('"Close" on a completed practice goes back to the cards, not further', async ({
      page,
    }) => {
      await seedStorage(page, { favorites: '[3]' });
      await gotoApp(page);
      await button(page, 'Favorites').click();
      await button(page, 'Start practicing').click();
      await (await rightVariant(page)).click();
      await expect(page.getByText('Practice complete', { exact: true })).toBeInViewport();
      await tap(button(page, 'Close'));
      await expect(heading(page, 'Favorites')).toBeVisible();
      await expect(page.getByText('Practice complete', { exact: true })).toHaveCount(0);
      await button(page, 'Back').click();
      await atHome(page);
    });

    test('"Start new exam" starts one exam and answers nothing', async ({ page }) => {
      await gotoApp(page);
      await button(page, 'Exam').click();
      await finishExam(page);
      await tap(button(page, 'Start new exam'));
      await expect(heading(page, '1/15')).toBeVisible();
      // A tap that slipped through would choose a variant and move on to 2/15 after its step.
      await page.clock.fastForward(700);
      await expect(heading(page, '1/15')).toBeVisible();
      await expect(page.getByTestId('finish-title')).toHaveCount(0);
    });

    test('"Hint" opens the hint once and it stays open', async ({ page }) => {
      await gotoApp(page);
      await button(page, 'Theme').click();
      await themeButton(page, 'Food').click();
      await button(page, 'Start practicing').click();
      await expect(page.getByTestId('question')).toBeInViewport();
      await tap(button(page, 'Hint'));
      const tip = page.getByTestId('tip-dialog');
      await expect(tip).toBeVisible();
      await page.waitForTimeout(400);
      await expect(tip).toBeVisible();
      await tip.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(tip).toHaveCount(0);
      await expect(page.getByTestId('question')).toBeInViewport();
    });

    test('"No" of the exit dialog closes it and answers nothing behind it', async ({ page }) => {
      await gotoApp(page);
      await button(page, 'Exam').click();
      await expect(heading(page, '1/15')).toBeVisible();
      await button(page, 'Close').click();
      await expect(page.getByText(EXIT_QUESTION)).toBeVisible();
      await tap(button(page, 'No'));
      await expect(page.getByText(EXIT_QUESTION)).toHaveCount(0);
      // The variants lie under the dialog's buttons: a tap that reached one would choose it,
      // and its step would move on to 2/15.
      await page.clock.fastForward(700);
      await expect(heading(page, '1/15')).toBeVisible();
      await expect(page.getByTestId('variant-0')).toBeEnabled();
    });

    test('"Close" of the hint closes it and answers nothing behind it', async ({ page }) => {
      await gotoApp(page);
      await button(page, 'Theme').click();
      await themeButton(page, 'Food').click();
      await button(page, 'Start practicing').click();
      const question = page.getByTestId('question');
      await expect(question).toBeInViewport();
      const asked = await question.textContent();
      await button(page, 'Hint').click();
      const tip = page.getByTestId('tip-dialog');
      await expect(tip).toBeVisible();
      await watchMarks(page);
      await tap(tip.getByRole('button', { name: 'Close', exact: true }));
      await expect(tip).toHaveCount(0);
      await page.clock.fastForward(500);
      // A mark lasts only 400 ms, so every one drawn meanwhile was written down.
      expect(await marksSeen(page)).toEqual([]);
      await expect(question).toHaveText(asked ?? '');
      await expect(page.getByTestId('variant-0')).toBeEnabled();
    });

    test('"Close" on an unfinished exam asks once and "No" keeps the exam', async ({ page }) => {
      await gotoApp(page);
      await button(page, 'Exam').click();
      await expect(heading(page, '1/15')).toBeVisible();
      await tap(button(page, 'Close'));
      await expect(page.getByText(EXIT_QUESTION)).toBeVisible();
      await button(page, 'No').click();
      await expect(page.getByText(EXIT_QUESTION)).toHaveCount(0);
      await expect(heading(page, '1/15')).toBeVisible();
    });
  });
}
