// JavaScript of the export, gzip, against the blank build: what a page fetched before a press on
// home would be handled (the app interactive; the blank build's first paint), and all of it.
import path from 'node:path';

import { openPage } from '../lib/browser.mjs';
import { filesUnder } from '../lib/build.mjs';
import { composition } from '../lib/composition.mjs';
import { appProbe, blankProbe, readyTime } from '../lib/ready.mjs';
import { gzipSize, kb } from '../lib/sizes.mjs';
import { round } from '../lib/stats.mjs';

/**
 * The JS files a page asked for before its `milestone` frame was painted, and those it fetched
 * after (timed by the page's own resource entries).
 */
async function scriptsOfStartup(browser, build, probe, milestone) {
  const { context, page } = await openPage(browser, { origin: build.url });
  await page.addInitScript(probe);
  await page.goto(build.url);
  const { ready } = await readyTime(page, milestone);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
  );
  await context.close();
  const before = scripts.filter((s) => s.start <= ready).map((s) => s.path);
  const after = scripts.filter((s) => s.start > ready).map((s) => s.path);
  const size = (paths) =>
    paths.reduce((sum, p) => sum + gzipSize(path.join(build.dir, decodeURIComponent(p))), 0);
  return { before, after, beforeBytes: size(before), afterBytes: size(after) };
}

const allScripts = (dir) => filesUnder(dir, ['.js']).reduce((sum, f) => sum + gzipSize(f), 0);

export async function measure({ browser, app, blank }) {
  const appStart = await scriptsOfStartup(browser, app, appProbe, 'interactive');
  const blankStart = await scriptsOfStartup(browser, blank, blankProbe, 'home');
  const appAll = allScripts(app.dir);
  const blankAll = allScripts(blank.dir);
  const appFiles = filesUnder(app.dir, ['.js']);
  return [
    {
      id: 'initialJs',
      name: 'JavaScript before a button works, gzip',
      value: round(appStart.beforeBytes / blankStart.beforeBytes),
      unit: '× blank',
      target: { max: 2.0 },
      detail: {
        appKb: kb(appStart.beforeBytes),
        blankKb: kb(blankStart.beforeBytes),
        note: "Every script the app fetched before its interactive frame (home drawn and the navigator ready), against the blank build's scripts before its first paint.",
        appFiles: appStart.before,
        composition: appStart.before.map((p) =>
          composition(path.join(app.dir, decodeURIComponent(p)), 8),
        ),
        fetchedLaterKb: kb(appStart.afterBytes),
        fetchedLater: appStart.after,
      },
    },
    {
      id: 'allJs',
      name: 'All JavaScript, gzip',
      value: round(appAll / blankAll),
      unit: '× blank',
      target: { max: 3.0 },
      detail: {
        appKb: kb(appAll),
        blankKb: kb(blankAll),
        files: appFiles.map((f) => ({ file: path.relative(app.dir, f), gzipKb: kb(gzipSize(f)) })),
      },
    },
  ];
}
