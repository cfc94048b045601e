// Start-up under a 4× slower CPU: the home screen's buttons painted and clickable, against the
// blank build's one view painted. Runs alternate between the two builds so that a noisy moment
// of the machine falls on both.
import { openPage } from '../lib/browser.mjs';
import { blankReadyProbe, homeReadyProbe, readyTime } from '../lib/ready.mjs';
import { median, round } from '../lib/stats.mjs';

const RUNS = 9;

async function coldLoad(browser, build, probe) {
  const { context, page } = await openPage(browser, { cpuRate: 4, origin: build.url });
  await page.addInitScript(probe);
  await page.goto(build.url);
  const { ready, firstPaint } = await readyTime(page);
  await context.close();
  return { ready, firstPaint };
}

export async function measure({ browser, app, blank }) {
  // One load of each first, unmeasured, so that disk caches are warm for both alike.
  await coldLoad(browser, app, homeReadyProbe);
  await coldLoad(browser, blank, blankReadyProbe);
  const appRuns = [];
  const blankRuns = [];
  for (let i = 0; i < RUNS; i += 1) {
    appRuns.push(await coldLoad(browser, app, homeReadyProbe));
    blankRuns.push(await coldLoad(browser, blank, blankReadyProbe));
  }
  const appMs = median(appRuns.map((r) => r.ready));
  const blankMs = median(blankRuns.map((r) => r.ready));
  return [
    {
      id: 'startup',
      name: 'Start-up (4× CPU throttling, median of 9)',
      value: round(appMs / blankMs),
      unit: '× blank',
      target: { max: 1.5 },
      detail: {
        appMs: round(appMs, 0),
        blankMs: round(blankMs, 0),
        appFirstPaintMs: round(median(appRuns.map((r) => r.firstPaint ?? NaN)), 0),
        blankFirstPaintMs: round(median(blankRuns.map((r) => r.firstPaint ?? NaN)), 0),
        appRunsMs: appRuns.map((r) => round(r.ready, 0)),
        blankRunsMs: blankRuns.map((r) => round(r.ready, 0)),
      },
    },
  ];
}
