// A theme's cards swiped by hand on a touch screen, 4× slower CPU: each turn is a touch drag at a
// finger's pace (touchStart, moves about 16 ms apart, touchEnd) far enough to turn the page.
// Frames are counted with a requestAnimationFrame loop from the touchStart to the frame at which
// the next card has come to rest; long tasks are those the browser reports over that span.
import { performance } from 'node:perf_hooks';

import { openPage } from '../lib/browser.mjs';
import { observeLongTasks } from '../lib/eventTiming.mjs';
import { openHome, press, pressTheme, step } from '../lib/quiz.mjs';
import { median, round, spread } from '../lib/stats.mjs';

const THEME = 'Animals';
const CPU_RATE = 4;
const TURNS = 10;
// The finger: 60 % of the page's width in 16 moves ~16 ms apart, slowing down towards its end
// and held still a moment before it lifts, so the release carries no fling past the next card.
const MOVES = 16;
const MOVE_GAP_MS = 16;
const DRAG_SHARE = 0.6;
const HOLD_MOVES = 3;
// Frames in a row at the next card's offset that count as settled.
const REST_FRAMES = 5;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Records every frame's time and the pager's offset from now until the pager has stayed on page
 * `target` for a few frames, or gives up after a while. The record is left in
 * window.__benchDrag; the touchstart's time is taken from the event.
 */
