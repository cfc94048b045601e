import type { Page } from '@playwright/test';

import { idioms } from '../src/data/idioms';
import { gotoApp, type Network, readStorage, seedStorage, test } from './fixtures';
import {
  ALL_SCREENS,
  answerOf,
  type Control,
  dialogOf,
  type PagerView,
  practiceMark,
  Random,
  type Screen,
  screenOf,
  seedFrom,
  signature,
  type Snapshot,
  snapshot,
  variantsOf,
} from './helpers/monkey';

// A seeded monkey: random taps, double taps, long presses, swipes, backdrop taps, the browser's
// back and reloads, on whatever is on screen, with the app's rules checked after every action.
// MONKEY_SEED picks the run (the seed of each test is printed in its title and on failure);
// MONKEY_STEPS and MONKEY_BUDGET_MS bound each test by actions and by wall-clock time;
// MONKEY_DEBUG=1 prints each action as it is taken.

const DEFAULT_SEED = 1;
const SEED = seedFrom(process.env.MONKEY_SEED, DEFAULT_SEED);
const RUNS = 3;
const STEPS = Number(process.env.MONKEY_STEPS || 100);
const BUDGET_MS = Number(process.env.MONKEY_BUDGET_MS || 38_000);
const LOG_TAIL = 30;
// What each run favours on the home screen: the exam's end and review, the short practice of
// the favourites, or nothing in particular.
const FOCUS = ['Exam', 'Favorites', null];

const WHITE = 'rgb(255, 255, 255)';
const GREEN = 'rgb(167, 243, 208)';
const RED = 'rgb(253, 164, 175)';
const BLUE = 'rgb(186, 230, 253)';
const PRESSED = 'rgb(233, 233, 233)';
const EXAM_QUESTIONS = 15;

// A practice step takes 400 ms and an exam step 600 ms: a lock that lasts much longer than that,
// or a lock with nothing marked, means a question that can no longer be answered.
const LOCK_LIMIT_MS = 1_500;
const UNMARKED_LOCK_LIMIT_MS = 1_000;
const SETTLE_LIMIT_MS = 4_000;
const POLL_MS = 25;
const TIMER_SKIP_MS = 700;

// Console errors that only say a blocked request failed (the fixture ignores them too).
const BLOCKED_LOAD_ERROR = /^Failed to load resource: net::ERR_(FAILED|BLOCKED_BY_CLIENT)/;

/** A broken rule of the app, as opposed to a failure of the test machinery. */
class Fault extends Error {}

/** How the stored points may change because of one action. */
interface PointsLeeway {
  up: boolean;
  down: boolean;
}

interface Action {
  text: string;
  points: PointsLeeway;
  run: () => Promise<void>;
}

const NO_POINTS: PointsLeeway = { up: false, down: false };

/** Controls that open a screen or dialog of their own, by label. */
const OPENS: Record<string, string> = {
  'Show answers': 'review',
  'Start practicing': 'practice',
  Hint: 'tip-dialog',
};

const isQuiz = (screen: Screen) => screen === 'practice' || screen === 'exam';

class Monkey {
  private readonly rng: Random;
  private readonly log: string[] = [];
  private readonly errors: string[] = [];
  private readonly visited = new Set<string>();
  /** The stored points as last seen; absent counts as 0. */
  private points = 0;
  private pointsStored = false;
  steps = 0;
  readonly startedAt = Date.now();

