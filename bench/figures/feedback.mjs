// Answer feedback under a 4× slower CPU: from a tap on a variant to the frame that paints it red
// or green, as the browser's Event Timing reports it (the INP way: per interaction, the longest
// of its events). A practice of one theme is walked with a wrong tap, then the right one, on each
// of its 15 questions: 30 taps, in each of three runs. The same for a typed answer ("Type the
// idiom"): from Enter in the field to the frame that paints the field red or green, a wrong
// answer then the right one on each question.
import { openPage } from '../lib/browser.mjs';
import { observeEvents } from '../lib/eventTiming.mjs';
import {
  openHome,
  openThemeKindPractice,
  openThemePractice,
  questionAtRest,
  step,
  typedQuestionAtRest,
  variantCentre,
} from '../lib/quiz.mjs';
import { median, percentile, round, spread } from '../lib/stats.mjs';

const THEME = 'Animals';
const QUESTIONS = 15;
const RUNS = 3;
// Event Timing reports only events of at least this long (16 ms is its floor); a tap that ends
// sooner leaves no entry and counts as this long.
const THRESHOLD_MS = 16;
// About a quick finger tap; long enough that the press and the release are separate frames.
const HOLD_MS = 50;
const RED = 'rgb(253, 164, 175)';
const GREEN = 'rgb(167, 243, 208)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Watches, frame by frame, for the tapped variant to take `colour`. Resolves its colour before
 * the tap and the moment of arming; the watch itself is left in window.__benchColour.
 */
