// Presses during start-up, under a 4× slower CPU: each press is one cold load, and one press of a
// home button, by mouse or by touch, at a random moment from home's first paint to 2 s after. A
// press counts when its screen is on show, once (one screen of that route in the page), and home
// is not. Presses are held like a finger (80 ms), so a press can straddle whatever the app does
// in that moment.
import { openPage } from '../lib/browser.mjs';
import { appProbe } from '../lib/ready.mjs';
import { round } from '../lib/stats.mjs';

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

/** The centre of a home button once it is drawn, and the first paint, from the page's probe. */
async function homeDrawn(page, name) {
  await page.waitForFunction(() => window.__benchMilestones?.home, null, {
    polling: 'raf',
    timeout: 60_000,
  });
  return page.evaluate((label) => {
    const el = [...document.querySelectorAll('[role="button"]')].find(
      (b) => b.getAttribute('aria-label') === label,
    );
    const r = el.getBoundingClientRect();
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    return {
      x: r.left + r.width / 2,
      y: r.top + r.height / 2,
      firstPaint: paint ?? window.__benchMilestones.home.frame,
      now: performance.now(),
    };
  }, name);
}

async function pressAt(cdp, { x, y }, touch) {
  if (touch) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return;
  }
  const base = { x, y, button: 'left', clickCount: 1 };
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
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

async function onePress(browser, app, { button, touch, delayMs }) {
  const { context, page, cdp } = await openPage(browser, {
    cpuRate: CPU_RATE,
    origin: app.url,
    hasTouch: touch,
  });
  try {
    await page.addInitScript(appProbe);
    await page.addInitScript(observePresses);
    await page.goto(app.url);
    const drawn = await homeDrawn(page, button.name);
    // The page's clock, not this process's: the wait is what is left of the chosen moment.
    const wait = drawn.firstPaint + delayMs - drawn.now;
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await pressAt(cdp, drawn, touch);
    const seen = await outcome(page, button.heading);
    const first = seen.presses[0];
    return {
      button: button.name,
      input: touch ? 'touch' : 'mouse',
      plannedMs: round(delayMs, 0),
      pressedMs: first ? round(first.at - drawn.firstPaint, 0) : null,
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
  const presses = [];
  for (let i = 0; i < count; i += 1) {
    const plan = {
      button: BUTTONS[i % BUTTONS.length],
      touch: Math.floor(i / BUTTONS.length) % 2 === 1,
      delayMs: next() * WINDOW_MS,
    };
    presses.push(await onePress(browser, app, plan));
  }
  const kept = presses.filter((p) => p.ok).length;
  const lost = presses.filter((p) => !p.ok);
  const pressed = presses.map((p) => p.pressedMs).filter((v) => v !== null);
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
        pressedAfterFirstPaintMs: {
          min: Math.min(...pressed),
          max: Math.max(...pressed),
        },
        lost,
        perPress: presses,
      },
    },
  ];
}
