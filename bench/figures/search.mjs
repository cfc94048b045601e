// Searching under a 4× slower CPU: from each keystroke in the themes screen's search field to the
// painted frame that shows its outcome (the matching idioms, the themes again, or the line that
// nothing matches). Real key events, one at a time, through a sequence that finds a few idioms,
// empties the field, finds one idiom and then none. Runs alternate with a page that holds nothing
// but a text box, typed into and measured the same way: the floor of this machine and browser.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openPage } from '../lib/browser.mjs';
import { observeEvents } from '../lib/eventTiming.mjs';
import { openHome, press, step } from '../lib/quiz.mjs';
import { serve } from '../lib/server.mjs';
import { median, percentile, round, spread } from '../lib/stats.mjs';

const CPU_RATE = 4;
const RUNS = 3;
const TEXT_BOX_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../textbox');
// "cat" finds three idioms, three deletions bring the themes back, "dont count" narrows down to
// one idiom, five deletions widen it again and "wombat" leaves none.
const KEYS = [
  ...'cat',
  ...Array(3).fill('Backspace'),
  ...'dont count',
  ...Array(5).fill('Backspace'),
  ...'wombat',
];
// Event Timing reports only events of at least this long (16 ms is its floor).
const THRESHOLD_MS = 16;
// Long enough for the results of a keystroke to settle, lists filling in included.
const SETTLE_MS = 400;
const HOLD_MS = 30;

/**
 * Records, at every frame from now on, what the screen shows in answer to the field (its text,
 * the first result rows, the no-match line, a theme row) and when that frame was painted: a
 * message posted from the frame callback runs once the frame is on screen. Also stamps the next
 * keydown's event time.
 */
function armFrameProbe() {
  // Only what is rendered counts: the app keeps some parts in the page, hidden, between keys.
  const shown = (element) => element.checkVisibility();
  const shows = () => {
    const field = document.querySelector('[data-testid="search-field"]');
    const rows = [...document.querySelectorAll('[data-testid="search-result"]')]
      .filter(shown)
      .slice(0, 5)
      .map((row) => row.getAttribute('aria-label'));
    const noMatch = [...document.querySelectorAll('div')].some(
      (box) =>
        box.childElementCount === 0 && /No idioms match/.test(box.textContent ?? '') && shown(box),
    );
    // A theme row's name starts with its title and goes on with how much of it is learned.
    const theme = document.querySelector('[aria-label^="Animals,"]');
    const themes = !!theme && shown(theme);
    return JSON.stringify([field?.value ?? null, rows, noMatch, themes]);
  };
  const frames = [];
  let painting = null;
  let running = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    if (painting) painting.paintedAt = performance.now();
    painting = null;
  };
  const tick = () => {
    if (!running) return;
    painting = { shows: shows(), paintedAt: null };
    frames.push(painting);
    channel.port2.postMessage(0);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const probe = { keyAt: null, frames };
  window.addEventListener(
    'keydown',
    (event) => {
      probe.keyAt = event.timeStamp;
    },
    { capture: true, once: true },
  );
  window.__benchProbe = probe;
  window.__benchStop = () => {
    running = false;
    return { keyAt: probe.keyAt, frames: probe.frames, settled: shows() };
  };
  return performance.now();
}

async function measuredKey(page, key, index) {
  const label = `key ${index + 1} (${key === ' ' ? 'space' : key})`;
  return step(label, async () => {
    const armedAt = await page.evaluate(armFrameProbe);
    const name = key === ' ' ? 'Space' : key;
    await page.keyboard.down(name);
    await page.waitForTimeout(HOLD_MS);
    await page.keyboard.up(name);
    await page.waitForTimeout(SETTLE_MS);
    const { keyAt, frames, settled } = await page.evaluate(() => window.__benchStop());
    if (keyAt === null) throw new Error('the key never reached the page');
    const shown = frames.find(
      (f) => f.paintedAt !== null && f.paintedAt > keyAt && f.shows === settled,
    );
    if (!shown) throw new Error(`no painted frame showed the outcome ${settled}`);
    const entries = await page.evaluate(
      (t) => window.__benchEvents.filter((e) => e.startTime >= t && e.interactionId > 0),
      armedAt,
    );
    const eventMs = entries.length ? Math.max(...entries.map((e) => e.duration)) : THRESHOLD_MS;
    const paintMs = round(shown.paintedAt - keyAt, 1);
    return {
      label,
      ms: Math.max(eventMs, paintMs),
      paintMs,
      eventMs,
      belowThreshold: entries.length === 0,
      events: entries.map((e) => `${e.name} ${e.duration} ms`),
      shows: settled,
    };
  });
}

