// A long list against a short one, under a 4× slower CPU: the practice of every idiom as a
// favourite (152 cards) against the practice of one theme (15). Both are timed from the click
// on "Start practicing" to the frame that first paints the question with its variants, and
// their pages counted in DOM nodes once the first question has settled. Runs alternate, so that
// a noisy moment of the machine falls on both.
import { openPage, seedStorage } from '../lib/browser.mjs';
import { allIdiomIds, button, catalogue, openHome, press, pressTheme, step } from '../lib/quiz.mjs';
import { median, round } from '../lib/stats.mjs';

const RUNS = 9;
const CPU_RATE = 4;
const THEME = 'Animals';

/**
 * Stamps the click that follows (its event time) and, checked at every frame from then on, the
 * frame that first shows the question and its four variants in view: a message posted from the
 * frame callback runs once that frame has been painted.
 */
function armQuestionProbe() {
  window.__benchClick = undefined;
  window.__benchShown = undefined;
  const inView = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.left >= -0.5 && r.right <= window.innerWidth + 0.5;
  };
  const shown = () => {
    const question = document.querySelector('[data-testid="question"]');
    if (!question?.textContent || !inView(question)) return false;
    return [0, 1, 2, 3].every((i) =>
      inView(document.querySelector(`[data-testid="variant-${i}"]`)),
    );
  };
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    window.__benchShown = performance.now();
  };
  const tick = () => {
    if (shown()) channel.port2.postMessage(0);
    else requestAnimationFrame(tick);
  };
  window.addEventListener(
    'click',
    (event) => {
      window.__benchClick = event.timeStamp;
      requestAnimationFrame(tick);
    },
    { capture: true, once: true },
  );
}

/**
 * The main thread's time so far in scripts, style and layout (ms), as the browser counts it; the
 * difference over a click says where its time went.
 */
async function mainThreadTimes(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return {
    scriptMs: value('ScriptDuration'),
    styleMs: value('RecalcStyleDuration'),
    layoutMs: value('LayoutDuration'),
    taskMs: value('TaskDuration'),
  };
}

/** Polls the page's element count until it has held still for a while. */
async function settledNodeCount(page) {
  let last = -1;
  let steady = 0;
  for (let i = 0; i < 40 && steady < 3; i += 1) {
    await page.waitForTimeout(250);
    const count = await page.evaluate(() => document.getElementsByTagName('*').length);
    steady = count === last ? steady + 1 : 0;
    last = count;
  }
  return last;
}

async function practiceRun(browser, app, which) {
  const { context, page, cdp } = await openPage(browser, {
    cpuRate: CPU_RATE,
    origin: app.url,
  });
  try {
    // Both runs carry every favourite, so that the lists are all that differs between them.
    await seedStorage(page, { favorites: JSON.stringify(allIdiomIds()) });
    // On from the start: switching the counters on costs a moment of its own.
    await cdp.send('Performance.enable');
    await openHome(page, app.url);
    if (which === 'favorites') await press(page, 'Favorites');
    else {
      await press(page, 'Theme');
      await pressTheme(page, THEME);
    }
    await step(`the ${which} cards`, () =>
      button(page, 'Start practicing').waitFor({ timeout: 30_000 }),
    );
    // The cards screen finishes its own work before the measured click.
    await page.waitForTimeout(1000);
    const before = await mainThreadTimes(cdp);
    await page.evaluate(armQuestionProbe);
    await press(page, 'Start practicing', 30_000);
    await step(`the first question of the ${which} practice`, () =>
      page.waitForFunction(() => window.__benchShown !== undefined, null, { timeout: 60_000 }),
    );
    const after = await mainThreadTimes(cdp);
    const { click, shown } = await page.evaluate(() => ({
      click: window.__benchClick,
      shown: window.__benchShown,
    }));
    const nodes = await settledNodeCount(page);
    // Where the nodes are: the practice's pager, and the cards' pager left beneath it.
    const parts = await page.evaluate(() => {
      const under = (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return el ? el.getElementsByTagName('*').length : null;
      };
      const pager = document.querySelector('[data-testid="practice-pager"]');
      // The practice screen is the one card of the stack on show: its siblings are hidden.
      let screen = pager;
      while (screen?.parentElement) {
        const others = [...screen.parentElement.children].filter((el) => el !== screen);
        if (others.length && others.every((el) => getComputedStyle(el).display === 'none')) break;
        screen = screen.parentElement;
      }
      return {
        practiceScreenNodes: screen?.parentElement ? screen.getElementsByTagName('*').length : null,
        pages: pager ? Math.round(pager.scrollWidth / pager.clientWidth) : null,
        practicePagerNodes: under('practice-pager'),
        cardsPagerNodes: under('cards-pager'),
        dotsNodes: under('dots-indicator'),
      };
    });
    const spent = Object.fromEntries(
      Object.keys(after).map((key) => [key, round(after[key] - before[key], 0)]),
    );
    return { ms: shown - click, nodes, ...parts, spent };
  } finally {
    await context.close();
  }
}

