// Presses during start-up, under a 4× slower CPU: each press is one cold load, and one press of a
// home button, by mouse or by touch, at a random moment from home's first frame to 2 s after. A
// press counts when its screen is on show, once (one screen of that route in the page), and home
// is not. Presses are held like a finger (80 ms), so a press can straddle whatever the app does
// in that moment.
import { openPage } from '../lib/browser.mjs';
import { appProbe } from '../lib/ready.mjs';
import { median, round, spread } from '../lib/stats.mjs';

const CPU_RATE = 4;
const PRESSES = 50;
const WINDOW_MS = 2000;
const HOLD_MS = 80;
// Each home button and the heading of the screen it opens.
const BUTTONS = [
  { name: 'Theme', heading: 'Themes' },
  { name: 'Favorites', heading: 'Favorites' },
  { name: 'Exam', heading: '1/15' },
  { name: 'Settings', heading: 'Settings' },
];
// A fixed seed: the same moments in every run, spread over the whole window.
const SEED = 13;

function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

// Records, before the app's scripts, when each pointer or touch press reached the page.
function observePresses() {
  window.__benchPresses = [];
  for (const type of ['pointerdown', 'touchstart', 'mousedown']) {
    window.addEventListener(
      type,
      (event) => window.__benchPresses.push({ type, at: event.timeStamp }),
      { capture: true, passive: true },
    );
  }
}

/** Home's button centres and the start of the frame that first drew them (the page's clock). */
async function homeDrawn(page) {
  await page.waitForFunction(() => window.__benchMilestones?.home, null, { timeout: 60_000 });
  return page.evaluate(() => {
    const centres = {};
    for (const el of document.querySelectorAll('[role="button"]')) {
      const r = el.getBoundingClientRect();
      centres[el.getAttribute('aria-label')] = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }
    const frame = window.__benchMilestones.home.frame;
    return { centres, frame, frameEpoch: performance.timeOrigin + frame };
  });
}

/**
 * Where home's buttons are and how long after the request home is drawn, from a few loads: the
 * page tells of its first frame only once it is free again, often a few hundred milliseconds
 * later, so presses are timed from the request instead, and placed by these.
 */
async function learnHome(browser, app) {
  const paints = [];
  let centres;
  for (let i = 0; i < 3; i += 1) {
    const { context, page } = await openPage(browser, { cpuRate: CPU_RATE, origin: app.url });
    try {
      await page.addInitScript(appProbe);
      const requested = Date.now();
      await page.goto(app.url, { waitUntil: 'commit' });
      const drawn = await homeDrawn(page);
      paints.push(drawn.frameEpoch - requested);
      centres = drawn.centres;
    } finally {
      await context.close();
    }
  }
  return { centres, paintMs: median(paints) };
}

async function pressAt(cdp, { x, y }, touch) {
  if (touch) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return;
  }
  const base = { x, y, button: 'left', clickCount: 1 };
  // No move first: each input call waits for the page to take it, and a busy page would hold the
  // press back behind the move.
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...base });
  await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...base });
}

/** What the page shows once the press has had time to act: the screens of that route, home. */
async function outcome(page, heading) {
  const shown = await page
    .getByRole('heading', { name: heading, exact: true })
    .waitFor({ state: 'visible', timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
  // A second screen of the same route would arrive a moment after the first.
  await page.waitForTimeout(500);
  return page.evaluate(
    ({ name, opened }) => {
      const headings = [...document.querySelectorAll('[role="heading"]')].filter(
        (h) => h.textContent?.trim() === name,
      );
      const home = [...document.querySelectorAll('[role="button"]')].find(
        (b) => b.getAttribute('aria-label') === 'Exam',
      );
      const homeShown = !!home && home.getBoundingClientRect().width > 0;
      return { opened, screens: headings.length, homeShown, presses: window.__benchPresses };
    },
    { name: heading, opened: shown },
  );
}

async function onePress(browser, app, home, { button, touch, delayMs }) {
  const { context, page, cdp } = await openPage(browser, {
    cpuRate: CPU_RATE,
    origin: app.url,
    hasTouch: touch,
  });
  try {
    await page.addInitScript(appProbe);
    await page.addInitScript(observePresses);
    const requested = Date.now();
    await page.goto(app.url, { waitUntil: 'commit' });
    const wait = requested + home.paintMs + delayMs - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await pressAt(cdp, home.centres[button.name], touch);
    const drawn = await homeDrawn(page);
    const seen = await outcome(page, button.heading);
    const first = seen.presses[0];
    if (!first) throw new Error(`the press on "${button.name}" never reached the page`);
    const pressedMs = round(first.at - drawn.frame, 0);
    return {
      button: button.name,
      input: touch ? 'touch' : 'mouse',
      plannedMs: round(delayMs, 0),
      pressedMs,
      // A press before home was drawn pressed nothing; it is made again at another moment.
      beforeHome: pressedMs < 0,
      opened: seen.opened,
      screens: seen.screens,
      homeShown: seen.homeShown,
      ok: seen.opened && seen.screens === 1 && !seen.homeShown,
    };
  } finally {
    await context.close();
  }
}

export async function measure({ browser, app, quick }) {
  const count = quick ? 16 : PRESSES;
  const next = random(SEED);
  const home = await learnHome(browser, app);
  const presses = [];
  let early = 0;
  for (let i = 0; i < count; i += 1) {
    const plan = {
      button: BUTTONS[i % BUTTONS.length],
      touch: Math.floor(i / BUTTONS.length) % 2 === 1,
      delayMs: next() * WINDOW_MS,
    };
    let press = await onePress(browser, app, home, plan);
    while (press.beforeHome && early < count) {
      early += 1;
      press = await onePress(browser, app, home, { ...plan, delayMs: next() * WINDOW_MS });
    }
    presses.push(press);
  }
  const kept = presses.filter((p) => p.ok).length;
  const lost = presses.filter((p) => !p.ok);
  const pressed = presses.map((p) => p.pressedMs);
  return [
    {
      id: 'firstTap',
      name: `Presses during start-up that open their screen once (4× CPU, of ${count})`,
      value: kept,
      unit: `of ${count}`,
      target: { min: count },
      detail: {
        cpuThrottling: CPU_RATE,
        holdMs: HOLD_MS,
        note:
          "One cold load per press; the press lands on a home button's centre at a seeded " +
          `random moment from the first paint to ${WINDOW_MS} ms after, by mouse (CDP mouse ` +
          'events) or by touch (CDP touch events, a touch screen). It counts when the screen ' +
          'it opens is on show, there is one screen of that route, and home is hidden.',
        byInput: {
          mouse: presses.filter((p) => p.input === 'mouse' && p.ok).length,
          touch: presses.filter((p) => p.input === 'touch' && p.ok).length,
        },
        pressedAfterHomeFrameMs: spread(pressed, 0),
        pressedInFirst100Ms: pressed.filter((ms) => ms >= 0 && ms < 100).length,
        madeAgainForLandingBeforeHome: early,
        homeDrawnAfterRequestMs: round(home.paintMs, 0),
        lost,
        perPress: presses,
      },
    },
  ];
}
