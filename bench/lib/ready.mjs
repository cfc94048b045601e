// Measures, inside the page, when what the user waits for is painted. Each milestone's condition
// is checked at every frame; the frame that first meets it is painted right after its callbacks.
// When that frame is the page's first (contentful) paint, the browser's own paint entry gives the
// time; otherwise a message posted from the frame callback stamps it once the frame is painted.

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

/**
 * The mark the app sets on the page's performance timeline once its navigator is ready: from
 * then on a press on a home button is handled by the navigator itself.
 */
const NAVIGATOR_READY_MARK = 'navigator-ready';

/** Home ready, and the navigator ready to take its presses. */
const INTERACTIVE = `() => performance.getEntriesByName('${NAVIGATOR_READY_MARK}', 'mark').length > 0 && (${HOME_READY})()`;

/** The blank build's one view. */
const BLANK_READY = `() => !!document.querySelector('[data-testid="blank"]')`;

/** A probe for the given milestones: name → condition source. */
function probe(milestones) {
  const entries = Object.entries(milestones)
    .map(([name, condition]) => `[${JSON.stringify(name)}, ${condition}]`)
    .join(', ');
  return `(() => {
    const pending = new Map([${entries}]);
    window.__benchMilestones = window.__benchMilestones || {};
    const tick = (frameTime) => {
      for (const [name, met] of [...pending]) {
        if (!met()) continue;
        pending.delete(name);
        const record = { frame: frameTime };
        window.__benchMilestones[name] = record;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          record.stamp = performance.now();
          // Told on the console too: a tool that waits for it there runs no script in the page,
          // which would add its own work to what is timed.
          console.debug('bench-milestone ' + name);
        };
        channel.port2.postMessage(0);
      }
      if (pending.size) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

/** Home painted ('home') and the app interactive ('interactive'). */
export const appProbe = probe({ home: HOME_READY, interactive: INTERACTIVE });
export const blankProbe = probe({ home: BLANK_READY });

/** A probe for further milestones of a page that has another probe too: name → condition. */
export const screenProbe = probe;

/**
 * Waits for the milestone; resolves milliseconds since navigation start until its frame was
 * painted (`ready`), the start of that frame (`frame`), and the page's paint entries.
 */
export async function readyTime(page, milestone = 'home', timeout = 60_000) {
  // Evaluating in the page before the milestone would add the tool's own script to the page's
  // work: where the milestone is awaited as a console message first (milestoneTold), this check
  // passes at once.
  await page.waitForFunction(
    (name) => window.__benchMilestones?.[name]?.stamp !== undefined,
    milestone,
    {
      timeout,
    },
  );
  return page.evaluate((name) => {
    const entry = (paint) => performance.getEntriesByName(paint)[0]?.startTime ?? null;
    const firstPaint = entry('first-paint');
    const firstContentfulPaint = entry('first-contentful-paint');
    const { frame, stamp } = window.__benchMilestones[name];
    // A paint entry at or after the ready frame's start (and before its stamp) is that frame.
    const painted = [firstContentfulPaint, firstPaint].find(
      (t) => t !== null && t >= frame && t <= stamp,
    );
    return { ready: painted ?? stamp, frame, firstPaint, firstContentfulPaint };
  }, milestone);
}

/**
 * Resolves once the page tells, on its console, that `milestone` has been painted, without
 * running anything in the page; rejects after `timeout` ms. Start it before the page loads.
 */
export function milestoneTold(page, milestone, timeout = 60_000) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('console', listen);
      reject(new Error(`no ${milestone} milestone within ${timeout} ms`));
    }, timeout);
    const listen = (message) => {
      if (message.text() !== `bench-milestone ${milestone}`) return;
      clearTimeout(timer);
      page.off('console', listen);
      resolve();
    };
    page.on('console', listen);
  });
}