function armColourWatch({ testId, colour }) {
  const el = document.querySelector(`[data-testid="${testId}"]`);
  const before = getComputedStyle(el).backgroundColor;
  const armedAt = performance.now();
  window.__benchColour = new Promise((resolve) => {
    const tick = (frameTime) => {
      const now = getComputedStyle(el).backgroundColor;
      if (now === colour) resolve({ colour: now, frameTime });
      else if (performance.now() - armedAt > 5000) resolve({ colour: now, frameTime: null });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return { before, armedAt, interactions: performance.interactionCount ?? null };
}

/**
 * Waits until an entry of `name` (the click of a tap, the keydown of a key) later than `since`
 * is in, or long enough to be sure there is none.
 */
async function eventsSince(page, since, name = 'click') {
  await page
    .waitForFunction(
      ({ t, n }) => window.__benchEvents.some((e) => e.name === n && e.startTime >= t),
      { t: since, n: name },
      { timeout: 1500, polling: 50 },
    )
    .catch(() => undefined);
  return page.evaluate((t) => window.__benchEvents.filter((e) => e.startTime >= t), since);
}

/** One tap on variant `index`, which must turn `colour`; resolves its interaction's timings. */
async function measuredTap(page, index, colour, label) {
  return step(label, async () => {
    const point = await variantCentre(page, index);
    // The pointer arrives first, so that its hover events fall before the measured window.
    await page.mouse.move(point.x, point.y);
    await page.waitForTimeout(100);
    return measured(page, `variant-${index}`, colour, label, 'click', async () => {
      await page.mouse.down();
      await page.waitForTimeout(HOLD_MS);
      await page.mouse.up();
    });
  });
}

/**
 * `text` typed into the field of the question on show, then Enter, which must turn the field
 * `colour`; resolves the Enter's interaction's timings. The typing comes before the measured
 * window.
 */
async function measuredEnter(page, text, colour, label) {
  return step(label, async () => {
    await page.getByTestId('typed-answer').fill(text);
    await page.waitForTimeout(100);
    return measured(page, 'typed-field', colour, label, 'keydown', async () => {
      await page.keyboard.down('Enter');
      await page.waitForTimeout(HOLD_MS);
      await page.keyboard.up('Enter');
    });
  });
}

/** The timings of the one interaction `act` makes, which must turn `testId` to `colour`. */
async function measured(page, testId, colour, label, eventName, act) {
  const armed = await page.evaluate(armColourWatch, { testId, colour });
  await act();
  const seen = await page.evaluate(() => window.__benchColour);
  if (seen.frameTime === null) {
    throw new Error(`${testId} stayed ${seen.colour} instead of turning ${colour}`);
  }
  const entries = (await eventsSince(page, armed.armedAt, eventName)).filter(
    (e) => e.interactionId > 0,
  );
  const ids = [...new Set(entries.map((e) => e.interactionId))];
  const interactions = await page.evaluate(() => performance.interactionCount ?? null);
  // Only the tap happened in the window, so one interaction at most; should the browser split
  // it, the slowest of its events is what the user waited for.
  const duration = entries.length ? Math.max(...entries.map((e) => e.duration)) : THRESHOLD_MS;
  const processing = entries.length
    ? Math.max(...entries.map((e) => e.processingEnd - e.processingStart))
    : null;
  const inputDelay = entries.length
    ? Math.max(...entries.map((e) => e.processingStart - e.startTime))
    : null;
  return {
    label,
    durationMs: duration,
    belowThreshold: entries.length === 0,
    processingMs: processing === null ? null : round(processing, 1),
    inputDelayMs: inputDelay === null ? null : round(inputDelay, 1),
    events: entries.map(
      (e) =>
        `${e.name} ${e.duration} ms, handlers ${round(e.processingEnd - e.processingStart, 1)} ms`,
    ),
    interactionIds: ids.length,
    interactionCounted:
      armed.interactions === null || interactions === null
        ? null
        : interactions - armed.interactions,
    colourBefore: armed.before,
    colourAfter: seen.colour,
    colourPaintedMs: round(seen.frameTime - armed.armedAt, 1),
  };
}

/** One practice walked through, 30 taps; resolves each tap's timings. */
async function onePractice(browser, app) {
  const { context, page } = await openPage(browser, { cpuRate: 4, origin: app.url });
  const taps = [];
  try {
    await page.addInitScript(observeEvents, THRESHOLD_MS);
    await openHome(page, app.url);
    let question = await openThemePractice(page, THEME);
    for (let q = 0; q < QUESTIONS; q += 1) {
      // A different wrong place each time, so every position of the four is tapped.
      let wrong = (question.right + 1 + q) % 4;
      if (wrong === question.right) wrong = (wrong + 1) % 4;
      taps.push(await measuredTap(page, wrong, RED, `question ${q + 1}, wrong tap`));
      // The mark clears and the lock opens again after the practice's step.
      await step(`question ${q + 1}, the wrong mark clearing`, () =>
        page.waitForFunction(
          ({ i, white }) => {
            const el = document.querySelector(`[data-testid="variant-${i}"]`);
            return (
              !!el &&
              getComputedStyle(el).backgroundColor === white &&
              el.getAttribute('aria-disabled') !== 'true'
            );
          },
          { i: wrong, white: WHITE },
          { timeout: 10_000 },
        ),
      );
      taps.push(await measuredTap(page, question.right, GREEN, `question ${q + 1}, right tap`));
      if (q < QUESTIONS - 1) question = await questionAtRest(page, { after: question.meaning });
    }
    await step('the practice completing', () =>
      page.getByText('Practice complete', { exact: true }).waitFor({ timeout: 15_000 }),
    );
  } finally {
    await context.close();
  }
  return taps;
}

/** One practice of "Type the idiom" walked through, 30 answers by Enter; resolves their timings. */
async function oneTypedPractice(browser, app) {
  const { context, page } = await openPage(browser, { cpuRate: 4, origin: app.url });
  const answers = [];
  try {
    await page.addInitScript(observeEvents, THRESHOLD_MS);
    await openHome(page, app.url);
    await openThemeKindPractice(page, THEME, 'Type the idiom');
    let question = await typedQuestionAtRest(page);
    for (let q = 0; q < QUESTIONS; q += 1) {
      answers.push(await measuredEnter(page, 'not it', RED, `question ${q + 1}, wrong tap`));
      await step(`question ${q + 1}, the wrong mark clearing`, () =>
        page.waitForFunction(
          (white) => {
            const field = document.querySelector('[data-testid="typed-field"]');
            const check = document.querySelector('[data-testid="check-answer"]');
            return (
              !!field &&
              getComputedStyle(field).backgroundColor === white &&
              check?.getAttribute('aria-disabled') !== 'true'
            );
          },
          WHITE,
          { timeout: 10_000 },
        ),
      );
      answers.push(
        await measuredEnter(page, question.idiom, GREEN, `question ${q + 1}, right tap`),
      );
      if (q < QUESTIONS - 1)
        question = await typedQuestionAtRest(page, { after: question.meaning });
    }
    await step('the practice completing', () =>
      page.getByText('Practice complete', { exact: true }).waitFor({ timeout: 15_000 }),
    );
  } finally {
    await context.close();
  }
  return answers;
}

function summary(taps) {
  const durations = taps.map((t) => t.durationMs);
  const processing = taps.map((t) => t.processingMs).filter((v) => v !== null);
  return {
    p95Ms: round(percentile(durations, 95), 0),
    medianMs: round(median(durations), 0),
    maxMs: Math.max(...durations),
    processingP95Ms: processing.length ? round(percentile(processing, 95), 1) : null,
    belowThreshold: taps.filter((t) => t.belowThreshold).length,
    colourChanged: taps.filter((t) => t.colourBefore !== t.colourAfter).length,
    wrongTapsMs: taps.filter((t) => t.label.endsWith('wrong tap')).map((t) => t.durationMs),
    rightTapsMs: taps.filter((t) => t.label.endsWith('right tap')).map((t) => t.durationMs),
  };
}

export async function measure({ browser, app, quick }) {
  const count = quick ? 1 : RUNS;
  const runs = [];
  for (let r = 0; r < count; r += 1) runs.push(await onePractice(browser, app));
  const typedRuns = [];
  for (let r = 0; r < count; r += 1) typedRuns.push(await oneTypedPractice(browser, app));
  const typedPerRun = typedRuns.map(summary);
  const typedP95 = spread(
    typedPerRun.map((r) => r.p95Ms),
    0,
  );
  const perRun = runs.map(summary);
  const p95 = spread(
    perRun.map((r) => r.p95Ms),
    0,
  );
  const medians = spread(
    perRun.map((r) => r.medianMs),
    0,
  );
  const shared = {
    cpuThrottling: 4,
    theme: THEME,
    runs: count,
    tapsPerRun: QUESTIONS * 2,
    holdMs: HOLD_MS,
    note:
      `Event Timing durations are rounded to 8 ms and reported only from ${THRESHOLD_MS} ms; ` +
      `a tap with no entry counts as ${THRESHOLD_MS} ms. Every tap's variant was checked to ` +
      'change colour (white to red or green) in a painted frame. Each run is a fresh page.',
  };
  return [
    {
      id: 'answerFeedback',
      name: `Answer feedback, tap to colour, p95 of 30 taps, slowest of ${count} runs (4× CPU)`,
      value: p95.max,
      unit: 'ms',
      target: { max: 50 },
      spread: p95,
      detail: { ...shared, perRun, lastRunTaps: runs.at(-1) },
    },
    {
      id: 'answerFeedbackMedianRun',
      name: `Answer feedback, p95 of 30 taps, median of ${count} runs (4× CPU)`,
      value: p95.median,
      unit: 'ms',
      target: { max: 32 },
      spread: p95,
      detail: { ...shared, medianTapPerRunMs: medians },
    },
    {
      id: 'typedAnswerFeedback',
      name: `Answer feedback, Enter to colour of a typed answer, p95 of 30 answers, slowest of ${count} runs (4× CPU)`,
      value: typedP95.max,
      unit: 'ms',
      target: { max: 50 },
      spread: typedP95,
      detail: {
        ...shared,
        answersPerRun: QUESTIONS * 2,
        note:
          `Event Timing durations are rounded to 8 ms and reported only from ${THRESHOLD_MS} ms; ` +
          `an Enter with no entry counts as ${THRESHOLD_MS} ms. Every answer's field was checked ` +
          'to change colour (white to red or green) in a painted frame. Each run is a fresh page.',
        perRun: typedPerRun,
        lastRunAnswers: typedRuns.at(-1),
      },
    },
  ];
}
