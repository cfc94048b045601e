// Walks the app's screens as a user would: buttons by their accessible names, the right variant
// found by the question's meaning in the catalogue.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { appRoot } from './build.mjs';

let records;

/**
 * The idiom records of src/data/idioms.ts. The list itself is a plain literal after the typed
 * declaration, so it is evaluated as it stands rather than picked apart field by field.
 */
export function catalogue() {
  if (records) return records;
  const file = path.join(appRoot, 'src', 'data', 'idioms.ts');
  const source = readFileSync(file, 'utf8');
  const start = source.indexOf('= [');
  const end = source.lastIndexOf(']');
  if (start < 0 || end < start) throw new Error(`${file}: no "= [ ... ]" idiom list found`);
  const list = vm.runInNewContext(`(${source.slice(start + 2, end + 1)})`);
  const bad = Array.isArray(list)
    ? list.findIndex(
        (r) =>
          typeof r?.id !== 'number' || typeof r.idiom !== 'string' || typeof r.meaning !== 'string',
      )
    : 0;
  if (!Array.isArray(list) || list.length === 0 || bad >= 0) {
    throw new Error(`${file}: the idiom list did not read as records (record ${bad})`);
  }
  records = list;
  return records;
}

/** Every distinct idiom id of the catalogue (two ids are carried by two records each). */
export function allIdiomIds() {
  return [...new Set(catalogue().map((r) => r.id))];
}

/**
 * The value of a handle from waitForFunction, with the handle released: one kept would hold its
 * object in the page for as long as the page lives, and the memory figure would count it.
 */
async function settle(handle) {
  const value = await handle.jsonValue();
  await handle.dispose();
  return value;
}

export const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Runs a step; a failure names the step, so a broken run says where the walk stopped. */
export async function step(what, action) {
  try {
    return await action();
  } catch (error) {
    throw new Error(`${what}: ${error?.message ?? error}`, { cause: error });
  }
}

/** Loads the app and waits for the home screen's buttons. */
export async function openHome(page, url, timeout = 60_000) {
  await step('loading the app', async () => {
    await page.goto(url);
    await button(page, 'Exam').waitFor({ state: 'visible', timeout });
  });
}

/** Clicks a button by its name once it is there. */
export async function press(page, name, timeout = 15_000) {
  await step(`pressing "${name}"`, () => button(page, name).click({ timeout }));
}

/** Clicks a theme's row, whose name goes on with how much of it is learned. */
export async function pressTheme(page, title, timeout = 15_000) {
  await step(`pressing the theme "${title}"`, () =>
    page
      .getByRole('button', {
        name: new RegExp(`^${title}, \\d+ of \\d+ learned(, \\d+ learning)?$`),
      })
      .click({ timeout }),
  );
}

/**
 * Waits until the question on show rests in full view with its four variants enabled: a page
 * turn is over and the answer lock is open. Resolves the meaning, the variant texts and the
 * index of the right one. With `after`, waits for a question other than that meaning.
 */
export async function questionAtRest(page, { after, timeout = 15_000 } = {}) {
  const shown = await step('waiting for a question at rest', async () => {
    const handle = await page.waitForFunction(
      (previous) => {
        const question = document.querySelector('[data-testid="question"]');
        if (!question || !question.textContent || question.textContent === previous) return false;
        const r = question.getBoundingClientRect();
        if (r.left < -0.5 || r.right > window.innerWidth + 0.5) return false;
        const variants = [0, 1, 2, 3].map((i) =>
          document.querySelector(`[data-testid="variant-${i}"]`),
        );
        if (variants.some((v) => !v || v.getAttribute('aria-disabled') === 'true')) return false;
        return { meaning: question.textContent, variants: variants.map((v) => v.textContent) };
      },
      after ?? null,
      { timeout, polling: 'raf' },
    );
    return settle(handle);
  });
  const record = catalogue().find((r) => r.meaning === shown.meaning);
  if (!record) throw new Error(`No idiom of the catalogue means "${shown.meaning}"`);
  const right = shown.variants.indexOf(record.idiom);
  if (right < 0) {
    throw new Error(
      `"${record.idiom}" is not among the variants ${JSON.stringify(shown.variants)}`,
    );
  }
  return { ...shown, right };
}

