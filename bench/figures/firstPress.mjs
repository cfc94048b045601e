// The first press as the learner feels it: a cold load, a press on home's "Theme" as soon as the
// button can be hit, and the time from navigation to the frame that paints the themes screen,
// against the blank build's first paint. Measured under a 4× slower CPU and at full speed, with
// the longest task and the blocking time over the same span, and the JavaScript the page fetched
// in it.
import path from 'node:path';

import { openPage } from '../lib/browser.mjs';
import { appProbe, blankProbe, milestoneTold, readyTime, screenProbe } from '../lib/ready.mjs';
import { gzipSize, kb } from '../lib/sizes.mjs';
import { median, round, spread } from '../lib/stats.mjs';

const FULL_RUNS = 9;
const FULL_SETS = 3;
const LEARN_LOADS = 3;
// A press a finger makes: held like one, so it can straddle whatever runs in that moment.
const HOLD_MS = 60;
// Long tasks are the browser's own: a task over 50 ms blocks input for what is over 50 ms.
const BLOCKING_FROM_MS = 50;

/** Before the app's scripts: every long task, and every press as it reached the page. */
function observeTasks() {
  window.__benchTasks = [];
  window.__benchPresses = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__benchTasks.push({ start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('pointerdown', (e) => window.__benchPresses.push(e.timeStamp), {
    capture: true,
    passive: true,
  });
}

/** The themes screen, drawn: its heading and its first theme row on screen. */
const THEMES_SHOWN = `() => {
  const visible = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.top < innerHeight; };
  const heading = [...document.querySelectorAll('[role="heading"]')].some((h) => h.textContent.trim() === 'Themes' && visible(h));
  const row = [...document.querySelectorAll('[role="button"]')].some((b) => (b.getAttribute('aria-label') || '').startsWith('Animals,') && visible(b));
  return heading && row;
}`;

const themesProbe = screenProbe({ themes: THEMES_SHOWN });

/** Where "Theme" is, and how long after the request its button can first be hit. */
export async function learnHome(browser, app, cpuRate) {
  const delays = [];
  let centre;
  for (let i = 0; i < LEARN_LOADS; i += 1) {
    const { context, page } = await openPage(browser, { cpuRate, origin: app.url });
    try {
      await page.addInitScript(appProbe);
      const requested = Date.now();
      await page.goto(app.url, { waitUntil: 'commit' });
      await readyTime(page, 'home');
      const seen = await page.evaluate(() => {
        const el = [...document.querySelectorAll('[role="button"]')].find(
          (b) => b.getAttribute('aria-label') === 'Theme',
        );
        const r = el.getBoundingClientRect();
        return {
          centre: { x: r.left + r.width / 2, y: r.top + r.height / 2 },
          frameEpoch: performance.timeOrigin + window.__benchMilestones.home.frame,
        };
      });
      delays.push(seen.frameEpoch - requested);
      centre = seen.centre;
    } finally {
      await context.close();
    }
  }
  return { centre, delayMs: median(delays) };
}

async function press(cdp, { x, y }) {
  const base = { x, y, button: 'left', clickCount: 1 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...base });
  await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...base });
}

/**
 * One cold load with its press. Resolves the themes screen's paint and home's, in ms from
 * navigation, when the press was made (its event's time stamp, which a busy page may handle later), the long tasks until the screen was painted and
 * the scripts fetched by then; null when the press landed before home was drawn.
 */
