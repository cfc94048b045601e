// The practice's page turn, at full CPU speed and 4× slower: after a right answer the pager scrolls to the next
// question. Frames are counted with a requestAnimationFrame loop from the last frame at rest to
// the first frame at the next page; long tasks are those the browser reports over that span.
import { openPage } from '../lib/browser.mjs';
import { observeLongTasks } from '../lib/eventTiming.mjs';
import {
  openHome,
  openThemePractice,
  questionAtRest,
  step,
  tapAt,
  variantCentre,
} from '../lib/quiz.mjs';
import { median, round, spread } from '../lib/stats.mjs';

const THEME = 'Animals';
const TURNS = 10;
// Half a pixel: the scroll offset is fractional while it moves.
const MOVED_PX = 0.5;

/**
 * Records every frame's time and the pager's offset until the pager has come to rest on page
 * `target` (a few frames more, to be sure it stays), or gives up after a while. The record is
 * left in window.__benchTurn.
 */
function armTurnWatch(target) {
  const el = document.querySelector('[data-testid="practice-pager"]');
  const width = el.clientWidth;
  const goal = target * width;
  const frames = [];
  const scrolls = [];
  const taps = [];
  const onScroll = () => scrolls.push(performance.now());
  const onTap = (event) => taps.push(event.timeStamp);
  el.addEventListener('scroll', onScroll, { passive: true });
  window.addEventListener('pointerdown', onTap, { capture: true, passive: true });
  const armedAt = performance.now();
  window.__benchTurn = new Promise((resolve) => {
    let after = -1;
    const tick = (frameTime) => {
      frames.push({ t: frameTime, left: el.scrollLeft });
      if (after < 0 && Math.abs(el.scrollLeft - goal) < 0.5) after = 0;
      if (after >= 0) after += 1;
      if (after > 5 || performance.now() - armedAt > 8000) {
        el.removeEventListener('scroll', onScroll);
        window.removeEventListener('pointerdown', onTap, { capture: true });
        resolve({ frames, scrolls, taps, goal, width });
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Frames per second over one turn's span, from the frames the watch recorded. */
function analyseTurn({ frames, scrolls, taps, goal }, longTasks) {
  if (taps.length !== 1) throw new Error(`expected one tap in the turn, saw ${taps.length}`);
  const tappedAt = taps[0];
  const rest = frames[0].left;
  const first = frames.findIndex((f) => Math.abs(f.left - rest) > MOVED_PX);
  if (first < 1) throw new Error('the pager did not move after the right answer');
  const last = frames.findIndex((f, i) => i >= first && Math.abs(f.left - goal) < MOVED_PX);
  if (last < 0) throw new Error(`the pager did not reach offset ${goal}`);
  const start = frames[first - 1].t;
  const end = frames[last].t;
  const intervals = last - (first - 1);
  let longestFrame = 0;
  for (let i = first; i <= last; i += 1) {
    longestFrame = Math.max(longestFrame, frames[i].t - frames[i - 1].t);
  }
  // Frames before the tap show the loop's own pace on an idle page.
  const idle = frames.filter((f) => f.t < tappedAt);
  const idleFps = idle.length > 2 ? ((idle.length - 1) * 1000) / (idle.at(-1).t - idle[0].t) : null;
  const overlapping = (from, to) =>
    longTasks.filter((task) => task.startTime < to && task.startTime + task.duration > from);
  const during = overlapping(start, end);
  const sinceTap = overlapping(tappedAt, end);
  return {
    fps: round((intervals * 1000) / (end - start), 1),
    spanMs: round(end - start, 0),
    frames: intervals,
    longestFrameMs: round(longestFrame, 1),
    firstScrollEventAfterTapMs: scrolls.length ? round(scrolls[0] - tappedAt, 0) : null,
    movedAfterTapMs: round(frames[first].t - tappedAt, 0),
    longestTaskMs: during.length ? round(Math.max(...during.map((t) => t.duration)), 0) : 0,
    longTasks: during.map((t) => round(t.duration, 0)),
    longestTaskSinceTapMs: sinceTap.length
      ? round(Math.max(...sinceTap.map((t) => t.duration)), 0)
      : 0,
    idleFps: idleFps === null ? null : round(idleFps, 1),
  };
}

async function turnsAt(browser, app, cpuRate) {
  const { context, page } = await openPage(browser, { cpuRate, origin: app.url });
  const turns = [];
  try {
    await page.addInitScript(observeLongTasks);
    await openHome(page, app.url);
    let question = await openThemePractice(page, THEME);
    for (let k = 0; k < TURNS; k += 1) {
      const label = `page turn ${k + 1} at ${cpuRate}× CPU`;
      const point = await variantCentre(page, question.right);
      await page.evaluate(armTurnWatch, k + 1);
      // A quiet moment first, so that one turn's work does not run into the next, and so that
      // the loop's pace on an idle page is on record.
      await page.waitForTimeout(300);
      await tapAt(page, point);
      const record = await step(label, () => page.evaluate(() => window.__benchTurn));
      const longTasks = await page.evaluate(() => window.__benchLongTasks);
      turns.push({ turn: k + 1, ...(await step(label, () => analyseTurn(record, longTasks))) });
      question = await questionAtRest(page, { after: question.meaning });
    }
  } finally {
    await context.close();
  }
  return turns;
}

function figures(turns, cpuRate) {
  const fps = turns.map((t) => t.fps);
  const longest = Math.max(...turns.map((t) => t.longestTaskMs));
  const speed = cpuRate === 1 ? 'full speed' : `${cpuRate}× CPU throttling`;
  const suffix = cpuRate === 1 ? '' : `At${cpuRate}x`;
  const shared = { cpuThrottling: cpuRate === 1 ? 'none (full speed)' : cpuRate, theme: THEME };
  return [
    {
      id: `pageTurnFps${suffix}`,
      name: `Page turn, slowest of ${turns.length} turns (${speed})`,
      value: Math.min(...fps),
      unit: 'fps',
      target: { min: 55 },
      spread: spread(fps, 1),
      detail: {
        ...shared,
        note:
          'Frames of a requestAnimationFrame loop from the last frame at rest to the first frame ' +
          'at the next page, after a right answer. The value is the slowest turn.',
        fpsPerTurn: fps,
        spanMsPerTurn: turns.map((t) => t.spanMs),
        longestFrameMsPerTurn: turns.map((t) => t.longestFrameMs),
        idleFps: median(turns.map((t) => t.idleFps).filter((v) => v !== null)),
        perTurn: turns,
      },
    },
    {
      id: `pageTurnLongTask${suffix}`,
      name: `Page turn, longest task (${speed})`,
      value: longest,
      unit: 'ms',
      target: { max: 50 },
      spread: spread(
        turns.map((t) => t.longestTaskMs),
        0,
      ),
      detail: {
        ...shared,
        note:
          'The longest long task (over 50 ms, as the browser reports them) overlapping a turn; ' +
          '0 when there is none.',
        longestTaskMsPerTurn: turns.map((t) => t.longestTaskMs),
        longestTaskSinceTapMsPerTurn: turns.map((t) => t.longestTaskSinceTapMs),
      },
    },
  ];
}

export async function measure({ browser, app }) {
  const full = await turnsAt(browser, app, 1);
  const slow = await turnsAt(browser, app, 4);
  return [...figures(full, 1), ...figures(slow, 4)];
}
