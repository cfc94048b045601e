import type { Page } from '@playwright/test';

import { idioms } from '../src/data/idioms';
import type { Idiom } from '../src/data/types';
import type { IdiomProgress } from '../src/stores/progress';
import { expect, gotoApp, readProgress, seedStorage, test } from './fixtures';
import { button, heading, themeButton } from './helpers/app';
import {
  answerRight,
  openPractice,
  practiseToEnd,
  rightVariant,
  wrongVariant,
} from './helpers/journeys';
import { askedIdiom, pick } from './helpers/quiz';

const DAY_MS = 24 * 60 * 60 * 1000;
// Mid-morning, local time: moving on by whole days never crosses a midnight by accident.
const MONDAY = new Date(2025, 2, 10, 9, 30);
const WHITE = 'rgb(255, 255, 255)';
const ANIMALS = idioms.filter((idiom) => idiom.theme === 'Animals');

/** The local date `days` after Monday, as the app stores it. */
function dateOf(days: number): string {
  const day = new Date(MONDAY.getTime() + days * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Sets the page's clock to `days` after Monday morning; the clock keeps running from there. */
async function setDay(page: Page, days: number): Promise<void> {
  await page.clock.setSystemTime(new Date(MONDAY.getTime() + days * DAY_MS));
}

const reviewRow = (page: Page) => page.getByRole('button', { name: /^Review, / });

/** Back from a completed practice to the home screen. */
async function homeFromPractice(page: Page, screensBelow: number): Promise<void> {
  await button(page, 'Close').click();
  for (let i = 0; i < screensBelow; i += 1) await button(page, 'Back').click();
  await expect(button(page, 'Exam')).toBeVisible();
}

test.describe('review', () => {
  test('a wrong answer is due at once; put right that day it is relearned, and moves on the next day', async ({
    page,
    analytics,
  }) => {
    test.setTimeout(120_000);
    await setDay(page, 0);
    await gotoApp(page);
    await button(page, 'Theme').click();
    await expect(reviewRow(page)).toHaveAccessibleName('Review, nothing due today');
    await expect(page.getByText('Nothing due today', { exact: true })).toBeVisible();
    await button(page, 'Back').click();

    await openPractice(page, 'Animals');
    const bar = page.getByRole('progressbar', { name: 'Questions done' });
    await expect(bar).toHaveAttribute('aria-valuenow', '0');
    await expect(bar).toHaveAttribute('aria-valuemax', '15');
    const missed = await askedIdiom(page);
    const wrong = await wrongVariant(page);
    await wrong.click();
    await expect(wrong).toHaveCSS('background-color', WHITE);
    await answerRight(page);
    await expect(bar).toHaveAttribute('aria-valuenow', '1');
    await practiseToEnd(page);
    await expect(bar).toHaveAttribute('aria-valuenow', '15');
    await button(page, 'Close').click();
    await button(page, 'Back').click();

    // One idiom due, the others answered right once: in box 1, none learned.
    await expect(reviewRow(page)).toHaveAccessibleName('Review, 1 due today');
    await expect(themeButton(page, 'Animals')).toHaveAccessibleName(
      'Animals, 0 of 15 learned, 15 learning',
    );
    await expect(page.getByText('0/15', { exact: true }).first()).toBeVisible();
    await reviewRow(page).click();
    await expect(heading(page, 'Review')).toBeVisible();
    await expect(page.getByRole('group', { name: 'Card 1 of 1' })).toBeVisible();
    await expect(page.getByRole('heading', { name: missed.idiom })).toBeVisible();
    await button(page, 'Start practicing').click();
    expect((await askedIdiom(page)).idiom).toBe(missed.idiom);
    await (await rightVariant(page)).click();
    await expect(page.getByText('Practice complete', { exact: true })).toBeInViewport();
    await analytics.expectEvent('Start practicing', { 'Lesson ID': 'Review' });
    await analytics.expectEvent('Lesson completed', { 'Lesson ID': 'Review' });

    await button(page, 'Close').click();
    await expect(page.getByText('Nothing to review today. Come back tomorrow!')).toBeVisible();
    await button(page, 'Back').click();
    await expect(reviewRow(page)).toHaveAccessibleName('Review, nothing due today');
    // Put right the day it was missed, it is relearned: still in box 1, due tomorrow.
    await expect
      .poll(async () => (await readProgress(page))?.idioms[missed.idiom])
      .toEqual({
        box: 1,
        due: dateOf(1),
        right: 1,
        wrong: 1,
        last: dateOf(0),
        lapse: dateOf(0),
      });
    await button(page, 'Back').click();

    // Tuesday, after a reload: all fifteen are due, the one answered wrong most often first.
    await setDay(page, 1);
    await page.reload();
    await button(page, 'Theme').click();
    await expect(reviewRow(page)).toHaveAccessibleName('Review, 15 due today');
    await reviewRow(page).click();
    await expect(page.getByRole('group', { name: 'Card 1 of 15' })).toBeVisible();
    await expect(page.getByRole('heading', { name: missed.idiom })).toBeVisible();
    await button(page, 'Start practicing').click();
    await practiseToEnd(page);
    // Right on the next day it moves on, as the idioms known at once did the day before.
    await expect
      .poll(async () => (await readProgress(page))?.idioms[missed.idiom])
      .toMatchObject({ box: 2, due: dateOf(4), right: 2, wrong: 1, last: dateOf(1) });
    const first = ANIMALS.find((idiom) => idiom.idiom !== missed.idiom)!;
    expect((await readProgress(page))?.idioms[first.idiom]).toMatchObject({ box: 2 });
  });
});

test.describe('progress kept', () => {
  test('theme counts, the settings block and the streak come back after a reload', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await setDay(page, 0);
    const learned: Record<string, IdiomProgress> = Object.fromEntries(
      ANIMALS.slice(0, 6).map((idiom) => [
        idiom.idiom,
        { box: 3, due: dateOf(5), right: 3, wrong: 0, last: dateOf(-2) },
      ]),
    );
    const body = idioms.find((idiom) => idiom.theme === 'Body')!;
    await seedStorage(page, {
      progress: JSON.stringify({
        idioms: {
          ...learned,
          [body.idiom]: { box: 4, due: dateOf(-1), right: 4, wrong: 2, last: dateOf(-8) },
        },
        streak: { current: 3, best: 9, last: dateOf(-1), bridged: null },
      }),
    });
    await gotoApp(page);
    await openPractice(page, 'Food');
    await practiseToEnd(page);
    await homeFromPractice(page, 2);
    await expect.poll(async () => (await readProgress(page))?.streak.current).toBe(4);

    await page.reload();
    await expect(button(page, 'Theme')).toBeVisible();
    await button(page, 'Theme').click();
    await expect(themeButton(page, 'Animals')).toHaveAccessibleName(
      'Animals, 6 of 15 learned, 0 learning',
    );
    await expect(page.getByText('6/15', { exact: true })).toBeVisible();
    await expect(themeButton(page, 'Body')).toHaveAccessibleName(
      'Body, 1 of 16 learned, 0 learning',
    );
    await expect(themeButton(page, 'Food')).toHaveAccessibleName(
      'Food, 0 of 15 learned, 15 learning',
    );
    await expect(reviewRow(page)).toHaveAccessibleName('Review, 1 due today');
    await button(page, 'Back').click();

    await button(page, 'Settings').click();
    const summary = page.getByTestId('progress-summary');
    await expect(summary.getByRole('heading', { name: 'Your progress' })).toBeVisible();
    await expect(summary).toContainText('Learned: 7 of 152');
    await expect(summary).toContainText('Due today: 1');
    await expect(summary).toContainText('Streak: 4 days (best 9)');
  });

  test('answers waiting to be written are written when the page is hidden', async ({ page }) => {
    await gotoApp(page);
    await openPractice(page, 'Animals');
    const asked = await askedIdiom(page);
    // From here no timer runs: only the page being hidden can bring the answer to storage.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await (await wrongVariant(page)).click();
    await page.waitForTimeout(300);
    expect(await readProgress(page)).toBeNull();

    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect((await readProgress(page))?.idioms[asked.idiom]).toMatchObject({ box: 1, wrong: 1 });
    await page.clock.resume();
  });

  test('the hidden reset removes the progress with the other keys', async ({ page }) => {
    await seedStorage(page, {
      progress: JSON.stringify({
        idioms: {
          [ANIMALS[0].idiom]: { box: 3, due: '2099-01-01', right: 3, wrong: 0, last: '2025-01-01' },
        },
        streak: { current: 2, best: 2, last: '2025-01-01', bridged: null },
      }),
    });
    await gotoApp(page);
    const title = page.getByText('Phrasebloom', { exact: true });
    for (let i = 0; i < 11; i += 1) await title.click();
    await expect.poll(() => readProgress(page)).toBeNull();
    await button(page, 'Theme').click();
    await expect(themeButton(page, 'Animals')).toHaveAccessibleName(
      'Animals, 0 of 15 learned, 0 learning',
    );
  });
});

// Each stored text spoils the progress in its own way; the app starts all the same and keeps
// exactly the good entries.
const BAD: { label: string; text: string; learned: number }[] = [
  { label: 'text that is not JSON', text: '{"idioms":', learned: 0 },
  { label: 'a list', text: '[1,2]', learned: 0 },
  { label: 'idioms of the wrong type', text: '{"idioms":[],"streak":7}', learned: 0 },
  {
    label: 'one good entry among spoilt ones',
    text: JSON.stringify({
      idioms: {
        [ANIMALS[0].idiom]: { box: 4, due: '2099-01-01', right: 4, wrong: 0, last: '2025-01-01' },
        [ANIMALS[1].idiom]: { box: 9, due: '2099-01-01', right: 4, wrong: 0, last: '2025-01-01' },
        [ANIMALS[2].idiom]: { box: 3, due: '2025-02-30', right: 4, wrong: 0, last: '2025-01-01' },
        [ANIMALS[3].idiom]: 'learned',
      },
      streak: { current: -1 },
    }),
    learned: 1,
  },
];

for (const { label, text, learned } of BAD) {
  test(`starts with ${label} stored as progress, keeping only what is sound`, async ({ page }) => {
    await seedStorage(page, { progress: text });
    await gotoApp(page);
    await button(page, 'Theme').click();
    await expect(themeButton(page, 'Animals')).toHaveAccessibleName(
      `Animals, ${learned} of 15 learned, 0 learning`,
    );
    await button(page, 'Back').click();
    await button(page, 'Settings').click();
    await expect(page.getByTestId('progress-summary')).toContainText('Streak: 0 days (best 0)');
    await button(page, 'Back').click();

    // The next write replaces the spoilt text with a sound one.
    await openPractice(page, 'Food');
    await answerRight(page);
    await expect
      .poll(async () => Object.keys((await readProgress(page))?.idioms ?? {}).length)
      .toBe(learned + 1);
  });
}

test.describe('exam mistakes', () => {
  test('after a failed exam, "Practise my mistakes" practises exactly the missed idioms', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await gotoApp(page);
    await button(page, 'Exam').click();
    const missed = new Set<string>();
    for (let k = 0; k < 15; k += 1) {
      await expect(heading(page, `${k + 1}/15`)).toBeVisible();
      const right = k % 3 === 0;
      const { asked } = await pick(page, right);
      if (!right) missed.add(asked.idiom);
      await page.clock.fastForward(700);
    }
    await expect(page.getByText('Oops...')).toBeVisible();
    await button(page, 'Practise my mistakes').click();

    const bar = page.getByRole('progressbar', { name: 'Questions done' });
    await expect(bar).toHaveAttribute('aria-valuemax', String(missed.size));
    const asked: Idiom[] = [];
    for (let i = 0; i < missed.size; i += 1) {
      asked.push(await askedIdiom(page));
      if (i < missed.size - 1) await answerRight(page);
      else await (await rightVariant(page)).click();
    }
    await expect(page.getByText('Practice complete', { exact: true })).toBeInViewport();
    expect(new Set(asked.map((idiom) => idiom.idiom))).toEqual(missed);
    // Catalogue order, as every practice list.
    const order = asked.map((idiom) => idioms.indexOf(idiom));
    expect(order).toEqual([...order].sort((a, b) => a - b));

    // The practice took the exam's place: closing it leads home.
    await button(page, 'Close').click();
    await expect(button(page, 'Exam')).toBeVisible();
    await button(page, 'Theme').click();
    await expect(reviewRow(page)).toHaveAccessibleName('Review, nothing due today');
  });
});