export async function firstPressLoad(browser, app, home, cpuRate, lateByMs = 0) {
  const { context, page, cdp } = await openPage(browser, { cpuRate, origin: app.url });
  try {
    await page.addInitScript(observeTasks);
    await page.addInitScript(appProbe);
    await page.addInitScript(themesProbe);
    // Nothing is run in the page until the screen is painted: the tool's own script would be
    // timed with the app's.
    const shown = milestoneTold(page, 'themes', 10_000).then(
      () => true,
      () => false,
    );
    const requested = Date.now();
    await page.goto(app.url, { waitUntil: 'commit' });
    const wait = requested + home.delayMs + lateByMs - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await press(cdp, home.centre);
    // A press before home's button was there pressed nothing, and no screen opens.
    if (!(await shown)) return null;
    const themes = await readyTime(page, 'themes');
    const homeTime = await readyTime(page, 'home');
    const seen = await page.evaluate(
      (until) => ({
        pressedAt: window.__benchPresses[0] ?? null,
        tasks: window.__benchTasks.filter((t) => t.start < until),
        scripts: performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= until)
          .map((e) => new URL(e.name).pathname),
      }),
      themes.ready,
    );
    const longest = Math.max(0, ...seen.tasks.map((t) => t.duration));
    const blocking = seen.tasks.reduce(
      (sum, t) => sum + Math.max(0, t.duration - BLOCKING_FROM_MS),
      0,
    );
    return {
      themesMs: themes.ready,
      homeMs: homeTime.ready,
      pressedMs: seen.pressedAt,
      longestTaskMs: longest,
      blockingMs: blocking,
      // [start, duration] of each, in ms from navigation.
      longTasks: seen.tasks.map((t) => [round(t.start, 0), round(t.duration, 0)]),
      scripts: seen.scripts,
    };
  } finally {
    await context.close();
  }
}

async function blankPaint(browser, blank, cpuRate) {
  const { context, page } = await openPage(browser, { cpuRate, origin: blank.url });
  try {
    await page.addInitScript(blankProbe);
    const shown = milestoneTold(page, 'home');
    await page.goto(blank.url, { waitUntil: 'commit' });
    await shown;
    const first = await readyTime(page, 'home');
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= until)
          .map((e) => new URL(e.name).pathname),
      first.ready,
    );
    return { paintMs: first.ready, scripts };
  } finally {
    await context.close();
  }
}

/** A press that landed before home was drawn pressed nothing: it is made again a little later. */
export async function timedPress(browser, app, home, cpuRate) {
  for (let late = 0; late <= 200; late += 20) {
    const run = await firstPressLoad(browser, app, home, cpuRate, late);
    if (run) return run;
  }
  throw new Error('every press landed before home was drawn');
}

const scriptsGzip = (build, scripts) =>
  [...new Set(scripts)].reduce(
    (sum, p) => sum + gzipSize(path.join(build.dir, decodeURIComponent(p))),
    0,
  );

/** Sets of alternating runs of the app's first press and the blank build's first paint. */
export async function pressSets(browser, app, blank, cpuRate, sets, runs) {
  const home = await learnHome(browser, app, cpuRate);
  await blankPaint(browser, blank, cpuRate);
  const result = [];
  for (let s = 0; s < sets; s += 1) {
    const appRuns = [];
    const blankRuns = [];
    for (let i = 0; i < runs; i += 1) {
      appRuns.push(await timedPress(browser, app, home, cpuRate));
      blankRuns.push(await blankPaint(browser, blank, cpuRate));
    }
    const pressMs = median(appRuns.map((r) => r.themesMs));
    const blankMs = median(blankRuns.map((r) => r.paintMs));
    result.push({ ratio: round(pressMs / blankMs), pressMs, blankMs, appRuns, blankRuns });
  }
  return { home, sets: result };
}

function summary(sets) {
  const runs = sets.flatMap((s) => s.appRuns);
  return {
    setRatios: sets.map((s) => s.ratio),
    pressMs: spread(
      runs.map((r) => r.themesMs),
      0,
    ),
    homeMs: spread(
      runs.map((r) => r.homeMs),
      0,
    ),
    pressedAfterNavigationMs: spread(
      runs.map((r) => r.pressedMs),
      0,
    ),
    blankMs: spread(
      sets.flatMap((s) => s.blankRuns.map((r) => r.paintMs)),
      0,
    ),
  };
}

/**
 * The first press on the build with a catalogue ten times as large, against today's: runs of the
 * two alternate, each pressed at the moment its own home could first be hit.
 */
async function largeAgainstToday(browser, app, appLarge, runs) {
  const home = await learnHome(browser, app, 4);
  const homeLarge = await learnHome(browser, appLarge, 4);
  const today = [];
  const large = [];
  for (let i = 0; i < runs; i += 1) {
    today.push((await timedPress(browser, app, home, 4)).themesMs);
    large.push((await timedPress(browser, appLarge, homeLarge, 4)).themesMs);
  }
  return {
    ratio: round(median(large) / median(today)),
    todayMs: spread(today, 0),
    largeMs: spread(large, 0),
  };
}

