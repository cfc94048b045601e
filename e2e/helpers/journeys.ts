import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';
import { button, heading, themeButton } from './app';
import { askedBy } from './quiz';

/** The idiom the question on show asks for, and its right answer. */
async function askedOnShow(page: Page): Promise<{ idiom: string; answer: string }> {
  const question = page.getByTestId('question');
  await expect(question).toBeInViewport();
  const text = (await question.textContent()) ?? '';
  const asked = askedBy(text);
  if (!asked) throw new Error(`No idiom is asked by "${text}"`);
  return { idiom: asked.idiom.idiom, answer: asked.right };
}

/** Whether the question on show is answered by typing. */
const typedOnShow = async (page: Page): Promise<boolean> =>
  (await page.getByTestId('typed-answer').count()) > 0;

/** Types an answer to the question on show and checks it with Enter. */
export async function typeAnswer(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('typed-answer');
  await field.fill(text);
  await field.press('Enter');
}

/** The variants on show and the place of the right one, found by what the question shows. */
async function variantsOnShow(page: Page): Promise<{ texts: (string | null)[]; right: number }> {
  const { answer } = await askedOnShow(page);
  const texts = await page
    .getByTestId(/^variant-\d$/)
    .evaluateAll((nodes) => nodes.map((node) => node.textContent));
  const right = texts.indexOf(answer);
  expect(right, `"${answer}" is one of the variants ${JSON.stringify(texts)}`).toBeGreaterThan(-1);
  return { texts, right };
}

/** The variant button that answers the question on show rightly. */
export async function rightVariant(page: Page): Promise<Locator> {
  const { right } = await variantsOnShow(page);
  return page.getByTestId(`variant-${right}`);
}

/** A variant button that answers the question on show wrongly. */
export async function wrongVariant(page: Page): Promise<Locator> {
  const { right } = await variantsOnShow(page);
  return page.getByTestId(`variant-${right === 0 ? 1 : 0}`);
}

/** Answers the question on show rightly and waits until the next question is on show. */
export async function answerRight(page: Page): Promise<void> {
  const question = page.getByTestId('question');
  const asked = (await question.textContent()) ?? '';
  await answerRightOnShow(page);
  await expect(question).not.toHaveText(asked);
}

/** Answers the question on show rightly, by its option or by typing the idiom. */
async function answerRightOnShow(page: Page): Promise<void> {
  if (await typedOnShow(page)) await typeAnswer(page, (await askedOnShow(page)).idiom);
  else await (await rightVariant(page)).click();
}

/** From the home screen to the practice of a theme's cards. */
export async function openPractice(page: Page, theme = 'Animals'): Promise<void> {
  await button(page, 'Theme').click();
  await themeButton(page, theme).click();
  await expect(heading(page, theme)).toBeVisible();
  await button(page, 'Start practicing').click();
  await expect(page.getByTestId('question')).toBeInViewport();
  // A tap or a key answers only once the screen change's shield is down.
  await expect(page.getByTestId('touch-shield')).toHaveCount(0);
}

/**
 * Answers the questions left in the practice on show to its completion page, each right; those
 * at the places in `missed` (0 for the next question on) are answered wrong once first. Returns
 * the idioms answered wrong.
 */
export async function practiseToEnd(page: Page, missed: readonly number[] = []): Promise<string[]> {
  const bar = page.getByRole('progressbar', { name: 'Questions done' });
  const left =
    Number(await bar.getAttribute('aria-valuemax')) -
    Number(await bar.getAttribute('aria-valuenow'));
  const wrongOnes: string[] = [];
  for (let i = 0; i < left; i += 1) {
    if (missed.includes(i)) {
      wrongOnes.push((await askedOnShow(page)).idiom);
      if (await typedOnShow(page)) await typeAnswer(page, 'not the idiom at all');
      else await (await wrongVariant(page)).click();
      // The wrong mark clears and the variants unlock.
      await page.clock.fastForward(500);
    }
    if (i < left - 1) await answerRight(page);
    else await answerRightOnShow(page);
  }
  await expect(page.getByText('Practice complete', { exact: true })).toBeInViewport();
  await expect(page.getByTestId('touch-shield')).toHaveCount(0);
  return wrongOnes;
}

/** Leaves a practice or an exam through its close button and the exit dialog's "Yes". */
export async function leaveQuiz(page: Page): Promise<void> {
  await button(page, 'Close').click();
  await button(page, 'Yes').click();
  await expect(page.getByTestId('question')).toHaveCount(0);
}

/** From home: one practice question answered right, then back home through the exit dialog. */
export async function practiseOneRight(page: Page): Promise<void> {
  await openPractice(page);
  await answerRight(page);
  await leaveQuiz(page);
  await button(page, 'Back').click();
  await button(page, 'Back').click();
}

/** The points shown on the settings screen, opened from home and left again. */
export async function shownPoints(page: Page): Promise<string> {
  await button(page, 'Settings').click();
  const points = page.getByTestId('level-points');
  await expect(points).toBeVisible();
  const text = (await points.textContent()) ?? '';
  await button(page, 'Back').click();
  await expect(button(page, 'Settings')).toBeVisible();
  return text;
}

/**
 * From home, the exam's first `count` questions answered rightly (all 15 unless told), each
 * followed by its step to the next.
 */
export async function answerExamRightly(page: Page, count = 15): Promise<void> {
  await button(page, 'Exam').click();
  for (let k = 1; k <= count; k += 1) {
    await expect(heading(page, `${k}/15`)).toBeVisible();
    await (await rightVariant(page)).click();
    await page.clock.fastForward(700);
  }
}
