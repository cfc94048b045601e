// A scripted walk through every screen with a learner's full history, 4× slower CPU: home, a
// theme's cards (turned, starred), its practice, each other kind of practice offered, the review
// and its practice, the search, the favourites, an exam with its answer review, and the settings.
// Every press is a real mouse press or key press; its time is the longest Event Timing duration
// of its interaction (the way INP is counted).
import { openPage, seedStorage } from '../lib/browser.mjs';
import { observeEvents } from '../lib/eventTiming.mjs';
import { catalogue, openHome, step } from '../lib/quiz.mjs';
import { median, percentile, round, spread } from '../lib/stats.mjs';

const CPU_RATE = 4;
const THEME = 'Animals';
// Event Timing reports nothing shorter; a press with no entry counts as this.
const THRESHOLD_MS = 16;
const HOLD_MS = 50;
const KEY_HOLD_MS = 30;
const SEARCH_KEYS = ['r', 'a', 'i', 'n', 'Backspace'];
const FAVOURITES = 20;
const DUE_TODAY = 8;
const TIMEOUT = 15_000;

const pad = (n) => String(n).padStart(2, '0');
const localDate = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const daysFromNow = (days) => localDate(new Date(Date.now() + days * 86_400_000));

/**
 * A learner of some weeks: every idiom answered and spread over the five boxes, a few due today
 * (in boxes that ask them in different ways), favourites, points, a daily goal part met, a streak.
 */
function fullHistory() {
  const records = catalogue();
  const idioms = {};
  records.forEach((record, i) => {
    const box = (i % 5) + 1;
    const due = i % Math.floor(records.length / DUE_TODAY) === 0 && i / 19 < DUE_TODAY;
    idioms[record.idiom] = {
      box,
      due: due ? daysFromNow(-1) : daysFromNow(1 + (i % 9)),
      right: box * 2,
      wrong: i % 3,
      last: daysFromNow(-1 - (i % 6)),
    };
  });
  const ids = [...new Set(records.map((r) => r.id))];
  return {
    progress: JSON.stringify({
      idioms,
      streak: { current: 6, best: 12, last: daysFromNow(-1), bridged: null },
    }),
    favorites: JSON.stringify(ids.filter((_, i) => i % 7 === 0).slice(0, FAVOURITES)),
    activityPoints: '340',
    dailyGoal: '10',
    dailyTally: JSON.stringify({ day: daysFromNow(0), right: 3, celebrated: false }),
    recentThemes: JSON.stringify([THEME, 'Food']),
  };
}

/** The answer to what a question shows: its meaning, its idiom or its example with a gap. */
function answerTo(text) {
  for (const r of catalogue()) {
    if (r.meaning === text) return r.idiom;
    if (r.idiom === text) return r.meaning;
    if (r.example.replace(r.inExample, '___') === text) return r.idiom;
  }
  throw new Error(`No idiom of the catalogue is asked by "${text}"`);
}

/** Resolves the value of a waitForFunction handle and lets it go. */
async function settle(handle) {
  const value = await handle.jsonValue();
  await handle.dispose();
  return value;
}

/** One walk's presses, each with its label and the page's time just before it. */
class Walk {
  constructor(page) {
    this.page = page;
    this.presses = [];
  }

  async mark(label) {
    const at = await this.page.evaluate(() => performance.now());
    this.presses.push({ label, at });
  }

