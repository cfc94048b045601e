// One Lighthouse run in a Chromium of its own: the machine's browser, a fresh profile, mobile
// form factor with simulated throttling (Lighthouse's defaults), performance and accessibility.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Launcher } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import TraceGatherer from 'lighthouse/core/gather/gatherers/trace.js';

import { chromiumPath, QUIET_FLAGS } from './browser.mjs';

// A local page paints in well under a second; waiting Lighthouse's default 30 s / 45 s on a broken
// build only delays the error.
const MAX_WAIT_FOR_FCP_MS = 15_000;
const MAX_WAIT_FOR_LOAD_MS = 30_000;
// Launch, load, trace and audit together take about ten seconds here.
const RUN_TIMEOUT_MS = 120_000;
// chrome-launcher polls the DevTools port this often, this many times, before giving up.
const POLL_MS = 250;
const POLLS = 120;

/**
 * Chromium renamed the frame reporter's trace argument (`chrome_frame_reporter` became
 * `frame_reporter`) after Lighthouse 12.2's trace engine was written. Without the old name its
 * screenshot pass throws, and with it go the LCP element, layout shift and render-blocking
 * audits. Copying the argument back keeps those audits working on the machine's newer browser.
 */
class Trace extends TraceGatherer {
  getArtifact() {
    const trace = super.getArtifact();
    for (const event of trace.traceEvents) {
      const args = event.args;
      if (
        event.name === 'PipelineReporter' &&
        args?.frame_reporter &&
        !args.chrome_frame_reporter
      ) {
        args.chrome_frame_reporter = args.frame_reporter;
      }
    }
    return trace;
  }
}

const CONFIG = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance', 'accessibility'],
    maxWaitForFcp: MAX_WAIT_FOR_FCP_MS,
    maxWaitForLoad: MAX_WAIT_FOR_LOAD_MS,
  },
  artifacts: [{ id: 'Trace', gatherer: Trace }],
};

function lighthouseFlags() {
  return [
    '--headless=new',
    '--disable-gpu',
    ...QUIET_FLAGS,
    // Chromium's sandbox cannot start as root (in a container, say).
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
}

function timeout(ms, message) {
  let timer;
  const promise = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return { promise, cancel: () => clearTimeout(timer) };
}

/**
 * Starts Chromium with DevTools on a free port. Uses chrome-launcher's Launcher rather than its
 * launch(): that one leaves the browser running when the port never answers.
 */
async function startChromium() {
  const launcher = new Launcher({
    chromePath: chromiumPath(),
    chromeFlags: lighthouseFlags(),
    connectionPollInterval: POLL_MS,
    maxConnectionRetries: POLLS,
    logLevel: 'silent',
  });
  const stop = () => launcher.kill();
  // A bench stopped midway must not leave the browser behind (on Ctrl-C, Playwright's handler for
  // the harness's browser ends in process.exit).
  process.on('exit', stop);
  const close = async () => {
    process.off('exit', stop);
    const child = launcher.chromeProcess;
    if (!child) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    // Kills the whole process group, Chromium's helpers too, and removes the temporary profile.
    launcher.kill();
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5_000))]);
  };
  try {
    await launcher.launch();
  } catch (error) {
    let log = '';
    try {
      log = readFileSync(path.join(launcher.userDataDir, 'chrome-err.log'), 'utf8').trim();
    } catch {}
    await close();
    throw new Error(
      `Chromium for Lighthouse did not open its DevTools port within ${(POLL_MS * POLLS) / 1000} s ` +
        `(${error.message})${log ? `; its log ends:\n${log.slice(-2000)}` : ''}`,
    );
  }
  return { port: launcher.port, close };
}

/** Audits `url` once; resolves Lighthouse's result (lhr). Throws when the run itself failed. */
export async function runLighthouse(url) {
  const chrome = await startChromium();
  try {
    const limit = timeout(
      RUN_TIMEOUT_MS,
      `Lighthouse did not finish auditing ${url} within ${RUN_TIMEOUT_MS / 1000} s`,
    );
    const run = lighthouse(url, { port: chrome.port, logLevel: 'error' }, CONFIG);
    // If the time limit wins, closing the browser makes the run reject later; nobody awaits it then.
    run.catch(() => {});
    let result;
    try {
      result = await Promise.race([run, limit.promise]);
    } finally {
      limit.cancel();
    }
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse returned no result for ${url}`);
    if (lhr.runtimeError) {
      throw new Error(
        `Lighthouse failed on ${url}: ${lhr.runtimeError.code}: ${lhr.runtimeError.message}`,
      );
    }
    for (const [id, category] of Object.entries(lhr.categories)) {
      if (typeof category.score !== 'number') {
        throw new Error(`Lighthouse gave no ${id} score for ${url}: ${lhr.runWarnings.join(' ')}`);
      }
    }
    return lhr;
  } finally {
    await chrome.close();
  }
}
