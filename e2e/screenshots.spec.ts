import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { idioms } from '../src/data/idioms';
import { expect, gotoApp, seedStorage, test } from './fixtures';
import { button, heading, scroller, swipeTo, themeButton } from './helpers/app';
import { practiseToEnd } from './helpers/journeys';
import { pick } from './helpers/quiz';

// The README's pictures come from the real build. They are written into docs/ only when asked
// (UPDATE_SCREENSHOTS=1), so an ordinary test run leaves the checkout clean.
const target =
  process.env.UPDATE_SCREENSHOTS === '1'
    ? path.resolve(__dirname, '..', 'docs', 'screenshots')
    : path.resolve(__dirname, process.env.E2E_OUTPUT ?? '.artifacts', 'shots');

async function shootAs(page: Page, name: string, settleMs = 500): Promise<void> {
  mkdirSync(target, { recursive: true });
  // Let animations and fonts settle so the picture shows what a user sees.
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: path.join(target, `${name}.png`) });
}

// A learner some days in: a few idioms learned in three themes, two of them due again today.
const TODAY = new Date(2025, 2, 10, 9, 30);
const LEARNED: Record<string, number> = { Animals: 7, Body: 4, Food: 2 };

function progressOfSomeDays(): string {
  const day = (offset: number) => {
    const date = new Date(TODAY.getTime() + offset * 24 * 60 * 60 * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  };
  const entries: Record<string, object> = {};
  for (const [theme, count] of Object.entries(LEARNED)) {
    for (const idiom of idioms.filter((entry) => entry.theme === theme).slice(0, count)) {
      entries[idiom.idiom] = { box: 3, due: day(4), right: 3, wrong: 1, last: day(-3) };
    }
  }
  for (const idiom of idioms.filter((entry) => entry.theme === 'Weather').slice(0, 2)) {
    entries[idiom.idiom] = { box: 1, due: day(0), right: 0, wrong: 1, last: day(-1) };
  }
  return JSON.stringify({
    idioms: entries,
    streak: { current: 4, best: 9, last: day(-1), bridged: null },
  });
}

// The light look under its own names; the looks the system asks for beside it, with a suffix.
const LOOKS = [
  { name: 'light', suffix: '', media: {} },
  { name: 'dark', suffix: '-dark', media: { colorScheme: 'dark' } },
  { name: 'more contrast', suffix: '-contrast', media: { contrast: 'more' } },
] as const;

for (const look of LOOKS) {
  test(`screenshots of the main screens, ${look.name}`, async ({ page }) => {
    await page.emulateMedia(look.media);
    await takeScreenshots(page, look.suffix);
  });
}

async function takeScreenshots(page: Page, suffix: string): Promise<void> {
  test.setTimeout(90_000);
  const shoot = (name: string, settleMs?: number) => shootAs(page, `${name}${suffix}`, settleMs);
  await page.clock.setSystemTime(TODAY);
  await seedStorage(page, {
    favorites: '[3]',
    activityPoints: '12',
    progress: progressOfSomeDays(),
  });
  await gotoApp(page);
  await shoot('home');

  await button(page, 'Theme').click();
  await expect(heading(page, 'Themes')).toBeVisible();
  await shoot('themes');

  await themeButton(page, 'Animals').click();
  await expect(heading(page, 'Animals')).toBeVisible();
  await swipeTo(scroller(page, 'cards-pager'), 2);
  await shoot('cards');

  await button(page, 'Start practicing').click();
  const question = page.getByTestId('question');
  await expect(question).toBeVisible();
  const asked = (await question.textContent()) ?? '';
  await pick(page, true);
  // Within the answer's mark, before the page turns.
  await shoot('practice', 50);
  // On to the end, two idioms missed on the way: the summary and its next step.
  await expect(question).not.toHaveText(asked);
  await practiseToEnd(page, [2, 6]);
  await shoot('practice-complete');
  await button(page, 'Close').click();
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  await button(page, 'Exam').click();
  for (let k = 0; k < 15; k += 1) {
    await expect(heading(page, `${k + 1}/15`)).toBeVisible();
    await pick(page, k < 12);
    await page.clock.fastForward(700);
  }
  await expect(page.getByText('Congratulations!')).toBeVisible();
  await page.waitForTimeout(400);
  await shoot('exam-finish');

  await button(page, 'Show answers').click();
  await expect(heading(page, '1/15')).toBeVisible();
  await shoot('review');
  await button(page, 'Close').click();
  await button(page, 'Close').click();

  await button(page, 'Settings').click();
  // 12 seeded, 13 for the practice's answers right at the first try, 12 for the exam's.
  await expect(page.getByTestId('level-points')).toHaveText('37 pt');
  await shoot('settings');
}
