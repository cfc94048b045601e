import type { Locator, Page } from '@playwright/test';

import { expect, gotoApp, readStorage, seedStorage, test } from './fixtures';
import { button, heading, scroller, themeButton } from './helpers/app';
import { answerExamRightly, openPractice } from './helpers/journeys';
import { askedIdiom, variantTexts } from './helpers/quiz';

const ANIMALS = 15;
const EXAM = 15;

const card = (page: Page, index: number, count = ANIMALS): Locator =>
  page.getByRole('group', { name: `Card ${index + 1} of ${count}` });

/** The card wholly in view: the one on show, not one sliding past. */
async function expectCardOnShow(page: Page, index: number): Promise<void> {
  await expect(card(page, index)).toBeInViewport({ ratio: 1 });
  await expect(card(page, index + 1)).not.toBeInViewport();
}

async function openAnimals(page: Page): Promise<void> {
  await gotoApp(page);
  await button(page, 'Theme').click();
  await themeButton(page, 'Animals').click();
  await expect(heading(page, 'Animals')).toBeVisible();
  await expectCardOnShow(page, 0);
  // Right after a screen change a shield takes every pointer event, the wheel's too.
  await expect(page.getByTestId('touch-shield')).toHaveCount(0);
}

/** From home, a whole exam answered rightly, then its review opened. */
async function openReview(page: Page): Promise<void> {
  await gotoApp(page);
  await answerExamRightly(page);
  await button(page, 'Show answers').click();
  await expect(heading(page, `1/${EXAM}`)).toBeVisible();
}

interface FocusStop {
  name: string;
  /** The card the focused element lies on, if any. */
  card: string | null;
  /** Inside a part hidden from screen readers: a page of a pager beside the one on show. */
  hidden: boolean;
  inPager: boolean;
}

/** Presses Tab `times` times, noting where each press puts the focus. */
async function tabStops(page: Page, pagerId: string, times: number): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  for (let k = 0; k < times; k += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate((id) => {
        const element = document.activeElement;
        if (!element || element === document.body) {
          return { name: '(nothing)', card: null, hidden: false, inPager: false };
        }
        return {
          name: element.getAttribute('aria-label') ?? element.textContent ?? element.tagName,
          card: element.closest('[role="group"]')?.getAttribute('aria-label') ?? null,
          hidden: element.closest('[aria-hidden="true"]') !== null,
          inPager: element.closest(`[data-testid="${id}"]`) !== null,
        };
      }, pagerId),
    );
  }
  return stops;
}

/** The page a paging list stands on. */
const pagerPage = (page: Page, testId: string): Promise<number> =>
  scroller(page, testId).evaluate((element) =>
    Math.round(element.scrollLeft / element.clientWidth),
  );

