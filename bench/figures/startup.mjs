// Start-up under a 4× slower CPU, against the blank build's first paint. Two moments of the app
// are timed in each load: home painted (its four buttons on screen and clickable), and the app
// interactive (that, and the navigator ready, so a press on home is handled by it). Runs
// alternate between the two builds, so that a noisy moment of the machine falls on both; three
// sets of nine show how far a set's ratio moves from one set to the next.
import { openPage } from '../lib/browser.mjs';
import { appProbe, blankProbe, readyTime } from '../lib/ready.mjs';
import { median, round, spread } from '../lib/stats.mjs';

const FULL_RUNS = 9;
const FULL_SETS = 3;
const CPU_RATE = 4;

async function coldLoad(browser, build, probe, milestones) {
  const { context, page } = await openPage(browser, { cpuRate: CPU_RATE, origin: build.url });
  try {
    await page.addInitScript(probe);
    await page.goto(build.url);
    const times = {};
    for (const name of milestones) times[name] = (await readyTime(page, name)).ready;
    return times;
  } finally {
    await context.close();
  }
}

const appLoad = (browser, app) => coldLoad(browser, app, appProbe, ['home', 'interactive']);
const blankLoad = (browser, blank) => coldLoad(browser, blank, blankProbe, ['home']);

export async function measure({ browser, app, blank, quick }) {
  const SETS = quick ? 1 : FULL_SETS;
  const RUNS = quick ? 5 : FULL_RUNS;
  // One load of each first, unmeasured, so that disk caches are warm for both alike.
  await appLoad(browser, app);
  await blankLoad(browser, blank);
  const sets = [];
  for (let s = 0; s < SETS; s += 1) {
    const appRuns = [];
    const blankRuns = [];
    for (let i = 0; i < RUNS; i += 1) {
      appRuns.push(await appLoad(browser, app));
      blankRuns.push(await blankLoad(browser, blank));
    }
    const blankMs = median(blankRuns.map((r) => r.home));
    const homeMs = median(appRuns.map((r) => r.home));
    const interactiveMs = median(appRuns.map((r) => r.interactive));
    sets.push({
      interactiveRatio: round(interactiveMs / blankMs),
      homeRatio: round(homeMs / blankMs),
      interactiveMs: round(interactiveMs, 0),
      homeMs: round(homeMs, 0),
      blankMs: round(blankMs, 0),
      appInteractiveRunsMs: appRuns.map((r) => round(r.interactive, 0)),
      appHomeRunsMs: appRuns.map((r) => round(r.home, 0)),
      blankRunsMs: blankRuns.map((r) => round(r.home, 0)),
    });
  }
  const interactive = spread(sets.map((s) => s.interactiveRatio));
  const home = spread(sets.map((s) => s.homeRatio));
  const runs = (key) =>
    spread(
      sets.flatMap((s) => s[key]),
      0,
    );
  const shared = {
    cpuThrottling: CPU_RATE,
    sets: SETS,
    runsPerSet: RUNS,
    note:
      'Each set: 9 cold loads of each build, alternating; its ratio is the median of the app ' +
      "runs over the median of the blank's first paints. The value is the median of the sets' " +
      'ratios; min/median/max give their spread.',
    appInteractiveMs: runs('appInteractiveRunsMs'),
    appHomeMs: runs('appHomeRunsMs'),
    blankMs: runs('blankRunsMs'),
    perSet: sets,
  };
  return [
    {
      id: 'interactiveStartup',
      name: `Interactive start-up (4× CPU throttling, median of ${SETS} sets of ${RUNS})`,
      value: interactive.median,
      unit: '× blank',
      target: { max: 1.5 },
      spread: interactive,
      detail: shared,
    },
    {
      id: 'interactiveStartupWorstSet',
      name: 'Interactive start-up, slowest set',
      value: interactive.max,
      unit: '× blank',
      target: { max: 1.7 },
      spread: interactive,
      detail: { setRatios: sets.map((s) => s.interactiveRatio) },
    },
    {
      id: 'startup',
      name: `Start-up, home painted (4× CPU throttling, median of ${SETS} sets of ${RUNS})`,
      value: home.median,
      unit: '× blank',
      target: { max: 1.5 },
      spread: home,
      detail: { setRatios: sets.map((s) => s.homeRatio) },
    },
  ];
}
