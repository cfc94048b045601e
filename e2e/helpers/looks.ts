import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { button, heading, themeButton } from './app';
import { pick } from './quiz';

/** The system settings a browser test emulates. */
export interface Look {
  name: string;
  colorScheme: 'light' | 'dark';
  contrast: 'more' | 'no-preference';
}

export const LOOKS: Look[] = [
  { name: 'light', colorScheme: 'light', contrast: 'no-preference' },
  { name: 'dark', colorScheme: 'dark', contrast: 'no-preference' },
  { name: 'more contrast', colorScheme: 'light', contrast: 'more' },
  { name: 'dark, more contrast', colorScheme: 'dark', contrast: 'more' },
];

// The light look keeps the app's own colours, some of which fall short of the contrast that
// text asks for: white on the brand sky blue and sky blue on white or on the pale screen (about
// 2.8:1), the yellow star on white (1.25:1) and the grey empty-screen line on the pale screen
// (3.4:1). These exact pairs are accepted there; every other look has them fixed.
const LIGHT_ACCEPTED = new Set([
  '#ffffff on #0ea5e9',
  '#0ea5e9 on #ffffff',
  '#0ea5e9 on #f0f9fe',
  '#0ea5e9 on #f2f9fd',
  '#ffe665 on #ffffff',
  '#878787 on #f0f9fe',
  '#878787 on #f2f9fd',
  // The translucent screen over the page colour, which the stack's frames are painted in.
  '#878787 on #edf8ff',
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Every axe violation on screen, of any rule and impact; in light, less the accepted pairs. */
export async function violations(page: Page, look: Look): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter((node) => {
        if (look.name !== 'light' || v.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as ContrastData | undefined;
        return !data || !LIGHT_ACCEPTED.has(`${data.fgColor} on ${data.bgColor}`);
      }),
    }))
    .filter((v) => v.nodes.length > 0)
    .map(
      (v) =>
        `${v.id}: ${v.help} (${v.nodes
          .map((n) => `${n.target.join(' ')} ${n.any[0]?.message ?? ''}`.trim())
          .join('; ')})`,
    );
}

/**
 * Walks through every screen and dialog of the app from home, calling `check` on each with its
 * name: home, themes, search, cards, empty favourites, practice (a mark, the hint, the exit
 * dialog, the completion), exam, exam finish, review, settings.
 *
 * An exam answer stays on show for a moment only, then the next question slides in. With
 * `holdExamAnswer` the page clock stops before the answer and is let on only by a few frames,
 * so a check that takes its time still sees the answer at rest (a check that waits on the page's
 * timers, as the audits do, must not ask for it).
 */
export async function tourScreens(
  page: Page,
  check: (screen: string) => Promise<void>,
  { holdExamAnswer = false }: { holdExamAnswer?: boolean } = {},
): Promise<void> {
  await check('home');

  await button(page, 'Favorites').click();
  await expect(heading(page, 'Favorites')).toBeVisible();
  await check('favorites, empty');
  await button(page, 'Back').click();

  await button(page, 'Theme').click();
  await expect(heading(page, 'Themes')).toBeVisible();
  await check('themes');
  await page.getByTestId('search-field').fill('cat');
  await expect(page.getByTestId('search-result').first()).toBeVisible();
  await check('search results');
  await page.getByTestId('search-field').fill('zzzz');
  await check('search, no match');
  await page.getByTestId('search-field').fill('');

  await themeButton(page, 'Weather').click();
  await expect(heading(page, 'Weather')).toBeVisible();
  await check('cards');

  await button(page, 'Start practicing').click();
  await expect(page.getByTestId('question')).toBeVisible();
  await check('practice');
  await pick(page, false);
  await check('practice, wrong answer');
  await page.clock.fastForward(500);
  await button(page, 'Hint').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check('hint');
  await page.getByTestId('tip-dialog').getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('tip-dialog')).toHaveCount(0);
  await button(page, 'Close').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check('exit dialog');
  await button(page, 'Yes').click();
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  await button(page, 'Exam').click();
  await expect(heading(page, '1/15')).toBeVisible();
  if (holdExamAnswer) {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await pick(page, true);
    // The answer's frames, far short of the step to the next question.
    await page.clock.runFor(100);
    await check('exam, answer chosen');
    await page.clock.resume();
  } else {
    await pick(page, true);
    await check('exam, answer chosen');
  }
  await page.clock.fastForward(700);
  for (let k = 1; k < 15; k += 1) {
    await expect(heading(page, `${k + 1}/15`)).toBeVisible();
    await pick(page, k < 12);
    await page.clock.fastForward(700);
  }
  await expect(page.getByText('Congratulations!')).toBeVisible();
  // The burst is over.
  await page.clock.fastForward(2_500);
  // The browser's own smooth scroll brings the panel in, which the page clock does not hurry.
  await expect
    .poll(() =>
      page.getByTestId('finish-card').evaluate((card) => {
        const box = card.getBoundingClientRect();
        return box.left >= 0 && box.right <= window.innerWidth;
      }),
    )
    .toBe(true);
  await check('exam finish');
  await button(page, 'Show answers').click();
  await expect(heading(page, '1/15')).toBeVisible();
  await check('review');
  await button(page, 'Close').click();
  await button(page, 'Close').click();

  await button(page, 'Settings').click();
  await expect(page.getByTestId('level-points')).toBeVisible();
  await check('settings');
  await button(page, 'Back').click();
}