test.describe('with a mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the cards turn by their buttons, shown only where there is a card to turn to', async ({
    page,
  }) => {
    await openAnimals(page);
    await expect(button(page, 'Previous card')).toHaveCount(0);

    await button(page, 'Next card').click();
    await expectCardOnShow(page, 1);
    await button(page, 'Next card').click();
    await expectCardOnShow(page, 2);
    await button(page, 'Previous card').click();
    await expectCardOnShow(page, 1);

    // Two quick presses go two cards on, not one.
    await button(page, 'Next card').click();
    await button(page, 'Next card').click();
    await expectCardOnShow(page, 3);

    for (let index = 4; index < ANIMALS; index += 1) {
      await button(page, 'Next card').click();
      await expectCardOnShow(page, index);
    }
    await expect(button(page, 'Next card')).toHaveCount(0);
    await expect(button(page, 'Previous card')).toBeVisible();
  });

  test('a wheel gesture turns one card, whatever its length or direction', async ({ page }) => {
    await openAnimals(page);
    const pager = scroller(page, 'cards-pager');
    const box = await pager.boundingBox();
    if (!box) throw new Error('no pager');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const gestures: { name: string; dx: number; dy: number; events: number; to: number }[] = [
      { name: 'one notch down', dx: 0, dy: 100, events: 1, to: 1 },
      { name: 'a long spin down', dx: 0, dy: 100, events: 12, to: 2 },
      { name: 'a sideways flick right', dx: 30, dy: 2, events: 20, to: 3 },
      { name: 'a sideways flick left', dx: -30, dy: -2, events: 20, to: 2 },
      { name: 'one notch up', dx: 0, dy: -100, events: 1, to: 1 },
    ];
    for (const { name, dx, dy, events, to } of gestures) {
      await test.step(name, async () => {
        for (let k = 0; k < events; k += 1) {
          await page.mouse.wheel(dx, dy);
          await page.waitForTimeout(15);
        }
        await expectCardOnShow(page, to);
        // The next gesture starts after a pause.
        await page.waitForTimeout(400);
      });
    }
  });

  test('the answers review turns by its buttons, the wheel and the arrow keys', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openReview(page);
    await expect(button(page, 'Previous answer')).toHaveCount(0);

    await button(page, 'Next answer').click();
    await expect(heading(page, `2/${EXAM}`)).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(heading(page, `3/${EXAM}`)).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(heading(page, `2/${EXAM}`)).toBeVisible();
    await button(page, 'Previous answer').click();
    await expect(heading(page, `1/${EXAM}`)).toBeVisible();
    await expect(button(page, 'Previous answer')).toHaveCount(0);

    const pager = scroller(page, 'review-pager');
    const box = await pager.boundingBox();
    if (!box) throw new Error('no pager');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 100);
    await expect(heading(page, `2/${EXAM}`)).toBeVisible();
  });
});