/**
 * The centre of a variant button once it is the topmost thing there, so that a mouse press
 * lands on it and not on a dialog, a page still moving in or the shield a navigation raises.
 */
export async function variantCentre(page, index, timeout = 5_000) {
  return step(`waiting for variant-${index} to be uncovered`, async () => {
    const handle = await page.waitForFunction(
      (i) => {
        const el = document.querySelector(`[data-testid="variant-${i}"]`);
        if (!el) return false;
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        const hit = document.elementFromPoint(x, y);
        return !!hit && el.contains(hit) && { x, y };
      },
      index,
      { timeout, polling: 'raf' },
    );
    return settle(handle);
  });
}

/** A mouse tap: down, held `holdMs`, up, as a finger on a touch screen would. */
export async function tapAt(page, { x, y }, holdMs = 50) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** From home to the practice of a theme's cards, on its first question. */
export async function openThemePractice(page, theme) {
  await press(page, 'Theme');
  await pressTheme(page, theme);
  await press(page, 'Start practicing');
  return questionAtRest(page);
}

/**
 * Waits until a typed question rests in full view with its field and an open "Check": a page
 * turn is over, the answer lock is open and no touch shield is up. Resolves its meaning and the idiom asked for. With
 * `after`, waits for a question other than that meaning.
 */
export async function typedQuestionAtRest(page, { after, timeout = 15_000 } = {}) {
  const meaning = await step('waiting for a typed question at rest', async () => {
    const handle = await page.waitForFunction(
      (previous) => {
        const question = document.querySelector('[data-testid="question"]');
        if (!question || !question.textContent || question.textContent === previous) return false;
        const r = question.getBoundingClientRect();
        if (r.left < -0.5 || r.right > window.innerWidth + 0.5) return false;
        const field = document.querySelector('[data-testid="typed-answer"]');
        const check = document.querySelector('[data-testid="check-answer"]');
        if (!field || !check || check.getAttribute('aria-disabled') === 'true') return false;
        // A key answers only once the shield of the screen change is down.
        if (document.querySelector('[data-testid="touch-shield"]')) return false;
        return question.textContent;
      },
      after ?? null,
      { timeout, polling: 'raf' },
    );
    return settle(handle);
  });
  const record = catalogue().find((r) => r.meaning === meaning);
  if (!record) throw new Error(`No idiom of the catalogue means "${meaning}"`);
  return { meaning, idiom: record.idiom };
}

/** From home to a practice of a theme's cards in one of the other kinds, on its first question. */
export async function openThemeKindPractice(page, theme, kind) {
  await press(page, 'Theme');
  await pressTheme(page, theme);
  await press(page, 'More ways to practise');
  await press(page, kind);
}

/** The exam's "n/15" counter is on show. */
const counter = (page, n) => page.getByRole('heading', { name: `${n}/15`, exact: true });

/**
 * From home, one exam of 15 questions answered right, to its finish panel and back home through
 * the close button (a finished exam leaves without asking).
 */
export async function sitExam(page, questions = 15) {
  await press(page, 'Exam');
  for (let k = 1; k <= questions; k += 1) {
    await step(`exam question ${k}`, async () => {
      await counter(page, k).waitFor({ timeout: 15_000 });
      const { right } = await questionAtRest(page);
      await page.getByTestId(`variant-${right}`).click({ timeout: 10_000 });
      await counter(page, k).waitFor({ state: 'detached', timeout: 15_000 });
    });
  }
  await step('the exam finish panel', async () => {
    await page.getByTestId('finish-title').waitFor({ timeout: 15_000 });
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="finish-title"]');
        const r = el?.getBoundingClientRect();
        return !!r && r.left >= -0.5 && r.right <= window.innerWidth + 0.5;
      },
      null,
      { timeout: 15_000, polling: 'raf' },
    );
  });
  await press(page, 'Close');
  await step('back home after the exam', () =>
    button(page, 'Exam').waitFor({ state: 'visible', timeout: 15_000 }),
  );
}