function medianSpent(runs) {
  return Object.fromEntries(
    Object.keys(runs[0].spent).map((key) => [key, median(runs.map((r) => r.spent[key]))]),
  );
}

export async function measure({ browser, app }) {
  const favouriteCount = catalogue().length;
  const themeCount = catalogue().filter((r) => r.theme === THEME).length;
  // One of each first, unmeasured, so that caches are warm for both alike.
  await practiceRun(browser, app, 'favorites');
  await practiceRun(browser, app, 'theme');
  const favorites = [];
  const theme = [];
  for (let i = 0; i < RUNS; i += 1) {
    favorites.push(await practiceRun(browser, app, 'favorites'));
    theme.push(await practiceRun(browser, app, 'theme'));
  }
  const favMs = median(favorites.map((r) => r.ms));
  const themeMs = median(theme.map((r) => r.ms));
  const favNodes = median(favorites.map((r) => r.nodes));
  const themeNodes = median(theme.map((r) => r.nodes));
  const shared = {
    cpuThrottling: CPU_RATE,
    favoritesIdioms: favouriteCount,
    theme: THEME,
    themeIdioms: themeCount,
    favoritesPagerPages: favorites[0].pages,
    themePagerPages: theme[0].pages,
    favoritesPracticePagerNodes: favorites[0].practicePagerNodes,
    themePracticePagerNodes: theme[0].practicePagerNodes,
    favoritesCardsPagerNodes: favorites[0].cardsPagerNodes,
    themeCardsPagerNodes: theme[0].cardsPagerNodes,
    favoritesDotsNodes: favorites[0].dotsNodes,
    themeDotsNodes: theme[0].dotsNodes,
    favoritesPracticeScreenNodes: favorites[0].practiceScreenNodes,
    themePracticeScreenNodes: theme[0].practiceScreenNodes,
  };
  return [
    {
      id: 'longListsTime',
      name: `Long list, start of practice (${favouriteCount} favourites ÷ ${themeCount} of a theme, 4× CPU throttling, median of ${RUNS})`,
      value: round(favMs / themeMs),
      unit: '× theme',
      target: { max: 1.3 },
      detail: {
        ...shared,
        note: 'From the click on "Start practicing" to the frame that paints the first question with its variants.',
        favoritesMs: round(favMs, 0),
        themeMs: round(themeMs, 0),
        favoritesRunsMs: favorites.map((r) => round(r.ms, 0)),
        themeRunsMs: theme.map((r) => round(r.ms, 0)),
        // Main-thread time from just before the click to just after the question's frame.
        favoritesMainThreadMs: medianSpent(favorites),
        themeMainThreadMs: medianSpent(theme),
      },
    },
    {
      id: 'longListsDom',
      name: `Long list, DOM nodes (${favouriteCount} favourites ÷ ${themeCount} of a theme)`,
      value: round(favNodes / themeNodes),
      unit: '× theme',
      target: { max: 1.15 },
      detail: {
        ...shared,
        note:
          'document.getElementsByTagName("*").length once the first question has settled. The ' +
          'whole page counts, screens left beneath in the stack too: the theme run carries the ' +
          'themes list that the favourites run does not pass through, so the practice screen ' +
          'alone is given beside it.',
        favoritesNodes: favNodes,
        themeNodes,
        favoritesRunsNodes: favorites.map((r) => r.nodes),
        themeRunsNodes: theme.map((r) => r.nodes),
      },
    },
  ];
}
