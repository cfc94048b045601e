// Opening the review's cards as the history grows, under a 4× slower CPU: home, "Theme", then
// the themes list's Review row, with the learning progress seeded so that N idioms are due
// today. The press is timed by its Event Timing duration (the longest entry of its interaction,
// from the input to the next paint), as INP counts it. Three kinds of run alternate, a fresh page
// each: 152 due and 1 due on the app's build (both with an entry for every idiom, so that the due
// count is all that differs), and 1,520 due on the build over the catalogue ten times as large.
import { openPage, seedStorage } from '../lib/browser.mjs';
import { observeEvents } from '../lib/eventTiming.mjs';
import { largeCatalogue } from '../lib/largeCatalogue.mjs';
import { button, catalogue, openHome, press, step } from '../lib/quiz.mjs';
import { median, round, spread } from '../lib/stats.mjs';

const CPU_RATE = 4;
const RUNS = 9;
const QUICK_RUNS = 3;
// The least duration Event Timing reports; a press under it has no entry and counts as this.
const THRESHOLD_MS = 16;
// A finger's press.
const HOLD_MS = 50;

/** A local date (YYYY-MM-DD) `days` from today. */
function dateFrom(days) {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Stored progress with an entry for every one of `texts`, the first `due` of them due (two days
 * overdue, so that a clock a day off still finds them due), the rest in box 2 and due in two
 * days. Every date lies in the span the app trusts, so no entry is dropped or changed on reading.
 */
export function seededProgress(texts, due) {
  const idioms = {};
  texts.forEach((text, i) => {
    idioms[text] =
      i < due
        ? { box: 1, due: dateFrom(-2), right: 1, wrong: 1, last: dateFrom(-3) }
        : { box: 2, due: dateFrom(2), right: 2, wrong: 0, last: dateFrom(-1) };
  });
  return JSON.stringify({
    idioms,
    streak: { current: 0, best: 0, last: null, bridged: null },
  });
}

/**
 * Armed before the press: stamps its click, then checks every frame for the review's cards
 * drawn in view (the "Review" heading and the first card, "Card 1 of N"); a message posted from
 * that frame's callback runs once it has been painted.
 */
function armReviewProbe(count) {
  window.__benchClick = undefined;
  window.__benchCards = undefined;
  const inView = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.left >= -0.5 && r.right <= window.innerWidth + 0.5;
  };
  const shown = () => {
    const heading = [...document.querySelectorAll('[role="heading"]')].some(
      (h) => h.textContent.trim() === 'Review' && inView(h),
    );
    return heading && inView(document.querySelector(`[aria-label="Card 1 of ${count}"]`));
  };
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    window.__benchCards = performance.now();
  };
  const tick = () => {
    if (shown()) channel.port2.postMessage(0);
    else requestAnimationFrame(tick);
  };
  window.addEventListener(
    'click',
    (event) => {
      window.__benchClick = event.timeStamp;
      requestAnimationFrame(tick);
    },
    { capture: true, once: true },
  );
  return performance.now();
}

/** One fresh page: the review's cards opened with `due` of `texts` due; resolves its timings. */
async function reviewRun(browser, app, texts, due) {
  const { context, page } = await openPage(browser, { cpuRate: CPU_RATE, origin: app.url });
  try {
    await page.addInitScript(observeEvents, THRESHOLD_MS);
    await seedStorage(page, { progress: seededProgress(texts, due) });
    await openHome(page, app.url);
    await press(page, 'Theme');
    // The row's own count says the stored progress was read whole.
    const row = button(page, `Review, ${due} due today`);
    await step(`the Review row with ${due} due`, () => row.waitFor({ timeout: 30_000 }));
    // The themes screen finishes its own work before the measured press.
    await page.waitForTimeout(1000);
    const box = await row.boundingBox();
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The pointer arrives first, so that its hover events fall before the measured window.
    await page.mouse.move(centre.x, centre.y);
    await page.waitForTimeout(100);
    const armedAt = await page.evaluate(armReviewProbe, due);
    await page.mouse.down();
    await page.waitForTimeout(HOLD_MS);
    await page.mouse.up();
    await step(`the review's cards, "Card 1 of ${due}"`, () =>
      page.waitForFunction(() => window.__benchCards !== undefined, null, { timeout: 60_000 }),
    );
    // Event Timing reports an interaction once its frame is painted: a moment after it.
    await page
      .waitForFunction(
        (t) => window.__benchEvents.some((e) => e.name === 'click' && e.startTime >= t),
        armedAt,
        { timeout: 1500, polling: 50 },
      )
      .catch(() => undefined);
    const { entries, click, cards } = await page.evaluate(
      (t) => ({
        entries: window.__benchEvents.filter((e) => e.startTime >= t && e.interactionId > 0),
        click: window.__benchClick,
        cards: window.__benchCards,
      }),
      armedAt,
    );
    const longest = entries.reduce((a, e) => (a && a.duration >= e.duration ? a : e), null);
    return {
      ms: longest ? longest.duration : THRESHOLD_MS,
      belowThreshold: !longest,
      longestEvent: longest?.name ?? null,
      handlersMs: longest ? round(longest.processingEnd - longest.processingStart, 1) : null,
      interactions: new Set(entries.map((e) => e.interactionId)).size,
      cardsPaintedMs: round(cards - click, 0),
    };
  } finally {
    await context.close();
  }
}

