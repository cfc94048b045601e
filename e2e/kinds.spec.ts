import type { Page } from '@playwright/test';

import { idioms, idiomsOfTheme } from '../src/data/catalogue';
import type { Idiom } from '../src/data/types';
import { expect, gotoApp, readStorage, seedStorage, test } from './fixtures';
import { button, expectAccessible, heading, themeButton } from './helpers/app';
import { typeAnswer } from './helpers/journeys';
import { askedBy, askedIdiom, variantButton, variantTexts } from './helpers/quiz';
import { BRITISH, finishUtterance, removeSpeech, spoken, stubSpeech } from './helpers/speech';

const GREEN = 'rgb(167, 243, 208)';
const RED = 'rgb(253, 164, 175)';
const KINDS = [
  'Choose the idiom',
  'Choose the meaning',
  'Fill the gap',
  'Listen and choose',
  'Type the idiom',
];
const food = idiomsOfTheme('Food');

async function openCards(page: Page, theme: string): Promise<void> {
  await button(page, 'Theme').click();
  await themeButton(page, theme).click();
  await expect(heading(page, theme)).toBeVisible();
}

/** The choice of kinds on the cards on show, and the names it offers. */
async function offeredKinds(page: Page): Promise<string[]> {
  await button(page, 'More ways to practise').click();
  const dialog = page.getByTestId('kind-dialog');
  await expect(dialog).toBeVisible();
  // Its fade-in over, so that an audit reads its colours as finally drawn.
  await page.waitForTimeout(400);
  return dialog
    .getByRole('button')
    .filter({ hasNotText: /^$/ })
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? '').filter(Boolean));
}