test.describe('with the keyboard', () => {
  test('the arrow keys turn the cards, stopping at either end', async ({ page }) => {
    await openAnimals(page);
    await page.keyboard.press('ArrowLeft');
    await expectCardOnShow(page, 0);
    await page.keyboard.press('ArrowRight');
    await expectCardOnShow(page, 1);
    await page.keyboard.press('ArrowRight');
    await expectCardOnShow(page, 2);
    await page.keyboard.press('ArrowLeft');
    await expectCardOnShow(page, 1);
  });

  test('keys 1 to 4 answer the practice, each once per lock', async ({ page }) => {
    await gotoApp(page);
    await openPractice(page);
    const question = page.getByTestId('question');
    // A key, like a tap, answers nothing while the screen change's shield is up.
    await expect(page.getByTestId('touch-shield')).toHaveCount(0);

    // A wrong key marks that variant wrong and keeps the question.
    const asked = await askedIdiom(page);
    const texts = await variantTexts(page);
    const right = texts.indexOf(asked.idiom);
    const wrong = right === 0 ? 1 : 0;
    await page.keyboard.press(String(wrong + 1));
    await expect(page.getByTestId(`variant-${wrong}`)).toHaveAccessibleName(
      `${texts[wrong]}, wrong`,
    );
    // While the variants are locked a key answers nothing.
    await page.keyboard.press(String(right + 1));
    await expect(page.getByTestId(`variant-${right}`)).toHaveAccessibleName(texts[right]);
    await expect(question).toHaveText(asked.meaning);

    // Unlocked again, the right key moves the practice on.
    await expect(page.getByTestId(`variant-${wrong}`)).toHaveAccessibleName(texts[wrong]);
    await page.keyboard.press(String(right + 1));
    await expect(question).not.toHaveText(asked.meaning);
    await expect(page.getByRole('progressbar', { name: 'Questions done' })).toHaveAttribute(
      'aria-valuenow',
      '1',
    );
  });

  test('keys 1 to 4 choose the exam variants', async ({ page }) => {
    await gotoApp(page);
    await button(page, 'Exam').click();
    await expect(heading(page, `1/${EXAM}`)).toBeVisible();
    await expect(page.getByTestId('touch-shield')).toHaveCount(0);
    await page.keyboard.press('3');
    // Chosen and locked, then the next question.
    await expect(page.getByTestId('variant-2')).toBeDisabled();
    await expect(heading(page, `2/${EXAM}`)).toBeVisible();
    await page.keyboard.press('1');
    await expect(heading(page, `3/${EXAM}`)).toBeVisible();
  });

  test('"Start practicing" is a few Tab presses from the top of the cards, at a desktop width', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openAnimals(page);
    const focusedLabel = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    let presses = 0;
    do {
      await page.keyboard.press('Tab');
      presses += 1;
    } while ((await focusedLabel()) !== 'Start practicing' && presses < 40);
    // Back, the card on show (its star, its listen button), the page buttons: then the practice.
    expect(presses).toBeLessThanOrEqual(6);
  });

  test('the exit dialog takes the focus to "No", keeps Tab inside, and gives it back to Close', async ({
    page,
  }) => {
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    await gotoApp(page);
    await openPractice(page);
    await button(page, 'Close').click();
    await expect(page.getByTestId('exit-dialog')).toBeVisible();
    await expect.poll(focused).toBe('No');
    const stops: (string | null)[] = [];
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      // Never on anything behind the dialog: the screen's controls are out of reach.
      const inside = await page.evaluate(() => {
        const at = document.activeElement;
        return !!at && at !== document.body && !at.closest('[role="main"]');
      });
      expect(inside, 'the focus stays in the dialog').toBe(true);
      stops.push(await focused());
    }
    // The dialog's two answers, in turn, and nothing else.
    expect(stops).toEqual(['Yes', 'No', 'Yes', 'No', 'Yes', 'No']);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
    await expect.poll(focused).toBe('Close');
  });

  test("the exam's chosen variant is pressed for a screen reader, as it is drawn", async ({
    page,
  }) => {
    await gotoApp(page);
    await button(page, 'Exam').click();
    await expect(heading(page, `1/${EXAM}`)).toBeVisible();
    await expect(page.getByTestId('touch-shield')).toHaveCount(0);
    await page.keyboard.press('2');
    await expect(page.getByTestId('variant-1')).toHaveAttribute('aria-pressed', 'true');
    for (const other of [0, 2, 3]) {
      await expect(page.getByTestId(`variant-${other}`)).not.toHaveAttribute(
        'aria-pressed',
        'true',
      );
    }
  });

  test('Escape closes the hint, and answers "No" in the exit dialog', async ({ page }) => {
    await gotoApp(page);
    await openPractice(page);
    const asked = await askedIdiom(page);

    await button(page, 'Hint').click();
    await expect(page.getByTestId('tip-picture')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tip-picture')).toHaveCount(0);

    await button(page, 'Close').click();
    await expect(page.getByTestId('exit-dialog')).toBeVisible();
    // A key behind the dialog answers nothing.
    await page.keyboard.press('1');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
    await expect(page.getByTestId('question')).toHaveText(asked.meaning);
    await expect(page.getByTestId('mark-wrong')).toHaveCount(0);
    await expect(page.getByTestId('mark-right')).toHaveCount(0);
  });

  test('every control reached by Tab shows a focus ring', async ({ page }) => {
    await openAnimals(page);
    const missing: string[] = [];
    for (let k = 0; k < 12; k += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return null;
        const style = getComputedStyle(element);
        return {
          name: element.getAttribute('aria-label') ?? element.textContent ?? element.tagName,
          ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
        };
      });
      if (focused && !focused.ring) missing.push(focused.name);
    }
    expect(missing).toEqual([]);
  });
});

