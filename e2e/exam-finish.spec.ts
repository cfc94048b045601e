import type { Page } from '@playwright/test';

import { expect, gotoApp, test } from './fixtures';
import { button, heading } from './helpers/app';
import { rightVariant } from './helpers/journeys';
import { askedIdiom } from './helpers/quiz';

const QUESTIONS = 15;
/** From an answer to the exam's next question. */
const STEP_MS = 600;

/** From home, answers all but the last question rightly; the last one is on show. */
async function reachLastQuestion(page: Page, fastForward: boolean): Promise<void> {
  await button(page, 'Exam').click();
  for (let k = 1; k < QUESTIONS; k += 1) {
    await expect(heading(page, `${k}/${QUESTIONS}`)).toBeVisible();
    await (await rightVariant(page)).click();
    if (fastForward) await page.clock.fastForward(STEP_MS + 100);
  }
  await expect(heading(page, `${QUESTIONS}/${QUESTIONS}`)).toBeVisible();
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface ConfettiFrame {
  card: Box;
  /** Each piece as drawn, rotations included. */
  pieces: Box[];
}

/** The finish card and every confetti piece, read in one go so that both are of one frame. */
const confettiFrame = (page: Page): Promise<ConfettiFrame> =>
  page.evaluate(() => {
    const boxOf = (element: Element) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const card = document.querySelector('[data-testid="finish-card"]');
    const layer = document.querySelector('[data-testid="exam-confetti"]');
    if (!card || !layer) throw new Error('no finish card or confetti');
    // Each piece is a positioned box holding the coloured, turning one.
    const pieces = [...layer.children].map((piece) => boxOf(piece.firstElementChild ?? piece));
    return { card: boxOf(card), pieces };
  });

/** What is wrong with a frame whose pieces should all sit in the card's top-left corner. */
function offCorner({ card, pieces }: ConfettiFrame, reach: number): string[] {
  // The burst's first moves and turns may take a piece's edge a hair past the card's.
  const slack = 3;
  return pieces.flatMap((piece, index) => {
    const x = (piece.left + piece.right) / 2;
    const y = (piece.top + piece.bottom) / 2;
    const inside =
      x >= card.left - slack &&
      x <= card.right + slack &&
      y >= card.top - slack &&
      y <= card.bottom + slack;
    const near = Math.hypot(x - card.left, y - card.top) <= reach;
    if (inside && near) return [];
    return [`piece ${index + 1} at (${x - card.left}, ${y - card.top}) from the card's corner`];
  });
}

test.describe('the confetti of a passed exam', () => {
  test('starts in the top-left corner of the finish card, then bursts across the screen', async ({
    page,
  }) => {
    await gotoApp(page);
    await reachLastQuestion(page, true);

    // Time stands still from the last answer on: the burst moves only when the test says.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await (await rightVariant(page)).click();
    await page.clock.runFor(STEP_MS + 50);
    await expect(page.getByTestId('finish-title')).toHaveText('Congratulations!');
    // The panel may come a moment after the pager's turn, and its layer is measured in an
    // animation frame: while the pieces are not there, the stopped clock gives it one more frame
    // (far less than the 100 ms the burst waits).
    await expect
      .poll(
        async () => {
          const drawn = (await confettiFrame(page)).pieces.length;
          if (drawn < 200) await page.clock.runFor(16);
          return drawn;
        },
        { message: 'the pieces are drawn' },
      )
      .toBe(200);

    // Drawn and waiting for the burst, which starts 100 ms after the panel: all in the corner,
    // also while the pager is still turning to the panel.
    const waiting = await confettiFrame(page);
    expect(offCorner(waiting, 24)).toEqual([]);

    // Frame by frame until the burst has drawn two: waiting, all stay in the corner; the burst's
    // first two frames take them only a little way from it, and into the card.
    const moves = (frame: ConfettiFrame) =>
      Math.max(...frame.pieces.map((piece, i) => Math.abs(piece.left - waiting.pieces[i].left)));
    let burstFrames = 0;
    for (let frame = 1; frame <= 20 && burstFrames < 2; frame += 1) {
      await page.clock.runFor(16);
      const drawn = await confettiFrame(page);
      if (moves(drawn) > 0) burstFrames += 1;
      expect(offCorner(drawn, burstFrames > 0 ? 48 : 24), `frame ${frame}`).toEqual([]);
    }
    expect(burstFrames, 'the burst has started').toBe(2);

    // At the end of the explosion the pieces are spread over the screen's width.
    await page.clock.runFor(1_000);
    const spread = await confettiFrame(page);
    const xs = spread.pieces.map((piece) => piece.left);
    const width = page.viewportSize()!.width;
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(width / 2);
  });
});

interface NewExamFrame {
  /** The pager's offset in pages. */
  page: number;
  counter: string | null;
  /** The question text and the variant buttons wholly inside the window. */
  question: string | null;
  variants: number;
  finishShown: boolean;
}

test.describe('"Start new exam"', () => {
  // Real frames: each one read here is one the browser paints.
  test.use({ installClock: false });

  test('shows question 1 in the frame after the press, with no slide across the pages', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await gotoApp(page);
    await reachLastQuestion(page, false);
    await (await rightVariant(page)).click();
    await expect(page.getByTestId('finish-title')).toBeInViewport();
    // The pager has come to rest on the panel.
    await page.waitForTimeout(500);

    // Every frame from the press on, read just before the browser paints it.
    await page.evaluate(() => {
      const frames: unknown[] = [];
      (window as unknown as { __frames: unknown[] }).__frames = frames;
      const inWindow = (element: Element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.left >= 0 &&
          box.right <= window.innerWidth &&
          box.top >= 0 &&
          box.bottom <= window.innerHeight
        );
      };
      const read = () => {
        const pager = [...document.querySelectorAll('[data-testid="exam-pager"]')].find(
          (element) => element.scrollWidth > element.clientWidth,
        );
        const question = [...document.querySelectorAll('[data-testid="question"]')].find(inWindow);
        const counter = [...document.querySelectorAll('[role="heading"]')]
          .map((element) => element.textContent ?? '')
          .find((text) => /^\d+\/\d+$/.test(text));
        const variants = [...document.querySelectorAll('[data-testid^="variant-"]')].filter(
          inWindow,
        );
        const finish = document.querySelector('[data-testid="finish-card"]');
        return {
          page: pager ? pager.scrollLeft / pager.clientWidth : -1,
          counter: counter ?? null,
          question: question?.textContent ?? null,
          variants: variants.length,
          finishShown: !!finish && inWindow(finish),
        };
      };
      // The press lands on the click; what it changes is painted at the next frames.
      window.addEventListener(
        'click',
        () => {
          const next = () => {
            frames.push(read());
            if (frames.length < 20) requestAnimationFrame(next);
          };
          requestAnimationFrame(next);
        },
        { capture: true, once: true },
      );
    });

    await button(page, 'Start new exam').click();
    await expect(heading(page, `1/${QUESTIONS}`)).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __frames: unknown[] }).__frames.length),
      )
      .toBe(20);
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: NewExamFrame[] }).__frames,
    );
    const first = (await askedIdiom(page)).meaning;

    // From the first frame on, and in every one after it: page 0, question 1 and its variants.
    for (const [index, frame] of frames.entries()) {
      expect(frame, `frame ${index + 1}`).toEqual({
        page: 0,
        counter: `1/${QUESTIONS}`,
        question: first,
        variants: 4,
        finishShown: false,
      });
    }
  });
});