async function startKind(page: Page, kind: string): Promise<void> {
  await page.getByTestId('kind-dialog').getByRole('button', { name: kind, exact: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Questions done' })).toBeVisible();
  await expect(page.getByTestId('touch-shield')).toHaveCount(0);
}

/** The idiom a "Listen and choose" question reads: the last one the voice was given. */
async function heardIdiom(page: Page): Promise<Idiom> {
  await expect.poll(async () => (await spoken(page)).length).toBeGreaterThan(0);
  const said = (await spoken(page)).at(-1)!.text;
  return idioms.find((idiom) => idiom.idiom === said)!;
}

/** The asked idiom and its right option, by what the question shows or reads. */
async function asked(page: Page, listening: boolean): Promise<{ idiom: Idiom; right: string }> {
  if (listening) {
    const idiom = await heardIdiom(page);
    return { idiom, right: idiom.idiom };
  }
  const text = (await page.getByTestId('question').textContent()) ?? '';
  return askedBy(text)!;
}

test.describe('more ways to practise', () => {
  // Each kind of question on a theme: a wrong then a right answer, marked and scored.
  for (const kind of KINDS.slice(1)) {
    test(`"${kind}" from the theme's cards: a wrong then a right answer, marks and points`, async ({
      page,
      analytics,
    }) => {
      const listening = kind === 'Listen and choose';
      if (listening) await stubSpeech(page, { voices: [BRITISH] });
      await seedStorage(page, { activityPoints: '5' });
      await gotoApp(page);
      await openCards(page, 'Food');
      // Headless Chromium has no voice of its own: only the stubbed one offers listening.
      expect(await offeredKinds(page)).toEqual(
        listening ? KINDS : KINDS.filter((name) => name !== 'Listen and choose'),
      );
      await expectAccessible(page);
      await startKind(page, kind);
      // The tip is offered where the question does not show the picture already.
      const pictured = kind === 'Choose the meaning' || kind === 'Type the idiom';
      await expect(button(page, 'Hint')).toHaveCount(pictured ? 0 : 1);

      const first = await asked(page, listening);
      // In catalogue order, from the theme's first idiom.
      expect(first.idiom.idiom).toBe(food[0].idiom);
      if (kind === 'Type the idiom') {
        const field = page.getByTestId('typed-field');
        await typeAnswer(page, 'no idea');
        await expect(field).toHaveCSS('background-color', RED);
        await expect(field.getByTestId('mark-wrong')).toBeVisible();
        await expect(page.getByTestId('typed-note')).toHaveText(
          `The idiom is \u201C${first.idiom.idiom}\u201D. You typed \u201Cno idea\u201D.`,
        );
        await page.clock.fastForward(500);
        await typeAnswer(page, first.idiom.idiom);
        await expect(field).toHaveCSS('background-color', GREEN);
        await expect(field.getByTestId('mark-right')).toBeVisible();
      } else {
        const wrong = (await variantTexts(page)).find((text) => text !== first.right)!;
        const wrongButton = await variantButton(page, wrong);
        await wrongButton.click();
        await expect(wrongButton).toHaveCSS('background-color', RED);
        await expect(wrongButton.getByTestId('mark-wrong')).toBeVisible();
        await expect(page.getByTestId('wrong-pick-note')).toContainText('means:');
        await page.clock.fastForward(500);
        const rightButton = await variantButton(page, first.right);
        await rightButton.click();
        await expect(rightButton).toHaveCSS('background-color', GREEN);
        await expect(rightButton.getByTestId('mark-right')).toBeVisible();
      }
      // On to the second idiom; a wrong first try earned nothing, a right one its point.
      await expect(page.getByRole('progressbar', { name: 'Questions done' })).toHaveAttribute(
        'aria-valuenow',
        '1',
      );
      if (listening) await finishUtterance(page);
      const second = await asked(page, listening);
      expect(second.idiom.idiom).toBe(food[1].idiom);
      if (kind === 'Type the idiom') await typeAnswer(page, second.idiom.idiom);
      else await (await variantButton(page, second.right)).click();
      await expect.poll(async () => (await readStorage(page)).activityPoints).toBe('6');
      await analytics.expectEvent('Start practicing', { 'Lesson ID': 4 });
    });
  }

  test('a typed answer with a slip is right, shows the spelling and earns its point', async ({
    page,
  }) => {
    await seedStorage(page, { activityPoints: '2' });
    await gotoApp(page);
    await openCards(page, 'Food');
    await offeredKinds(page);
    await startKind(page, 'Type the idiom');
    expect(await askedIdiom(page)).toEqual(food[0]);
    await expect(page.getByTestId('question-hint')).toHaveText(
      `Starts with \u201C${food[0].idiom[0]}\u201D`,
    );
    // A letter dropped, the case changed and a leading "to": still the idiom.
    const slipped = `To ${food[0].idiom.toUpperCase().replace('E', '')}`;
    await typeAnswer(page, slipped);
    await expect(page.getByTestId('typed-field')).toHaveCSS('background-color', GREEN);
    await expect(page.getByTestId('typed-note')).toHaveText(
      `Right, with a slip. It is spelled \u201C${food[0].idiom}\u201D.`,
    );
    await expect.poll(async () => (await readStorage(page)).activityPoints).toBe('3');
    await expect(page.getByTestId('question')).toHaveText(food[1].meaning);
    // "Check" answers as Enter does.
    await page.getByTestId('typed-answer').fill(food[1].idiom);
    await button(page, 'Check').click();
    await expect.poll(async () => (await readStorage(page)).activityPoints).toBe('4');
  });

  test('"Listen and choose" is not offered without a voice', async ({ page }) => {
    await removeSpeech(page);
    await gotoApp(page);
    await openCards(page, 'Food');
    expect(await offeredKinds(page)).toEqual(KINDS.filter((kind) => kind !== 'Listen and choose'));
  });

  test('"Listen and choose" reads the idiom on arrival and again at a press', async ({ page }) => {
    await stubSpeech(page, { voices: [BRITISH] });
    await gotoApp(page);
    // The sound effects off: speech is no sound effect.
    await button(page, 'Settings').click();
    await page.getByRole('switch', { name: 'Sound' }).click();
    await expect(page.getByRole('switch', { name: 'Sound' })).not.toBeChecked();
    await button(page, 'Back').click();
    await openCards(page, 'Food');
    await offeredKinds(page);
    await startKind(page, 'Listen and choose');
    await expect.poll(async () => (await spoken(page)).map((u) => u.text)).toEqual([food[0].idiom]);
    await expect(page.getByTestId('question')).toHaveText('Which idiom do you hear?');
    await finishUtterance(page);
    await button(page, 'Listen to the idiom').click();
    await expect
      .poll(async () => (await spoken(page)).map((u) => u.text))
      .toEqual([food[0].idiom, food[0].idiom]);
    expect((await spoken(page))[1].lang).toMatch(/^en/);
  });
});

test.describe("the review's kinds", () => {
  test('each idiom is asked by its box', async ({ page }) => {
    const [one, two, three] = idiomsOfTheme('Animals');
    const due = (box: number) => ({
      box,
      due: '2001-01-01',
      right: box,
      wrong: 0,
      last: '2000-12-01',
    });
    await removeSpeech(page);
    await seedStorage(page, {
      progress: JSON.stringify({
        idioms: { [one.idiom]: due(1), [two.idiom]: due(2), [three.idiom]: due(4) },
        streak: { current: 0, best: 0, last: null, bridged: null },
      }),
    });
    await gotoApp(page);
    await button(page, 'Review 3 idioms due today').click();
    const bar = page.getByRole('progressbar', { name: 'Questions done' });
    await expect(bar).toHaveAttribute('aria-valuemax', '3');
    const seen: Record<string, string> = {};
    for (let i = 0; i < 3; i += 1) {
      await expect(page.getByTestId('question')).toBeInViewport();
      await expect(page.getByTestId('touch-shield')).toHaveCount(0);
      const typed = (await page.getByTestId('typed-answer').count()) > 0;
      const text = (await page.getByTestId('question').textContent()) ?? '';
      const { idiom, right } = askedBy(text)!;
      const kind = typed
        ? 'typed'
        : text === idiom.meaning
          ? 'meaning shown'
          : text === idiom.idiom
            ? 'idiom shown'
            : 'gap';
      seen[idiom.idiom] = kind;
      if (typed) await typeAnswer(page, idiom.idiom);
      else await (await variantButton(page, right)).click();
      await expect(bar).toHaveAttribute('aria-valuenow', String(i + 1));
    }
    expect(['meaning shown', 'idiom shown']).toContain(seen[one.idiom]);
    // No voice: box 2 fills the gap.
    expect(seen[two.idiom]).toBe('gap');
    expect(seen[three.idiom]).toBe('typed');
    await expect(page.getByText('Practice complete', { exact: true })).toBeInViewport();
  });
});