test.describe('Tab on a pager', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('reaches the buttons of the card on show, and of no card beside it', async ({ page }) => {
    await openAnimals(page);
    for (const index of [0, 1]) {
      await test.step(`card ${index + 1}`, async () => {
        if (index > 0) {
          await page.keyboard.press('ArrowRight');
          await expectCardOnShow(page, index);
        }
        const stops = await tabStops(page, 'cards-pager', 10);
        const onShow = `Card ${index + 1} of ${ANIMALS}`;
        expect(stops.filter((stop) => stop.hidden || (stop.card ?? onShow) !== onShow)).toEqual([]);
        expect(stops.filter((stop) => stop.card === onShow).map((stop) => stop.name)).toContain(
          'Add to favorites',
        );
        // The focus moved nothing: the card on show is still the one in view.
        await expectCardOnShow(page, index);
      });
    }
  });

  test('stays on the answer on show in the review, its counter and its page agreeing', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openReview(page);
    for (const index of [0, 1]) {
      await test.step(`answer ${index + 1}`, async () => {
        if (index > 0) {
          await page.keyboard.press('ArrowRight');
          // On show once the turn is at rest, as its counter says.
          await expect(heading(page, `${index + 1}/${EXAM}`)).toBeVisible();
        }
        const stops = await tabStops(page, 'review-pager', 12);
        expect(stops.filter((stop) => stop.hidden)).toEqual([]);
        // Its variants are there to be reached.
        expect(stops.filter((stop) => stop.inPager).length).toBeGreaterThanOrEqual(4);
        await page.waitForTimeout(300);
        await expect(heading(page, `${index + 1}/${EXAM}`)).toBeVisible();
        expect(await pagerPage(page, 'review-pager')).toBe(index);
      });
    }
  });
});

test('the hidden reset on the title is no Tab stop, no pointer and no button, yet resets', async ({
  page,
}) => {
  await seedStorage(page, { favorites: '[5,12]' });
  await gotoApp(page);
  const title = heading(page, 'Phrasebloom');
  await expect(title).toBeVisible();

  const reached: string[] = [];
  for (let k = 0; k < 6; k += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => document.activeElement?.textContent?.trim() ?? '(nothing)'),
    );
  }
  expect(reached).not.toContain('Phrasebloom');
  await expect(button(page, 'Phrasebloom')).toHaveCount(0);
  const cursors = await title.evaluate((element) => {
    const out: string[] = [];
    for (
      let node: Element | null = element;
      node && node !== document.body;
      node = node.parentElement
    )
      out.push(getComputedStyle(node).cursor);
    return out;
  });
  expect(cursors).not.toContain('pointer');

  for (let k = 0; k < 10; k += 1) await title.click();
  expect((await readStorage(page)).favorites).toBe('[5,12]');
  await title.click();
  await expect.poll(async () => (await readStorage(page)).favorites).toBeNull();
});

test('the column and the cards follow a resized window, keeping the card on show', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openAnimals(page);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expectCardOnShow(page, 2);

  /** The card on show lies whole and centred in the window's column; nothing else peeks in. */
  const expectCentred = async (width: number) => {
    const column = Math.min(width, 480);
    await expect(card(page, 2)).toBeInViewport({ ratio: 1 });
    const box = await card(page, 2).boundingBox();
    if (!box) throw new Error('no card');
    expect(box.width).toBeCloseTo(column * 0.9, 0);
    expect(box.x + box.width / 2).toBeCloseTo(width / 2, 0);
    // Its neighbours are drawn beside it, outside the column.
    for (const other of [1, 3]) {
      const near = await page
        .getByRole('group', { name: `Card ${other + 1} of ${ANIMALS}`, includeHidden: true })
        .boundingBox();
      if (!near) continue;
      const left = (width - column) / 2;
      const outside = near.x + near.width <= left + 1 || near.x >= left + column - 1;
      expect(outside, `card ${other + 1} stays out of the column`).toBe(true);
    }
  };

  await expectCentred(1280);
  for (const width of [360, 1280, 412]) {
    await test.step(`at ${width} wide`, async () => {
      await page.setViewportSize({ width, height: 800 });
      await page.waitForTimeout(300);
      await expectCentred(width);
    });
  }
  await page.keyboard.press('ArrowRight');
  await expectCardOnShow(page, 3);
});