  constructor(
    private readonly page: Page,
    private readonly network: Network,
    readonly seed: number,
    /** The home button this run favours, so that together the runs reach every screen. */
    private readonly focus: string | null,
  ) {
    this.rng = new Random(seed);
    page.on('pageerror', (error) => this.errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location().url;
      if (BLOCKED_LOAD_ERROR.test(message.text()) && network.blocked().includes(where)) return;
      this.errors.push(`console error: ${message.text()}`);
    });
  }

  private fault(message: string): never {
    throw new Fault(message);
  }

  private note(line: string): void {
    this.log.push(line);
    if (this.log.length > 500) this.log.splice(0, this.log.length - 500);
  }

  private origin = '';

  async run(): Promise<void> {
    // A few favourites to begin with (none for some seeds): their short practice is the quick
    // way to its completion page.
    const favorites = Array.from({ length: this.rng.int(0, 3) }, () => this.rng.pick(idioms).id);
    this.note(`#0 start with favourites ${JSON.stringify(favorites)}`);
    await seedStorage(this.page, { favorites: JSON.stringify(favorites) });
    await gotoApp(this.page);
    this.origin = new URL(this.page.url()).origin;
    let before = await this.settled();
    await this.checkPoints(NO_POINTS, 'the start');
    while (this.steps < STEPS && Date.now() - this.startedAt < BUDGET_MS) {
      this.steps += 1;
      const action = this.choose(before);
      const where = this.where(before);
      this.note(`#${this.steps} ${where}: ${action.text}`);
      if (process.env.MONKEY_DEBUG) console.log(this.log[this.log.length - 1]);
      await action.run();
      await this.stayInApp();
      // Marks last 400 or 600 ms: look at once, before they clear.
      await this.look();
      before = await this.settled();
      await this.checkPoints(action.points, action.text);
    }
  }

  private where(snap: Snapshot): string {
    const dialog = dialogOf(snap);
    return `${screenOf(snap)}${dialog ? `+${dialog}` : ''}`;
  }

  /** Reads the screen and checks what must hold at every moment. */
  private async look(): Promise<Snapshot> {
    if (this.errors.length) this.fault(this.errors.join('\n'));
    await this.stayInApp();
    const snap = await snapshot(this.page);
    const screen = screenOf(snap);
    const variants = variantsOf(snap);

    // One press lock serves every variant: they are all open or all closed.
    const closed = variants.filter((v) => v.disabled).length;
    if (closed > 0 && closed < variants.length)
      this.fault(`${screen}: ${closed} of ${variants.length} variants are locked`);

    if (screen === 'practice') {
      const marked = variants
        .map((v) => ({ ...practiceMark(v), fill: v.fill, testId: v.testId }))
        .filter((v) => v.mark !== null);
      if (marked.length > 1)
        this.fault(`practice: ${marked.length} variants marked at once: ${JSON.stringify(marked)}`);
      const answer = answerOf(snap);
      for (const v of marked) {
        if (answer !== undefined && (v.idiom === answer) !== (v.mark === 'right'))
          this.fault(`practice: "${v.idiom}" is marked ${v.mark}; the answer is "${answer}"`);
      }
      const coloured = variants.filter((v) => v.fill !== WHITE && v.fill !== PRESSED);
      if (coloured.length > 1)
        this.fault(`practice: ${coloured.length} variants coloured at once: ${describe(coloured)}`);
      for (const v of coloured) {
        const { mark } = practiceMark(v);
        const expected = mark === 'right' ? GREEN : mark === 'wrong' ? RED : null;
        if (v.fill !== expected && expected !== null)
          this.fault(`practice: "${v.label}" is drawn ${v.fill}`);
      }
    }

    if (screen === 'exam') {
      const odd = variants.filter((v) => ![WHITE, BLUE, PRESSED].includes(v.fill));
      if (odd.length) this.fault(`exam: a variant shows right or wrong: ${describe(odd)}`);
      const chosen = variants.filter((v) => v.fill === BLUE);
      if (chosen.length > 1)
        this.fault(`exam: ${chosen.length} variants chosen: ${describe(chosen)}`);
      const marked = variants.filter((v) => practiceMark(v).mark !== null);
      if (marked.length) this.fault(`exam: a variant is named as marked: ${describe(marked)}`);
    }

    if (snap.finish) {
      const { correct, incorrect } = snap.finish;
      if (
        !Number.isInteger(correct) ||
        !Number.isInteger(incorrect) ||
        correct < 0 ||
        incorrect < 0
      )
        this.fault(`finish panel: counts ${correct} and ${incorrect}`);
      if (correct + incorrect !== EXAM_QUESTIONS)
        this.fault(`finish panel: ${correct} right + ${incorrect} wrong is not ${EXAM_QUESTIONS}`);
    }

    if (snap.levelPoints !== null && !/^\d+ pt$/.test(snap.levelPoints))
      this.fault(`settings: the points read "${snap.levelPoints}"`);
    return snap;
  }

  /**
   * Waits until the screen stops changing, checking every look on the way. While the app's own
   * timers are all that is left to wait for (an answer step, the shield after a screen change),
   * its clock is moved on instead of sleeping.
   */
  private async settled(): Promise<Snapshot> {
    const started = Date.now();
    let previous = await this.look();
    // App time for which the variants have been locked, and locked with nothing marked.
    let lockedFor = 0;
    let unmarkedFor = 0;
    let skip = false;
    for (;;) {
      if (skip) await this.page.clock.fastForward(TIMER_SKIP_MS);
      await this.page.waitForTimeout(POLL_MS);
      const snap = await this.look();
      const screen = screenOf(snap);
      const variants = variantsOf(snap);
      const locked = isQuiz(screen) && variants.length > 0 && variants.every((v) => v.disabled);
      const marks = variants.filter((v) => v.fill !== WHITE && v.fill !== PRESSED);
      lockedFor = locked && skip ? lockedFor + TIMER_SKIP_MS : 0;
      unmarkedFor = locked && skip && marks.length === 0 ? unmarkedFor + TIMER_SKIP_MS : 0;
      if (unmarkedFor > UNMARKED_LOCK_LIMIT_MS)
        this.fault(
          `${screen}: the variants stayed locked with nothing marked for ${unmarkedFor} ms`,
        );
      if (lockedFor > LOCK_LIMIT_MS)
        this.fault(
          `${screen}: the variants stayed locked for ${lockedFor} ms (${describe(marks)})`,
        );
      const busy = locked || snap.shown.includes('touch-shield') || snap.fading;
      const still = !busy && signature(snap) === signature(previous);
      if (still || Date.now() - started > SETTLE_LIMIT_MS) {
        await this.checkIdle(snap);
        return snap;
      }
      skip = busy;
      previous = snap;
    }
  }

  /** What must hold once nothing moves. */
  private async checkIdle(snap: Snapshot): Promise<void> {
    const screen = screenOf(snap);
    const dialog = dialogOf(snap);
    this.visited.add(screen);
    if (dialog) this.visited.add(dialog);

    if (screen === 'settings' && snap.levelPoints !== null) {
      const stored = (await readStorage(this.page)).activityPoints;
      const shown = Number.parseInt(snap.levelPoints, 10);
      if (shown !== (stored === null ? 0 : Number(stored)))
        this.fault(`settings: shows ${snap.levelPoints}, the storage holds ${stored}`);
    }

    const review = snap.pagers.find((p) => p.testId === 'review-pager');
    if (screen === 'review' && review && Number.isInteger(review.position)) {
      const expected = `${review.position + 1}/${review.pages}`;
      // The counter follows the page once the list has come to rest, a moment after it stops.
      let headings = snap.headings;
      for (let waited = 0; !headings.includes(expected) && waited < 1_000; waited += POLL_MS) {
        await this.page.waitForTimeout(POLL_MS);
        headings = (await this.look()).headings;
      }
      if (!headings.includes(expected))
        this.fault(`review: on page ${expected} the header reads ${JSON.stringify(headings)}`);
    }

    if (screen === 'exam') {
      const counter = snap.headings.find((h) => /^\d+\/\d+$/.test(h));
      const [n, of] = (counter ?? '0/0').split('/').map(Number);
      if (of !== EXAM_QUESTIONS || n < 1 || n > EXAM_QUESTIONS)
        this.fault(`exam: the header reads ${JSON.stringify(snap.headings)}`);
    }
  }

  /** The stored points: a non-negative whole number that moves only as the action allows. */
  private async checkPoints(leeway: PointsLeeway, after: string): Promise<void> {
    await this.stayInApp();
    const stored = (await readStorage(this.page)).activityPoints;
    if (stored === null) {
      if (this.pointsStored) this.fault(`the stored points vanished after ${after}`);
      return;
    }
    if (!/^(0|[1-9]\d*)$/.test(stored)) this.fault(`the stored points read "${stored}"`);
    const value = Number(stored);
    const change = value - this.points;
    const lowest = leeway.down ? -1 : 0;
    const highest = leeway.up ? 1 : 0;
    if (change < lowest || change > highest)
      this.fault(
        `the stored points went from ${this.points} to ${value} after ${after} ` +
          `(allowed: ${lowest} to +${highest})`,
      );
    if (change !== 0) this.note(`   points ${this.points} -> ${value}`);
    this.points = value;
    this.pointsStored = true;
  }

  // ---- choosing an action ----

  private choose(snap: Snapshot): Action {
    const screen = screenOf(snap);
    const dialog = dialogOf(snap);
    const usable = snap.controls.filter((c) => c.reachable && !c.disabled);
    const weightOf = (c: Control) => this.preference(snap, screen, dialog, c);
    const pick = () => this.rng.weighted(usable.map((c) => ({ weight: weightOf(c), value: c })));
    const variants = variantsOf(snap).filter((c) => c.reachable && !c.disabled);
    const locked = isQuiz(screen) && variantsOf(snap).some((v) => v.disabled);
    const swipeable = snap.pagers.filter(
      (p) => p.testId === 'cards-pager' || p.testId === 'review-pager',
    );
    const fixed = snap.pagers.filter(
      (p) => p.testId === 'practice-pager' || p.testId === 'exam-pager',
    );
    const hasUsable = usable.some((c) => weightOf(c) > 0);

    const choice = this.rng.weighted<() => Action>([
      { weight: hasUsable ? 70 : 0, value: () => this.tap(snap, pick()) },
      { weight: hasUsable ? 9 : 0, value: () => this.doubleTap(snap, pick()) },
      { weight: hasUsable ? 4 : 0, value: () => this.longPress(snap, pick()) },
      {
        weight: variants.length >= 2 && !dialog ? 6 : 0,
        value: () => this.rapidPair(snap, variants),
      },
      {
        weight: swipeable.length && !dialog ? 25 : 0,
        value: () => this.swipe(this.rng.pick(swipeable)),
      },
      { weight: fixed.length && !dialog ? 2 : 0, value: () => this.swipe(this.rng.pick(fixed)) },
      { weight: snap.backdrop ? 12 : 0, value: () => this.tapBackdrop(snap) },
      // Rarely, and more rarely in a quiz, so that some exams get to their end.
      { weight: isQuiz(screen) ? 0.4 : 1.2, value: () => this.browserBack() },
      { weight: isQuiz(screen) ? 0.4 : 1.2, value: () => this.reload() },
      { weight: locked ? 30 : 3, value: () => this.pause() },
    ]);
    return choice();
  }

  /** How much a tap on this control is favoured on this screen. */
  private preference(snap: Snapshot, screen: Screen, dialog: string | null, c: Control): number {
    const weight = this.basePreference(snap, screen, dialog, c);
    // A way into a screen not seen yet is favoured, so one run covers more of the app.
    const opens = OPENS[c.label];
    return opens && !this.visited.has(opens) ? weight * 3 : weight;
  }

  private basePreference(
    snap: Snapshot,
    screen: Screen,
    dialog: string | null,
    c: Control,
  ): number {
    const label = c.label;
    const leaves = label === 'Back' || label === 'Close';
    if (dialog === 'exit-dialog') return label === 'No' ? 2 : label === 'Yes' ? 1.2 : 0;
    if (dialog === 'tip-dialog') return label === 'Close' ? 1 : 0;
    switch (screen) {
      case 'home': {
        // Favour a way into screens not seen yet, so one run covers more of the app.
        const leadsTo: Record<string, string[]> = {
          Theme: ['themes', 'cards', 'practice', 'practice-complete', 'tip-dialog'],
          Favorites: ['favorites', 'practice-complete'],
          Exam: ['exam', 'exam-finish', 'review', 'exit-dialog'],
          Settings: ['settings'],
        };
        const fresh = (leadsTo[label] ?? []).some((s) => !this.visited.has(s));
        return (fresh ? 3 : 1) * (label === this.focus ? 3 : 1);
      }
      case 'themes':
        return leaves ? 1.5 : 1;
      case 'cards':
      case 'favorites':
        if (label === 'Start practicing') return 3;
        if (leaves) return 1.2;
        return 1.5;
      case 'settings':
        return leaves ? 1.5 : 1;
      case 'practice':
      case 'exam': {
        if (c.testId?.startsWith('variant-')) {
          const answer = answerOf(snap);
          const right = practiceMark(c).idiom === answer;
          return right ? (screen === 'practice' ? 4 : 1.5) : 1;
        }
        if (label === 'Hint') return 0.4;
        if (screen === 'exam') return this.focus === 'Exam' ? 0.05 : 0.15;
        return 0.25;
      }
      case 'practice-complete':
        return label === 'Close' ? 3 : 0.5;
      case 'exam-finish':
        if (label === 'Show answers') return 2;
        if (label === 'Start new exam') return 1.5;
        return 1;
      case 'review':
        return leaves ? 1 : 0.3;
      default:
        return 1;
    }
  }

  /** What an answer on these variants may do to the points, by the rules of the screen. */
  private leewayOf(snap: Snapshot, targets: Control[]): PointsLeeway {
    const screen = screenOf(snap);
    const answers = targets.filter((c) => c.testId?.startsWith('variant-'));
    if (!isQuiz(screen) || answers.length === 0) return NO_POINTS;
    const answer = answerOf(snap);
    if (answer === undefined) return { up: true, down: screen === 'practice' };
    const right = answers.some((c) => practiceMark(c).idiom === answer);
    const wrong = answers.some((c) => practiceMark(c).idiom !== answer);
    // A right answer may earn one point; only a repeated wrong practice answer costs one.
    return { up: right, down: wrong && screen === 'practice' };
  }

  private name(snap: Snapshot, c: Control): string {
    const answer = answerOf(snap);
    const tag = c.testId?.startsWith('variant-')
      ? ` (${c.testId}, ${practiceMark(c).idiom === answer ? 'right' : 'wrong'})`
      : '';
    return `${c.role === 'switch' ? 'switch ' : ''}"${c.label}"${tag}`;
  }

  private tap(snap: Snapshot, c: Control): Action {
    return {
      text: `tap ${this.name(snap, c)}`,
      points: this.leewayOf(snap, [c]),
      run: () => this.page.mouse.click(c.x, c.y),
    };
  }

  private doubleTap(snap: Snapshot, c: Control): Action {
    return {
      text: `double-tap ${this.name(snap, c)}`,
      // The second tap may not be taken as a second answer: still one point at most.
      points: this.leewayOf(snap, [c]),
      run: () => this.page.mouse.dblclick(c.x, c.y),
    };
  }

  private longPress(snap: Snapshot, c: Control): Action {
    const hold = this.rng.int(600, 900);
    return {
      text: `long-press ${this.name(snap, c)} for ${hold} ms`,
      // A long press on a variant is not an answer.
      points: NO_POINTS,
      run: async () => {
        await this.page.mouse.move(c.x, c.y);
        await this.page.mouse.down();
        await this.page.waitForTimeout(hold);
        await this.page.mouse.up();
      },
    };
  }

  private rapidPair(snap: Snapshot, variants: Control[]): Action {
    const first = this.rng.pick(variants);
    const second = this.rng.pick(variants.filter((v) => v !== first));
    return {
      text: `tap ${this.name(snap, first)} and at once ${this.name(snap, second)}`,
      points: this.leewayOf(snap, [first, second]),
      run: async () => {
        await this.page.mouse.click(first.x, first.y);
        await this.page.mouse.click(second.x, second.y);
      },
    };
  }

  private swipe(pager: PagerView): Action {
    const direction = this.rng.chance(0.6) ? 1 : -1;
    return {
      text: `swipe ${pager.testId} ${direction > 0 ? 'left (next)' : 'right (previous)'}`,
      points: NO_POINTS,
      run: async () => {
        await this.page.mouse.move(pager.x, pager.y);
        await this.page.mouse.wheel(direction * pager.width, 0);
        // Past the first or last page the browser may take the wheel as its back gesture; that
        // navigation starts a moment later.
        await this.page.waitForTimeout(150);
      },
    };
  }

  private tapBackdrop(snap: Snapshot): Action {
    const spot = snap.backdrop!;
    return {
      text: `tap outside the dialog at (${Math.round(spot.x)}, ${Math.round(spot.y)})`,
      points: NO_POINTS,
      run: () => this.page.mouse.click(spot.x, spot.y),
    };
  }

  private browserBack(): Action {
    return {
      text: "press the browser's back",
      points: NO_POINTS,
      // Every screen has an address: the back goes down one screen, or asks first on an
      // unfinished practice or exam, as the app's own back does; neither earns points.
      run: async () => {
        await this.page.goBack().catch(() => null);
      },
    };
  }

  private reload(): Action {
    return {
      text: 'reload the page',
      points: NO_POINTS,
      run: async () => {
        await this.page.reload();
        await this.appDrawn();
      },
    };
  }

  private pause(): Action {
    const ms = this.rng.int(100, 500);
    return {
      text: `wait ${ms} ms`,
      points: NO_POINTS,
      run: () => this.page.waitForTimeout(ms),
    };
  }

  /**
   * Comes back when the browser has left the app. Besides the back action, a sideways wheel
   * past the edge of something that does not scroll is the browser's own back gesture.
   */
  private async stayInApp(): Promise<void> {
    if (this.page.url().startsWith(this.origin)) return;
    this.note(`   the browser left the app for ${this.page.url()}; forward again`);
    await this.page.goForward().catch(() => null);
    if (!this.page.url().startsWith(this.origin)) await gotoApp(this.page);
    await this.appDrawn();
  }

  private async appDrawn(): Promise<void> {
    await this.page.waitForFunction(
      () => document.querySelectorAll('[role="button"]').length > 0,
      undefined,
      { timeout: 30_000 },
    );
  }

  // ---- reporting ----

  coverage(): { seen: string[]; missed: string[] } {
    const seen = ALL_SCREENS.filter((s) => this.visited.has(s));
    const missed = ALL_SCREENS.filter((s) => !this.visited.has(s));
    return { seen, missed };
  }

  /** The failure with what is needed to replay it: the seeds and the last actions. */
  explain(error: unknown, run: number): Error {
    const cause = error instanceof Error ? error.message : String(error);
    const kind = error instanceof Fault ? 'broke a rule' : 'failed';
    const tail = this.log.slice(-LOG_TAIL).join('\n  ');
    // The seed fixes every choice; the app's timing can still make a replay go its own way.
    const replay = `MONKEY_SEED=${SEED} node e2e/run.mjs monkey -g "run ${run + 1} of"`;
    return new Error(
      `The monkey ${kind} at action ${this.steps} (run ${run + 1}, seed ${this.seed}; ` +
        `replay: ${replay}):\n${cause}\n\nLast actions:\n  ${tail}`,
    );
  }

  lastActions(): string {
    return this.log.slice(-LOG_TAIL).join('\n');
  }
}