export async function measure({ browser, app, blank, appLarge, quick }) {
  const SETS = quick ? 1 : FULL_SETS;
  const RUNS = quick ? 5 : FULL_RUNS;
  const slow = await pressSets(browser, app, blank, 4, SETS, RUNS);
  const fast = await pressSets(browser, app, blank, 1, SETS, RUNS);
  const slowRatio = spread(slow.sets.map((s) => s.ratio));
  const fastRatio = spread(fast.sets.map((s) => s.ratio));
  const slowRuns = slow.sets.flatMap((s) => s.appRuns);
  const longest = slowRuns.map((r) => r.longestTaskMs);
  const blocking = slowRuns.map((r) => r.blockingMs);
  const appScripts = [...new Set(slowRuns.flatMap((r) => r.scripts))];
  const blankScripts = [
    ...new Set(slow.sets.flatMap((s) => s.blankRuns.flatMap((r) => r.scripts))),
  ];
  const appJs = scriptsGzip(app, appScripts);
  const blankJs = scriptsGzip(blank, blankScripts);
  const note =
    'A cold load; "Theme" is pressed (CDP mouse events, held 60 ms) at the moment its button ' +
    'was first hit-testable in three earlier loads, and made again a little later should it ' +
    'land before home was drawn. Timed from navigation to the frame that paints the themes ' +
    'screen (its heading and first row), over the median of the blank build’s first paints in ' +
    'the same set, the runs alternating.';
  const scaled = appLarge && (await largeAgainstToday(browser, app, appLarge, quick ? 5 : 15));
  const largeFigures = scaled
    ? [
        {
          id: 'firstPressLargeCatalogue',
          name: 'First press with 1,520 idioms ÷ with today’s 152 (4× CPU)',
          value: scaled.ratio,
          unit: '×',
          target: { max: 1.05 },
          detail: {
            note: 'Medians of alternating runs of the two builds, pressed and timed as above.',
            ...scaled,
          },
        },
      ]
    : [];
  return [
    ...largeFigures,
    {
      id: 'firstPress',
      name: `First press, navigation → themes screen painted (4× CPU, median of ${SETS} sets of ${RUNS})`,
      value: slowRatio.median,
      unit: '× blank first paint',
      target: { max: 1.3 },
      spread: slowRatio,
      detail: {
        note,
        ...summary(slow.sets),
        perSet: slow.sets.map(({ ratio, pressMs, blankMs }) => ({ ratio, pressMs, blankMs })),
      },
    },
    {
      id: 'firstPressWorstSet',
      name: 'First press, slowest set (4× CPU)',
      value: slowRatio.max,
      unit: '× blank first paint',
      target: { max: 1.45 },
      spread: slowRatio,
    },
    {
      id: 'firstPressFullSpeed',
      name: `First press at full speed (median of ${SETS} sets of ${RUNS})`,
      value: fastRatio.median,
      unit: '× blank first paint',
      target: { max: 1.5 },
      spread: fastRatio,
      detail: summary(fast.sets),
    },
    {
      id: 'firstPressLongestTask',
      name: 'Longest task from navigation to the pressed screen painted (4× CPU, median run)',
      value: round(median(longest), 0),
      unit: 'ms',
      target: { max: 60 },
      spread: spread(longest, 0),
      detail: {
        note: 'The browser’s long-task entries (tasks over 50 ms); 0 when there is none.',
        perRun: slowRuns.map((r) => r.longTasks),
      },
    },
    {
      id: 'firstPressBlocking',
      name: 'Total blocking time over the same span (4× CPU, median run)',
      value: round(median(blocking), 0),
      unit: 'ms',
      target: { max: 30 },
      spread: spread(blocking, 0),
    },
    {
      id: 'firstPressJs',
      name: 'JavaScript fetched until the pressed screen is painted, gzip',
      value: round(appJs / blankJs),
      unit: '× blank',
      target: { max: 1.6 },
      detail: { appKb: kb(appJs), blankKb: kb(blankJs), appScripts, blankScripts },
    },
  ];
}
