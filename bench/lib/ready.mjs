// Measures, inside the page, when what the user waits for is painted: checked at every frame,
// stamped after the frame that first showed it (a message posted from the frame callback runs
// once the frame has been painted).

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
    const tick = () => {
      if (ready()) channel.port2.postMessage(0);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

export const homeReadyProbe = probe(HOME_READY);
export const blankReadyProbe = probe(BLANK_READY);

/** Waits for the probe's stamp; resolves milliseconds since navigation start. */
export async function readyTime(page, timeout = 60_000) {
  await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout });
  return page.evaluate(() => window.__benchReady);
}
