import type { Page } from '@playwright/test';

import { idiomByText } from '../src/data/catalogue';
import { expect, gotoApp, test } from './fixtures';
import { button, expectAccessible, heading } from './helpers/app';
import { openPractice } from './helpers/journeys';
import { askedIdiom, pick, variantButton } from './helpers/quiz';
import { BRITISH, spoken, stubSpeech } from './helpers/speech';

const RED = 'rgb(253, 164, 175)';
const WHITE = 'rgb(255, 255, 255)';

const means = (idiom: string) => `\u201C${idiom}\u201D means: ${idiomByText(idiom)!.meaning}`;
const note = (page: Page) => page.getByTestId('wrong-pick-note');
/** What the screen reader was last told, from the page's polite live region. */
const announced = (page: Page) => page.getByRole('status');

/** The text of whatever holds the keyboard focus. */
const focusedText = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText ?? null);

test.describe('learning from a wrong answer', () => {
  test('in practice: the pick explained until answered right, "Wrong" and "Right" announced, marks beside colours', async ({
    page,
  }) => {
    await gotoApp(page);
    await openPractice(page, 'Food');
    const asked = await askedIdiom(page);

    // Answered from the keyboard, as with a screen reader: the focus is on the variant pressed.
    const texts = (await page.getByTestId(/^variant-\d$/).allInnerTexts()).map((t) => t.trim());
    const first = { picked: texts.find((text) => text !== asked.idiom)! };
    const firstButton = await variantButton(page, first.picked);
    await firstButton.focus();
    await page.keyboard.press('Enter');
    await expect(note(page)).toHaveText(means(first.picked));
    await expect(announced(page)).toHaveText('Wrong');
    await expect(firstButton.getByTestId('mark-wrong')).toBeVisible();
    await expect(firstButton).toHaveCSS('background-color', RED);
    await expectAccessible(page);
    // The red and its cross go after the step; the explanation stays for the next try.
    await expect(firstButton).toHaveCSS('background-color', WHITE);
    await expect(firstButton.getByTestId('mark-wrong')).toHaveCount(0);
    await expect(note(page)).toHaveText(means(first.picked));
    // The locked variants cannot hold the focus; it stays with the question, not the page's top.
    expect(await focusedText(page)).toBe(asked.meaning);

    // Another wrong pick: its own meaning, and "Wrong" said again.
    await expect(announced(page)).toHaveText('Wrong');
    const second = texts.find((text) => text !== asked.idiom && text !== first.picked)!;
    const before = await announced(page).evaluate((el) => el.textContent);
    await (await variantButton(page, second)).focus();
    await page.keyboard.press('Enter');
    await expect(note(page)).toHaveText(means(second));
    await expect.poll(() => announced(page).evaluate((el) => el.textContent)).not.toBe(before);
    await expect(announced(page)).toHaveText('Wrong');

    await expect(await variantButton(page, second)).toHaveCSS('background-color', WHITE);
    const right = await variantButton(page, asked.idiom);
    await right.focus();
    await page.keyboard.press('Enter');
    await expect(announced(page)).toHaveText('Right');
    await expect(right.getByTestId('mark-right')).toBeVisible();
    await expect(note(page)).toHaveCount(0);

    // On to the next question, and focus with it, not back at the top of the page.
    await expect(page.getByTestId('question')).not.toHaveText(asked.meaning);
    const next = await askedIdiom(page);
    await expect.poll(() => focusedText(page)).toBe(next.meaning);
    await expect(note(page)).toHaveCount(0);
  });

  test('in the review: a page answered wrong explains the pick and can be listened to', async ({
    page,
  }) => {
    await stubSpeech(page, { voices: [BRITISH] });
    await gotoApp(page);
    await button(page, 'Exam').click();
    const answers: { asked: string; picked: string }[] = [];
    for (let k = 0; k < 15; k += 1) {
      await expect(heading(page, `${k + 1}/15`)).toBeVisible();
      const { asked, picked } = await pick(page, k % 2 === 1);
      answers.push({ asked: asked.idiom, picked });
      await expect(heading(page, `${k + 1}/15`)).toHaveCount(0);
    }
    await button(page, 'Show answers').click();
    await expect(heading(page, '1/15')).toBeVisible();

    // Page 1 was answered wrong.
    await expect(note(page)).toHaveText(means(answers[0].picked));
    const wrong = await variantButton(page, answers[0].picked);
    await expect(wrong.getByTestId('mark-wrong')).toBeVisible();
    await expect(
      (await variantButton(page, answers[0].asked)).getByTestId('review-check'),
    ).toBeVisible();
    await expectAccessible(page);

    await button(page, 'Listen to the idiom').click();
    await expect
      .poll(() => spoken(page).then((u) => u.map((entry) => entry.text)))
      .toEqual([answers[0].asked, idiomByText(answers[0].asked)!.example]);
    await expect(button(page, 'Stop listening')).toBeVisible();

    // Page 2 was answered right: nothing to explain; the turn stopped the reading.
    await page.getByTestId('review-pager').evaluate((el) => {
      el.scrollLeft = el.clientWidth;
    });
    await expect(heading(page, '2/15')).toBeVisible();
    await expect(note(page)).toHaveCount(0);
    await expect(page.getByTestId(/^variant-\d$/).getByTestId('mark-wrong')).toHaveCount(0);
    await expect(button(page, 'Listen to the idiom')).toBeVisible();
    await expect(button(page, 'Stop listening')).toHaveCount(0);
  });
});
