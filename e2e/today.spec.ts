/*
 * Drives the home screen's daily panel through real practices and checks that its text, review
 * offer, goal line, stored tally and sounds agree with the answers given. Each test loads the app,
 * answers through the shared journey helpers, then walks back home, where the panel shows the new
 * state. The helpers return the idioms missed, so the expectations follow whichever cards were
 * asked. Analytics events are checked beside the screen in all but the goal test, which seeds
 * storage and records playback instead.
 */
import type { Page } from '@playwright/test';

import { idioms } from '../src/data/idioms';
import { expect, gotoApp, seedStorage, test } from './fixtures';
import { button, expectAccessible, heading, playedSounds, watchPlayback } from './helpers/app';
import {
  answerRight,
  openPractice,
  practiseToEnd,
  rightVariant,
  wrongVariant,
} from './helpers/journeys';
import { askedIdiom } from './helpers/quiz';

const panel = (page: Page) => page.getByTestId('today-panel');

/** Back home from a completed practice of a theme's cards. */
async function homeFromThemePractice(page: Page): Promise<void> {
  // Close leaves the finished practice without a question, unlike one left midway, which also
  // needs Yes. The two Backs then pass the cards and the themes list.
  await button(page, 'Close').click();
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await expect(button(page, 'Exam')).toBeVisible();
}

test.describe("today's plan", () => {
  test('a new learner is all caught up and goes on with the first theme', async ({
    page,
    analytics,
  }) => {
    await gotoApp(page);
    await expect(panel(page)).toContainText('All caught up for today');
    await expect(panel(page)).toContainText('Today: 0 of 10 answers');
    await expect(panel(page)).not.toContainText('streak');
    await expectAccessible(page);
    await button(page, 'Continue: Animals').click();
    await expect(heading(page, 'Animals')).toBeVisible();
    await analytics.expectEvent('Today continue', { 'Lesson ID': 1 });
    // The cards lie over the themes list, as the list's own buttons reach them.
    await button(page, 'Back').click();
    await expect(heading(page, 'Themes')).toBeVisible();
  });

  test('after a wrong answer home offers its review, which starts at once', async ({
    page,
    analytics,
  }) => {
    await gotoApp(page);
    await openPractice(page, 'Food');
    // The list holds the zero-based positions of the questions to miss, so [0] gets the first one
    // wrong; the missed idioms come back as text.
    const [missed] = await practiseToEnd(page, [0]);
    await homeFromThemePractice(page);

    const review = button(page, 'Review 1 idiom due today');
    await expect(review).toHaveText('Review 1 idiom');
    // Of 15 questions one was missed, so 14 count; the figure runs past the goal of 10 instead of
    // stopping there.
    await expect(panel(page)).toContainText('Today: 14 of 10 answers');
    await review.click();
    await expect(page.getByTestId('question')).toBeInViewport();
    expect((await askedIdiom(page)).idiom).toBe(missed);
    await expect(page.getByRole('progressbar', { name: 'Questions done' })).toHaveAttribute(
      'aria-valuemax',
      '1',
    );
    await analytics.expectEvent('Today review', { Due: 1 });
    // A review carries the word Review where a theme's practice would have its number.
    await analytics.expectEvent('Start practicing', { 'Lesson ID': 'Review' });
  });

  test('a practice with two mistakes sums them up, and practises exactly them again', async ({
    page,
    analytics,
  }) => {
    await gotoApp(page);
    await openPractice(page, 'Animals');
    const missed = await practiseToEnd(page, [3, 8]);
    await expect(page.getByText('Right at first try: 13 of 15')).toBeVisible();
    await expect(page.getByText('To practise again')).toBeVisible();
    const rows = page.getByTestId('practise-again');
    // Given an array, toHaveText wants exactly as many rows, in the same order: here two, in the
    // order they were missed.
    await expect(rows).toHaveText(
      missed.map((text) => {
        const idiom = idioms.find((entry) => entry.idiom === text)!;
        return `${idiom.idiom} \u2014 ${idiom.meaning}`;
      }),
    );
    await expectAccessible(page);

    await button(page, 'Practise my mistakes').click();
    await expect(page.getByTestId('touch-shield')).toHaveCount(0);
    const bar = page.getByRole('progressbar', { name: 'Questions done' });
    await expect(bar).toHaveAttribute('aria-valuemax', '2');
    // Each idiom is read before its answer, because answering moves on to the next question. The
    // repeat may ask in another order, so both lists are sorted before they are compared.
    const asked = [(await askedIdiom(page)).idiom];
    await answerRight(page);
    asked.push((await askedIdiom(page)).idiom);
    expect(asked.sort()).toEqual([...missed].sort());
    await (await rightVariant(page)).click();
    await expect(page.getByText('Right at first try: 2 of 2')).toBeVisible();
    await expect(page.getByText('No mistakes. Well done!')).toBeVisible();
    await analytics.expectEvent('Next step', { Step: 'Mistakes' });
    // Put right the same day, the two are relearned, due tomorrow: nothing is due now, so the
    // next theme comes next.
    await expect(button(page, 'Next theme: Body')).toBeVisible();
  });

  test('the goal line counts the answers right at the first try, and marks the goal once', async ({
    page,
  }) => {
    // Both must come before the app loads: the recorder to catch sounds from the start, the seed
    // so that the first drawing already has a goal of 5.
    await watchPlayback(page);
    await seedStorage(page, { dailyGoal: '5' });
    await gotoApp(page);
    await expect(panel(page)).toContainText('Today: 0 of 5 answers');
    await openPractice(page, 'Colours');
    for (let i = 0; i < 3; i += 1) await answerRight(page);
    // A wrong answer first: that question does not count.
    await (await wrongVariant(page)).click();
    await page.clock.fastForward(500);
    await answerRight(page);
    // The practice is left unfinished, yet its three first-try answers still count.
    await button(page, 'Close').click();
    await button(page, 'Yes').click();
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await expect(panel(page)).toContainText('Today: 3 of 5 answers');
    await expect(panel(page)).not.toContainText('Goal reached');
    const bar = page.getByRole('progressbar', { name: 'Answers right at the first try today' });
    await expect(bar).toHaveAttribute('aria-valuenow', '3');

    await openPractice(page, 'Colours');
    await answerRight(page);
    await answerRight(page);
    // Taken after the last answer and before the walk home, so only sounds from leaving the
    // practice onwards are counted. With 3 + 2 = 5, reaching home must bring one.
    const before = (await playedSounds(page)).length;
    await button(page, 'Close').click();
    await button(page, 'Yes').click();
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await expect(panel(page)).toContainText('Today: 5 of 5 answers');
    await expect(panel(page)).toContainText('Goal reached');
    await expect
      .poll(async () =>
        (await playedSounds(page)).slice(before).filter((src) => /complete/.test(src)),
      )
      .toHaveLength(1);
    // A missing entry parses to null, which fails the match; fields other than these two are
    // ignored.
    const tally = await page.evaluate(() => window.localStorage.getItem('dailyTally'));
    expect(JSON.parse(tally ?? 'null')).toMatchObject({
      right: 5,
      celebrated: true,
    });

    // Home again later that day, after a reload: reached, with no second sound.
    await page.reload();
    await expect(panel(page)).toContainText('Goal reached');
    // Runs the timers due in the next second, so a late sound would be on record before the check.
    // The whole list is examined because recording starts afresh with the reload.
    await page.clock.fastForward(1000);
    expect((await playedSounds(page)).filter((src) => /complete/.test(src))).toHaveLength(0);
  });
});