function summary(runs) {
  return {
    medianMs: round(median(runs.map((r) => r.ms)), 0),
    runsMs: runs.map((r) => round(r.ms, 0)),
    handlersMs: runs.map((r) => r.handlersMs),
    cardsPaintedMedianMs: round(median(runs.map((r) => r.cardsPaintedMs)), 0),
    cardsPaintedRunsMs: runs.map((r) => r.cardsPaintedMs),
    belowThreshold: runs.filter((r) => r.belowThreshold).length,
    splitInteractions: runs.filter((r) => r.interactions > 1).length,
  };
}

export async function measure({ browser, app, appLarge, quick }) {
  if (!appLarge) throw new Error('the review group needs the large catalogue build (appLarge)');
  const texts = [...new Set(catalogue().map((r) => r.idiom))];
  const largeTexts = [...new Set(largeCatalogue().map((r) => r.idiom))];
  const runs = quick ? QUICK_RUNS : RUNS;
  const kinds = {
    all: () => reviewRun(browser, app, texts, texts.length),
    one: () => reviewRun(browser, app, texts, 1),
    large: () => reviewRun(browser, appLarge, largeTexts, largeTexts.length),
  };
  // One of each first, unmeasured, so that caches are warm for all alike.
  for (const run of Object.values(kinds)) await run();
  const measured = { all: [], one: [], large: [] };
  for (let i = 0; i < runs; i += 1) {
    for (const [kind, run] of Object.entries(kinds)) measured[kind].push(await run());
  }
  const all = summary(measured.all);
  const one = summary(measured.one);
  const large = summary(measured.large);
  const note =
    'The value: from the click on the themes list\'s Review row to the painted frame showing the "Review" heading and "Card 1 of N" ("cardsPainted"). Beside it the press\'s Event Timing duration (the longest entry of its interaction, input to next paint), which the web now ends at the screen\'s frame drawn before its content (a first drawing yields to input), and which comes in 8 ms steps.';
  const ratioSpread = (over, under) =>
    spread(over.map((r, i) => r.cardsPaintedMs / under[i].cardsPaintedMs));
  const eventTimingRatio = (over, under) => round(over.medianMs / under.medianMs);
  return [
    {
      id: 'reviewOpen',
      name: `Open Review with ${texts.length} due ÷ with 1 due (click to cards painted, 4× CPU throttling, median of ${runs})`,
      value: round(all.cardsPaintedMedianMs / one.cardsPaintedMedianMs),
      unit: '× 1 due',
      target: { max: 1.3 },
      spread: ratioSpread(measured.all, measured.one),
      detail: {
        note,
        cpuThrottling: CPU_RATE,
        eventTimingRatio: eventTimingRatio(all, one),
        allDue: { due: texts.length, ...all },
        oneDue: { due: 1, ...one },
      },
    },
    {
      id: 'reviewLarge',
      name: `Review with ${largeTexts.length.toLocaleString('en-US')} due ÷ with ${texts.length} due (catalogue of ${largeTexts.length.toLocaleString('en-US')} against ${texts.length}, click to cards painted, 4× CPU throttling, median of ${runs})`,
      value: round(large.cardsPaintedMedianMs / all.cardsPaintedMedianMs),
      unit: `× ${texts.length} due`,
      target: { max: 1.3 },
      spread: ratioSpread(measured.large, measured.all),
      detail: {
        note,
        cpuThrottling: CPU_RATE,
        eventTimingRatio: eventTimingRatio(large, all),
        largeDue: { due: largeTexts.length, ...large },
        allDue: { due: texts.length, ...all },
      },
    },
  ];
}
