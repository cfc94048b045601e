// A second visit, served by the service worker, under a 4× slower CPU, against the blank build's
// cold first paint. The production build is the export with the worker of scripts/build-web.mjs
// written over it. Each run is a fresh browser profile: a first visit that lets the worker put
// every file away, then, in a new tab of the same profile, the measured visit. Runs alternate
// with the blank build's cold loads, as for the cold start-up.
import { cpSync, rmSync } from 'node:fs';
import path from 'node:path';

import { writeServiceWorker } from '../../scripts/build-web.mjs';
import { openPage, PHONE_VIEWPORT } from '../lib/browser.mjs';
import { outRoot } from '../lib/build.mjs';
import { appProbe, blankProbe, readyTime } from '../lib/ready.mjs';
import { serve } from '../lib/server.mjs';
import { median, round, spread } from '../lib/stats.mjs';

const CPU_RATE = 4;
const RUNS = 9;

/** The export with its service worker, in a folder of its own so no other figure runs a worker. */
async function productionBuild(app) {
  const dir = path.join(outRoot, 'app-web-sw');
  rmSync(dir, { recursive: true, force: true });
  cpSync(app.dir, dir, { recursive: true });
  const precached = await writeServiceWorker(dir);
  return { dir, precached };
}

async function secondVisit(browser, url) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    serviceWorkers: 'allow',
  });
  try {
    const first = await context.newPage();
    await first.goto(url);
    // The worker registers once the app is idle, then precaches every file before it is active.
    const installed = await first.evaluate(
      () =>
        new Promise((resolve) => {
          const give = setTimeout(() => resolve(false), 30_000);
          navigator.serviceWorker.ready.then(() => {
            clearTimeout(give);
            resolve(true);
          });
        }),
    );
    if (!installed) throw new Error('the service worker never became active');
    await first.close();

    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.addInitScript(appProbe);
    await page.goto(url);
    const interactive = (await readyTime(page, 'interactive')).ready;
    const home = (await readyTime(page, 'home')).ready;
    const served = await page.evaluate(() => ({
      controlled: !!navigator.serviceWorker.controller,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js'))
        .map((e) => e.workerStart > 0),
    }));
    return { interactive, home, ...served };
  } finally {
    await context.close();
  }
}

async function blankColdLoad(browser, blank) {
  const { context, page } = await openPage(browser, { cpuRate: CPU_RATE, origin: blank.url });
  try {
    await page.addInitScript(blankProbe);
    await page.goto(blank.url);
    return (await readyTime(page, 'home')).ready;
  } finally {
    await context.close();
  }
}

export async function measure({ browser, app, blank, quick }) {
  const runs = quick ? 3 : RUNS;
  const build = await productionBuild(app);
  const server = await serve(build.dir);
  const appRuns = [];
  const blankRuns = [];
  try {
    await blankColdLoad(browser, blank);
    for (let i = 0; i < runs; i += 1) {
      const visit = await secondVisit(browser, server.url);
      if (!visit.controlled) throw new Error('the second visit was not served by the worker');
      appRuns.push(visit);
      blankRuns.push(await blankColdLoad(browser, blank));
    }
  } finally {
    await server.close();
  }
  const blankMs = median(blankRuns);
  const ratios = appRuns.map((r, i) => r.interactive / blankRuns[i]);
  const value = round(median(appRuns.map((r) => r.interactive)) / blankMs);
  return [
    {
      id: 'repeatVisit',
      name: `Repeat visit through the service worker, interactive (4× CPU, median of ${runs})`,
      value,
      unit: '× blank cold',
      target: { max: 1.0 },
      spread: spread(ratios),
      detail: {
        cpuThrottling: CPU_RATE,
        note:
          'A first visit in a fresh profile waits for the worker to be active; a new tab then ' +
          'opens the app again, timed to its interactive frame (home drawn and the navigator ' +
          "ready). The value is the median of those runs over the median of the blank build's " +
          'cold first paints, alternating; the spread is of the run-by-run ratios.',
        precachedFiles: build.precached.count,
        precachedKb: round(build.precached.size / 1024, 0),
        appInteractiveMs: spread(
          appRuns.map((r) => r.interactive),
          0,
        ),
        appHomeMs: spread(
          appRuns.map((r) => r.home),
          0,
        ),
        blankMs: spread(blankRuns, 0),
        scriptsFromWorker: appRuns.map((r) => r.scripts.filter(Boolean).length),
      },
    },
  ];
}