/** Types the keys into the search field of the page at `url`; resolves each key's timings. */
async function typeKeys(browser, url, { app }) {
  const { context, page } = await openPage(browser, { cpuRate: CPU_RATE, origin: url });
  const keys = [];
  try {
    await page.addInitScript(observeEvents, THRESHOLD_MS);
    if (app) {
      await openHome(page, url);
      await press(page, 'Theme');
    } else {
      await page.goto(url);
    }
    await step('focusing the search field', async () => {
      const field = page.getByRole('textbox', { name: 'Search idioms' });
      await field.click({ timeout: 15_000 });
      await page.waitForTimeout(SETTLE_MS);
    });
    for (let i = 0; i < KEYS.length; i += 1) keys.push(await measuredKey(page, KEYS[i], i));
    if (app) {
      await step('the last outcome', () =>
        page
          .getByText('No idioms match “dont wombat”', { exact: true })
          .waitFor({ timeout: 5_000 }),
      );
    }
  } finally {
    await context.close();
  }
  const times = keys.map((k) => k.ms);
  return {
    p95Ms: round(percentile(times, 95), 0),
    medianMs: round(median(times), 0),
    maxMs: Math.max(...times),
    paintP95Ms: round(
      percentile(
        keys.map((k) => k.paintMs),
        95,
      ),
      1,
    ),
    keys,
  };
}

export async function measure({ browser, app, quick }) {
  const count = quick ? 1 : RUNS;
  const textBox = await serve(TEXT_BOX_DIR);
  const runs = [];
  const floor = [];
  try {
    for (let r = 0; r < count; r += 1) {
      runs.push(await typeKeys(browser, app.url, { app: true }));
      floor.push(await typeKeys(browser, textBox.url, { app: false }));
    }
  } finally {
    await textBox.close();
  }
  const p95 = spread(
    runs.map((r) => r.p95Ms),
    0,
  );
  const floorP95 = spread(
    floor.map((r) => r.p95Ms),
    0,
  );
  const middle = runs.find((r) => r.p95Ms === p95.median) ?? runs[0];
  const perRun = (list) => list.map(({ keys: _keys, ...figures }) => figures);
  const note =
    'Each keystroke counts the later of two times: its Event Timing duration (the INP way, ' +
    `entries only from ${THRESHOLD_MS} ms) and the paint of the first frame that showed the ` +
    "keystroke's settled outcome (field text, first five result rows, no-match line, theme " +
    'rows), both from the keydown. Each run is a fresh page; the runs alternate with the text ' +
    'box alone.';
  return [
    {
      id: 'searchKeystroke',
      name: `Search, keystroke to painted results (4× CPU throttling, p95 of ${KEYS.length}, median of ${count} runs)`,
      value: p95.median,
      unit: 'ms',
      target: { max: 100 },
      spread: p95,
      detail: {
        cpuThrottling: CPU_RATE,
        typed: KEYS.map((k) => (k === ' ' ? 'space' : k)),
        keys: KEYS.length,
        runs: count,
        note,
        perRun: perRun(runs),
        textBoxAlone: perRun(floor),
        perKeyOfMedianRun: middle.keys,
      },
    },
    {
      id: 'searchKeystrokeTextBox',
      name: `Search reference: a page with only a text box, the same keys (p95, median of ${count} runs)`,
      value: floorP95.median,
      unit: 'ms',
      target: null,
      spread: floorP95,
      detail: {
        note:
          'The floor of this machine and browser for the figure above: a bare text box whose ' +
          'input handler writes its text into a line, typed into the same way between its runs.',
        perRun: perRun(floor),
      },
    },
  ];
}