function armDragWatch({ target, restFrames }) {
  const el = document.querySelector('[data-testid="cards-pager"]');
  const width = el.clientWidth;
  const goal = target * width;
  const frames = [];
  const touches = [];
  const onTouch = (event) => touches.push({ type: event.type, t: event.timeStamp });
  for (const type of ['touchstart', 'touchend']) {
    window.addEventListener(type, onTouch, { capture: true, passive: true });
  }
  const armedAt = performance.now();
  window.__benchDrag = new Promise((resolve) => {
    let atGoal = 0;
    const tick = (frameTime) => {
      frames.push({ t: frameTime, left: el.scrollLeft });
      atGoal = Math.abs(el.scrollLeft - goal) < 0.5 ? atGoal + 1 : 0;
      const started = touches.length > 0;
      if ((started && atGoal > restFrames) || performance.now() - armedAt > 10_000) {
        for (const type of ['touchstart', 'touchend']) {
          window.removeEventListener(type, onTouch, { capture: true });
        }
        resolve({ frames, touches, goal, width });
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Frames per second from the touchstart to the first frame at rest on the next card. */
function analyseDrag({ frames, touches, goal }, longTasks) {
  const start = touches.find((t) => t.type === 'touchstart');
  const end = touches.find((t) => t.type === 'touchend');
  if (!start || !end) throw new Error('the page saw no whole touch (touchstart, touchend)');
  // The last frame before the finger came down is where the span begins.
  const from = frames.findLastIndex((f) => f.t <= start.t);
  if (from < 0) throw new Error('no frame before the touchstart');
  const rest = frames[from].left;
  const moved = frames.findIndex((f, i) => i > from && Math.abs(f.left - rest) > 0.5);
  if (moved < 0) throw new Error('the cards did not move under the finger');
  const last = frames.findIndex((f, i) => i > from && Math.abs(f.left - goal) < 0.5);
  if (last < 0) {
    throw new Error(`the cards did not come to rest at ${goal} (last ${frames.at(-1).left})`);
  }
  let longestFrame = 0;
  for (let i = from + 1; i <= last; i += 1) {
    longestFrame = Math.max(longestFrame, frames[i].t - frames[i - 1].t);
  }
  const spanStart = frames[from].t;
  const spanEnd = frames[last].t;
  const during = longTasks.filter(
    (task) => task.startTime < spanEnd && task.startTime + task.duration > spanStart,
  );
  const idle = frames.slice(0, from + 1);
  const idleFps = idle.length > 2 ? ((idle.length - 1) * 1000) / (idle.at(-1).t - idle[0].t) : null;
  return {
    fps: round(((last - from) * 1000) / (spanEnd - spanStart), 1),
    spanMs: round(spanEnd - spanStart, 0),
    frames: last - from,
    dragMs: round(end.t - start.t, 0),
    settledAfterLiftMs: round(spanEnd - end.t, 0),
    longestFrameMs: round(longestFrame, 1),
    longestTaskMs: during.length ? round(Math.max(...during.map((t) => t.duration)), 0) : 0,
    longTasks: during.map((t) => round(t.duration, 0)),
    idleFps: idleFps === null ? null : round(idleFps, 1),
  };
}

/** One finger's swipe from right to left across the card on show, by CDP touch events. */
async function swipe(cdp, { x, y, distance }) {
  const point = (px) => [{ x: Math.round(px), y, radiusX: 8, radiusY: 8, force: 1, id: 1 }];
  const began = performance.now();
  // Each event goes at its own time on one clock, whatever the last one took to be taken in.
  const at = (i) => sleep(Math.max(0, began + i * MOVE_GAP_MS - performance.now()));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x) });
  for (let i = 1; i <= MOVES + HOLD_MOVES; i += 1) {
    await at(i);
    // An ease-out: quick at first, slow at the end, then still.
    const share = Math.min(1, i / MOVES);
    const px = x - distance * (1 - (1 - share) ** 2);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(px) });
  }
  await at(MOVES + HOLD_MOVES + 1);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Where a finger goes down: over the card on show, clear of its star and its listen button. */
async function dragStart(page) {
  return page.evaluate(() => {
    const pager = document.querySelector('[data-testid="cards-pager"]').getBoundingClientRect();
    return { x: pager.left + pager.width * 0.8, y: pager.top + pager.height * 0.3, w: pager.width };
  });
}

async function drags(browser, app) {
  const { context, page, cdp } = await openPage(browser, {
    cpuRate: CPU_RATE,
    origin: app.url,
    hasTouch: true,
  });
  const turns = [];
  try {
    await page.addInitScript(observeLongTasks);
    await openHome(page, app.url);
    await press(page, 'Theme');
    await pressTheme(page, THEME);
    await step(`the cards of ${THEME}`, async () => {
      await page.getByRole('heading', { name: THEME, exact: true }).waitFor({ timeout: 15_000 });
      await page.getByRole('group', { name: /^Card 1 of \d+$/ }).waitFor({ timeout: 15_000 });
    });
    for (let k = 1; k <= TURNS; k += 1) {
      const label = `drag ${k}`;
      const { x, y, w } = await dragStart(page);
      await page.evaluate(armDragWatch, { target: k, restFrames: REST_FRAMES });
      // A quiet moment first, so that one turn's work does not run into the next, and so that
      // the loop's pace on an idle page is on record.
      await page.waitForTimeout(300);
      await step(label, () => swipe(cdp, { x, y, distance: w * DRAG_SHARE }));
      const record = await step(label, () => page.evaluate(() => window.__benchDrag));
      const longTasks = await page.evaluate(() => window.__benchLongTasks);
      turns.push({ turn: k, ...(await step(label, () => analyseDrag(record, longTasks))) });
      // The card turned to is the one on show for screen readers too.
      await step(`${label}: card ${k + 1} on show`, () =>
        page
          .getByRole('group', { name: new RegExp(`^Card ${k + 1} of \\d+$`) })
          .waitFor({ timeout: 5_000 }),
      );
    }
  } finally {
    await context.close();
  }
  return turns;
}

export async function measure({ browser, app }) {
  const turns = await drags(browser, app);
  const fps = turns.map((t) => t.fps);
  const longest = Math.max(...turns.map((t) => t.longestTaskMs));
  return [
    {
      id: 'cardDragFpsAt4x',
      name: `Cards swiped by hand, slowest of ${turns.length} touch drags (${CPU_RATE}× CPU)`,
      value: Math.min(...fps),
      unit: 'fps',
      target: { min: 58 },
      spread: spread(fps, 1),
      detail: {
        cpuThrottling: CPU_RATE,
        theme: THEME,
        note:
          'Touch drags by CDP touch events (a start, moves ~16 ms apart over 60 % of the width, ' +
          'slowing, held, then lifted). Frames of a requestAnimationFrame loop from the last ' +
          'frame before the touchstart to the first frame at rest on the next card. The value ' +
          'is the slowest turn.',
        fpsPerTurn: fps,
        spanMsPerTurn: turns.map((t) => t.spanMs),
        longestFrameMsPerTurn: turns.map((t) => t.longestFrameMs),
        longestTaskMs: longest,
        idleFps: median(turns.map((t) => t.idleFps).filter((v) => v !== null)),
        perTurn: turns,
      },
    },
  ];
}