function describe(controls: Control[]): string {
  return controls.map((c) => `"${c.label}" ${c.fill}`).join(', ');
}

for (let run = 0; run < RUNS; run += 1) {
  const seed = (SEED + run) >>> 0;
  test(`monkey run ${run + 1} of ${RUNS} (seed ${seed})`, async ({ page, network }, testInfo) => {
    testInfo.setTimeout(BUDGET_MS + 25_000);
    testInfo.annotations.push({
      type: 'monkey seed',
      description: `${seed} (MONKEY_SEED=${SEED})`,
    });
    const monkey = new Monkey(page, network, seed, FOCUS[run % FOCUS.length]);
    try {
      await monkey.run();
    } catch (error) {
      testInfo.annotations.push({ type: 'monkey actions', description: monkey.lastActions() });
      throw monkey.explain(error, run);
    } finally {
      const { seen, missed } = monkey.coverage();
      const seconds = ((Date.now() - monkey.startedAt) / 1000).toFixed(1);
      const summary =
        `${monkey.steps} actions in ${seconds} s; saw ${seen.join(', ')}` +
        (missed.length ? `; never saw ${missed.join(', ')}` : '; saw every screen');
      testInfo.annotations.push({ type: 'monkey coverage', description: summary });
      console.log(`[monkey seed ${seed}] ${summary}`);
    }
  });
}
