// Measures, inside the page, when what the user waits for is painted. The condition is checked
// at every frame; the frame that first meets it is painted right after its callbacks. When that
// frame is the page's first (contentful) paint, the browser's own paint entry gives the time;
// otherwise a message posted from the frame callback stamps it once the frame is painted.

/** The home screen's four buttons, on screen, enabled and not covered by anything. */
const HOME_READY = `() => {
  const names = ['Theme', 'Favorites', 'Exam', 'Settings'];
  const buttons = [...document.querySelectorAll('[role="button"]')];
  return names.every((name) => {
    const el = buttons.find((b) => b.getAttribute('aria-label') === name || b.textContent.trim() === name);
    if (!el || el.getAttribute('aria-disabled') === 'true') return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && el.contains(hit);
  });
}`;

/** The blank build's one view. */
const BLANK_READY = `() => !!document.querySelector('[data-testid="blank"]')`;

function probe(condition) {
  return `(() => {
    const ready = ${condition};
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { window.__benchReady = performance.now(); };
    const tick = (frameTime) => {
      if (ready()) {
        window.__benchReadyFrame = frameTime;
        channel.port2.postMessage(0);
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

export const homeReadyProbe = probe(HOME_READY);
export const blankReadyProbe = probe(BLANK_READY);

/**
 * Waits for the probe; resolves milliseconds since navigation start until the ready frame was
 * painted, with the page's paint entries beside it.
 */
export async function readyTime(page, timeout = 60_000) {
  await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout });
  return page.evaluate(() => {
    const entry = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
    const firstPaint = entry('first-paint');
    const firstContentfulPaint = entry('first-contentful-paint');
    const frame = window.__benchReadyFrame;
    // A paint entry at or after the ready frame's start (and before its stamp) is that frame.
    const painted = [firstContentfulPaint, firstPaint].find(
      (t) => t !== null && t >= frame && t <= window.__benchReady,
    );
    return { ready: painted ?? window.__benchReady, firstPaint, firstContentfulPaint };
  });
}