  /**
   * A mouse press, held like a finger, on the centre of `locator` once it is in view, still for
   * two frames and the topmost thing there (no dialog, page in motion or shield over it).
   */
  async press(locator, label) {
    await step(label, async () => {
      await locator.waitFor({ state: 'visible', timeout: TIMEOUT });
      const handle = await locator.elementHandle({ timeout: TIMEOUT });
      const point = await settle(
        await this.page.waitForFunction(
          (el) => {
            const r = el.getBoundingClientRect();
            const rect = `${r.left},${r.top},${r.width},${r.height}`;
            const still = el.__benchRect === rect;
            el.__benchRect = rect;
            const x = r.left + r.width / 2;
            const y = r.top + r.height / 2;
            if (!still || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
            const hit = document.elementFromPoint(x, y);
            return !!hit && el.contains(hit) && { x, y };
          },
          handle,
          { polling: 'raf', timeout: TIMEOUT },
        ),
      );
      await handle.dispose();
      await this.page.mouse.move(point.x, point.y);
      await this.mark(label);
      await this.page.mouse.down();
      await this.page.waitForTimeout(HOLD_MS);
      await this.page.mouse.up();
    });
  }

  async key(name, label) {
    await this.mark(label);
    await this.page.keyboard.down(name);
    await this.page.waitForTimeout(KEY_HOLD_MS);
    await this.page.keyboard.up(name);
  }

  button(name) {
    return this.page.getByRole('button', { name, exact: true });
  }

  heading(name) {
    return this.page.getByRole('heading', { name, exact: true }).first();
  }

  async screen(name, what = `the screen "${name}"`) {
    await step(what, () => this.heading(name).waitFor({ timeout: TIMEOUT }));
  }

  async home() {
    await step('home', () => this.button('Exam').waitFor({ state: 'visible', timeout: TIMEOUT }));
  }

  async back(label) {
    await this.press(this.button('Back'), label);
  }

  /** The card on show is `Card n of …`. */
  async card(n) {
    await step(`card ${n} on show`, () =>
      this.page
        .getByRole('group', { name: new RegExp(`^Card ${n} of \\d+$`) })
        .waitFor({ timeout: TIMEOUT }),
    );
  }

  /**
   * The question on show once it rests in view and takes an answer: four enabled variants, or a
   * field with an open "Check" and no shield. With `after`, a question other than that text.
   */
  async question(after) {
    return step('waiting for a question at rest', async () =>
      settle(
        await this.page.waitForFunction(
          (previous) => {
            const q = document.querySelector('[data-testid="question"]');
            if (!q || !q.textContent || q.textContent === previous) return false;
            const r = q.getBoundingClientRect();
            if (r.left < -0.5 || r.right > innerWidth + 0.5) return false;
            if (document.querySelector('[data-testid="touch-shield"]')) return false;
            const field = document.querySelector('[data-testid="typed-answer"]');
            if (field) {
              const check = document.querySelector('[data-testid="check-answer"]');
              if (!check || check.getAttribute('aria-disabled') === 'true') return false;
              return { text: q.textContent, typed: true };
            }
            const variants = [0, 1, 2, 3].map((i) =>
              document.querySelector(`[data-testid="variant-${i}"]`),
            );
            if (variants.some((v) => !v || v.getAttribute('aria-disabled') === 'true')) {
              return false;
            }
            return { text: q.textContent, variants: variants.map((v) => v.textContent) };
          },
          after ?? null,
          { polling: 'raf', timeout: TIMEOUT },
        ),
      ),
    );
  }

  /** Answers the question on show right: a press on its variant, or the idiom typed and Enter. */
  async answer(question, label) {
    const right = answerTo(question.text);
    if (question.typed) {
      // The typing itself is the search and feedback figures' matter: here it is the Enter.
      await this.page.getByTestId('typed-answer').fill(right);
      await this.key('Enter', `${label} (typed, Enter)`);
      return;
    }
    const index = question.variants.indexOf(right);
    if (index < 0) throw new Error(`"${right}" is not among ${JSON.stringify(question.variants)}`);
    await this.press(this.page.getByTestId(`variant-${index}`), `${label} (variant)`);
  }

  /** `count` questions answered right, each waited for at rest; resolves the last one shown. */
  async answerSome(count, label) {
    let question = await this.question();
    for (let k = 1; k <= count; k += 1) {
      await this.answer(question, `${label}, answer ${k}`);
      question = await this.question(question.text);
    }
    return question;
  }

  /** Leaves a practice midway by its close button and the exit dialog's "Yes". */
  async leavePractice(label) {
    await this.press(this.button('Close'), `${label}: Close`);
    await this.press(this.button('Yes'), `${label}: leave, Yes`);
  }

  async themeCards() {
    await this.press(
      this.page.getByRole('button', { name: new RegExp(`^${THEME}, \\d+ of \\d+ learned`) }),
      `themes: ${THEME}`,
    );
    await this.screen(THEME);
    await this.card(1);
  }
}

async function walkOnce(browser, app) {
  const { context, page } = await openPage(browser, { cpuRate: CPU_RATE, origin: app.url });
  try {
    await page.addInitScript(observeEvents, THRESHOLD_MS);
    await seedStorage(page, fullHistory());
    await openHome(page, app.url);
    const walk = new Walk(page);

    // The themes, and their search.
    await walk.press(walk.button('Theme'), 'home: Theme');
    await walk.screen('Themes');
    const field = page.getByRole('textbox', { name: 'Search idioms' });
    await walk.press(field, 'themes: the search field');
    let typed = '';
    for (const key of SEARCH_KEYS) {
      await walk.key(key, `search: key ${key}`);
      typed = key === 'Backspace' ? typed.slice(0, -1) : typed + key;
      await step(`search after ${key}`, () =>
        page.waitForFunction(
          (text) => document.querySelector('[data-testid="search-field"]')?.value === text,
          typed,
          { timeout: TIMEOUT },
        ),
      );
    }
    await step('search results', () =>
      page.getByRole('button', { name: /rai/i }).first().waitFor({ timeout: TIMEOUT }),
    );
    await walk.press(walk.button('Clear search'), 'search: Clear search');
    await step('themes again', () =>
      page.getByRole('button', { name: new RegExp(`^${THEME}, `) }).waitFor({ timeout: TIMEOUT }),
    );

    // A theme's cards: turned, one starred, then its practice.
    await walk.themeCards();
    for (let n = 2; n <= 4; n += 1) {
      await walk.press(walk.button('Next card'), `cards: Next card to ${n}`);
      await walk.card(n);
    }
    await walk.press(walk.button('Previous card'), 'cards: Previous card');
    await walk.card(3);
    const shown = page.getByRole('group', { name: /^Card 3 of \d+$/ });
    const star = shown.getByRole('button', { name: /favorites$/ });
    const starredBefore = await star.getAttribute('aria-label');
    await walk.press(star, 'cards: the star');
    await step('the star turned', () =>
      page.waitForFunction(
        (before) =>
          [...document.querySelectorAll('[role="group"][aria-label^="Card 3 of"] [role="button"]')]
            .map((el) => el.getAttribute('aria-label'))
            .some((l) => l && l.endsWith('favorites') && l !== before),
        starredBefore,
        { timeout: TIMEOUT },
      ),
    );
    await walk.press(walk.button('Start practicing'), 'cards: Start practicing');
    await walk.answerSome(3, 'theme practice');
    await walk.leavePractice('theme practice');
    await walk.screen(THEME, 'back on the cards');

    // Each other kind of practice offered, one answer each.
    await walk.press(walk.button('More ways to practise'), 'cards: More ways to practise');
    const dialog = page.getByTestId('kind-dialog');
    await step('the kinds dialog', () =>
      dialog.getByRole('heading', { name: 'More ways to practise' }).waitFor({ timeout: TIMEOUT }),
    );
    const kinds = await dialog
      .getByRole('button')
      .evaluateAll((els) =>
        els
          .map((el) => el.getAttribute('aria-label') ?? el.textContent)
          .filter((n) => n !== 'Close'),
      );
    await walk.press(dialog.getByRole('button', { name: 'Close' }), 'kinds: Close');
    await step('the kinds dialog closed', () => dialog.waitFor({ state: 'hidden' }));
    for (const kind of kinds) {
      await walk.press(walk.button('More ways to practise'), `cards: More ways, for ${kind}`);
      await walk.press(dialog.getByRole('button', { name: kind, exact: true }), `kinds: ${kind}`);
      await walk.answerSome(1, kind);
      await walk.leavePractice(kind);
      await walk.screen(THEME, `back on the cards after ${kind}`);
    }
    await walk.back('cards: Back');
    await walk.screen('Themes');

    // The review's cards and their practice, which asks each idiom the way its box calls for.
    await walk.press(
      page.getByRole('button', { name: /^Review, \d+ due today$/ }),
      'themes: Review',
    );
    await walk.screen('Review');
    await walk.card(1);
    await walk.press(walk.button('Next card'), 'review cards: Next card');
    await walk.card(2);
    await walk.press(walk.button('Start practicing'), 'review cards: Start practicing');
    await walk.answerSome(4, 'review practice');
    await walk.leavePractice('review practice');
    await walk.screen('Review', 'back on the review cards');
    await walk.back('review cards: Back');
    await walk.screen('Themes');
    await walk.back('themes: Back');
    await walk.home();

    // The favourites.
    await walk.press(walk.button('Favorites'), 'home: Favorites');
    await walk.screen('Favorites');
    await walk.card(1);
    await walk.press(walk.button('Next card'), 'favourites: Next card');
    await walk.card(2);
    await walk.back('favourites: Back');
    await walk.home();

    // An exam: every question, the finish panel, the answers' review.
    await walk.press(walk.button('Exam'), 'home: Exam');
    let question;
    for (let k = 1; k <= 15; k += 1) {
      await walk.screen(`${k}/15`, `exam question ${k}`);
      question = await walk.question(question?.text);
      await walk.answer(question, `exam, answer ${k}`);
    }
    await step('the exam finish panel', async () => {
      await page.getByTestId('finish-title').waitFor({ timeout: TIMEOUT });
    });
    await walk.press(walk.button('Show answers'), 'exam: Show answers');
    await walk.screen('1/15', 'the answer review');
    for (let n = 2; n <= 3; n += 1) {
      await walk.press(walk.button('Next answer'), `answer review: Next answer to ${n}`);
      await walk.screen(`${n}/15`);
    }
    await walk.press(walk.button('Close'), 'answer review: Close');
    await step('the finish panel again', () =>
      page.getByTestId('finish-title').waitFor({ timeout: TIMEOUT }),
    );
    await walk.press(walk.button('Close'), 'exam finish: Close');
    await walk.home();

    // The settings: a switch and the daily goal.
    await walk.press(walk.button('Settings'), 'home: Settings');
    await walk.screen('Settings');
    const sound = page.getByRole('switch', { name: 'Sound' });
    const soundBefore = await sound.isChecked();
    await walk.press(sound, 'settings: the Sound switch');
    await step('the switch turned', async () => {
      for (let i = 0; i < 100 && (await sound.isChecked()) === soundBefore; i += 1) {
        await page.waitForTimeout(50);
      }
      if ((await sound.isChecked()) === soundBefore) throw new Error('the switch did not turn');
    });
    const goal = page.getByRole('radio', { name: '20 answers a day' });
    await walk.press(goal, 'settings: daily goal 20');
    await step('the goal chosen', () =>
      page
        .locator('[role="radio"][aria-checked="true"][aria-label="20 answers a day"]')
        .waitFor({ timeout: TIMEOUT }),
    );
    await walk.back('settings: Back');
    await walk.home();

    // Two frames more, so that the last press's entry is delivered.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    await page.waitForTimeout(200);
    const events = await page.evaluate(() => window.__benchEvents);
    return timed(walk.presses, events);
  } finally {
    await context.close();
  }
}

/** Each press's time: the longest entry of the interactions that began in its window. */
function timed(presses, events) {
  return presses.map((press, i) => {
    const until = presses[i + 1]?.at ?? Infinity;
    const entries = events.filter(
      (e) => e.interactionId > 0 && e.startTime >= press.at && e.startTime < until,
    );
    const longest = entries.reduce((a, e) => (a && a.duration >= e.duration ? a : e), null);
    return {
      label: press.label,
      durationMs: longest ? longest.duration : THRESHOLD_MS,
      belowThreshold: !longest,
      event: longest?.name ?? null,
      interactions: new Set(entries.map((e) => e.interactionId)).size,
      processingMs: longest ? round(longest.processingEnd - longest.processingStart, 1) : null,
      inputDelayMs: longest ? round(longest.processingStart - longest.startTime, 1) : null,
    };
  });
}

export async function measure({ browser, app, quick }) {
  const count = quick ? 1 : 3;
  const runs = [];
  for (let r = 0; r < count; r += 1) {
    runs.push(await step(`walk ${r + 1}`, () => walkOnce(browser, app)));
  }
  const summaries = runs.map((presses) => {
    const durations = presses.map((p) => p.durationMs);
    const slowest = presses.reduce((a, p) => (p.durationMs > a.durationMs ? p : a));
    return {
      presses: presses.length,
      p95Ms: percentile(durations, 95),
      medianMs: median(durations),
      slowest: `${slowest.label}: ${slowest.durationMs} ms (${slowest.event ?? 'no entry'})`,
    };
  });
  const p95s = summaries.map((s) => s.p95Ms);
  return [
    {
      id: 'walkPressP95At4x',
      name: `Every press in a scripted walk, p95 of Event Timing durations (${CPU_RATE}×)`,
      value: median(p95s),
      unit: 'ms',
      target: { max: 100 },
      spread: spread(p95s, 0),
      detail: {
        cpuThrottling: CPU_RATE,
        note:
          `A walk through every screen with a full history stored, by real mouse presses (held ` +
          `${HOLD_MS} ms) and key presses; each press's time is the longest Event Timing entry ` +
          `of its interaction. Durations are rounded to 8 ms and reported only from ` +
          `${THRESHOLD_MS} ms; a press with no entry counts as ${THRESHOLD_MS} ms. The value is ` +
          `the median of the runs' p95.`,
        runs: summaries,
        presses: runs.map((presses) =>
          presses.map((p) => `${p.label}: ${p.durationMs} ms${p.event ? ` (${p.event})` : ''}`),
        ),
        perPress: runs,
      },
    },
  ];
}
