/*
 * Puts the app through sudden exits, damaged lists, refused reads and writes and a moving clock,
 * then checks what storage holds and what the screens show. Dates count from one fixed Monday: at
 * sets the browser's clock and dateOf writes the matching stored text, so the two belong together.
 * Most practices run on two seeded favourites, which the helpers open from home and answer to the
 * end. Refusals are staged by init scripts that replace methods of Storage.prototype, and these
 * have to be registered before gotoApp loads the app.
 */
import type { Page } from '@playwright/test';

import { idioms } from '../src/data/idioms';
import type { ProgressData } from '../src/stores/progress';
import { expect, gotoApp, readProgress, readStorage, seedStorage, test } from './fixtures';
import { button, heading, scroller, swipeTo, themeButton } from './helpers/app';
import { answerRight, leaveQuiz, rightVariant } from './helpers/journeys';
import { askedIdiom } from './helpers/quiz';

// Everything the learner can lose: what was answered, starred or counted, until it is stored.

const APP_KEYS = ['sound', 'vibration', 'favorites', 'activityPoints', 'progress'];
// A refused read or write is tried again this long after (and when the page is hidden).
const RETRY_MS = 5000;

/** `days` after Monday 10 March 2025, at a local time (mid-morning unless told). */
const at = (days: number, hours = 9, minutes = 30, seconds = 0): Date =>
  new Date(2025, 2, 10 + days, hours, minutes, seconds);

/** The local date `days` after Monday, as the app stores it. */
function dateOf(days: number): string {
  // Local getters are used because toISOString would give the UTC day, which can differ from the
  // local one. A count past the month's end or below zero works too, as Date carries it over: 1
  // gives 2025-03-11, -1 gives 2025-03-09 and 365 gives 2026-03-10. The padding also makes these
  // texts sort in date order, which the clock test relies on.
  const day = at(days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

// Two favourites make the shortest practice: two questions.
const FAVOURITES = idioms.filter((idiom) => idiom.id === 1 || idiom.id === 2);

/** From home to the first question of the favourites' practice. */
async function openFavouritesPractice(page: Page): Promise<void> {
  // Needs the home screen and favourites already in storage, since without any there is no
  // practice button to press.
  await button(page, 'Favorites').click();
  await expect(heading(page, 'Favorites')).toBeVisible();
  await button(page, 'Start practicing').click();
  await expect(page.getByTestId('question')).toBeInViewport();
  await expect(page.getByTestId('touch-shield')).toHaveCount(0);
}

/** Answers the questions left rightly, the last one up to the completion page. */
async function completePractice(page: Page): Promise<void> {
  const bar = page.getByRole('progressbar', { name: 'Questions done' });
  // Reading the bar lets this start in the middle of a practice. With nothing answered, 2 - 0
  // leaves two questions: one through the loop and one below. With one answered, 2 - 1 leaves one
  // and the loop does not run.
  const left =
    Number(await bar.getAttribute('aria-valuemax')) -
    Number(await bar.getAttribute('aria-valuenow'));
  for (let i = 0; i < left - 1; i += 1) await answerRight(page);
  // The last answer is pressed directly and not through answerRight, because the completion page
  // follows it instead of another question.
  await (await rightVariant(page)).click();
  await expect(page.getByText('Practice complete', { exact: true })).toBeInViewport();
}

/** The favourites practice from home, completed, and back home. */
async function practiseFavourites(page: Page): Promise<void> {
  // Starts and ends at home, so it can be repeated within a test. Close leaves the practice for
  // the favourites, and Back leaves those.
  await openFavouritesPractice(page);
  await completePractice(page);
  await button(page, 'Close').click();
  await button(page, 'Back').click();
  await expect(button(page, 'Exam')).toBeVisible();
}

/** The cards of Animals, once the screen change has settled and a tap lands where it aims. */
async function openAnimals(page: Page): Promise<void> {
  await button(page, 'Theme').click();
  await themeButton(page, 'Animals').click();
  await expect(heading(page, 'Animals')).toBeVisible();
  await expect(page.getByTestId('touch-shield')).toHaveCount(0);
}

/**
 * The button's name tells its state, so finding it as "Remove from favorites" also proves that the
 * card is starred.
 */
const starOf = (page: Page, card: number, of: number, name: string) =>
  page.getByRole('group', { name: `Card ${card} of ${of}` }).getByRole('button', { name });

test.describe('leaving right after', () => {
  // The way the learner leaves, and the page that reads the storage afterwards.
  const LEAVES: { how: string; leave: (page: Page) => Promise<Page> }[] = [
    {
      how: 'a reload',
      // The same page comes back with the app started again, so the values read afterwards have
      // also been through a fresh start.
      leave: async (page) => {
        await page.reload();
        return page;
      },
    },
    {
      how: 'closing the tab',
      // A new page in the same browser context shares localStorage with the closed one, so it can
      // read what the app left behind.
      leave: async (page) => {
        const context = page.context();
        await page.close();
        const next = await context.newPage();
        // A file of the same site: its storage, without the app running over it.
        await next.goto('/icons/icon-192.png');
        return next;
      },
    },
  ];
  // act returns the idiom it answered, and stored receives that name along with the progress read
  // after leaving. An act should not wait for storage itself, or the short delay before leaving
  // would test nothing.
  const MOMENTS: {
    what: string;
    act: (page: Page) => Promise<string>;
    stored: (progress: ProgressData | null, answered: string) => void;
  }[] = [
    {
      what: 'a practice answer',
      act: async (page) => {
        await openFavouritesPractice(page);
        // The question has to be read before the press, because answering moves the practice on.
        const asked = await askedIdiom(page);
        await (await rightVariant(page)).click();
        return asked.idiom;
      },
      // A first right answer puts the idiom in box 1, due the next day: answered on 2025-03-10,
      // due on 2025-03-11.
      stored: (progress, answered) =>
        expect(progress?.idioms[answered]).toEqual({
          box: 1,
          due: dateOf(1),
          right: 1,
          wrong: 0,
          last: dateOf(0),
        }),
    },
    {
      what: 'a completed practice',
      act: async (page) => {
        await openFavouritesPractice(page);
        await completePractice(page);
        return '';
      },
      stored: (progress) => {
        expect(progress?.streak).toEqual({ current: 1, best: 1, last: dateOf(0), bridged: null });
        // Both lists are sorted, so the check does not depend on the order in which the questions
        // were asked.
        expect(Object.keys(progress?.idioms ?? {}).sort()).toEqual(
          FAVOURITES.map((idiom) => idiom.idiom).sort(),
        );
      },
    },
  ];

  // Two ways to leave, two moments and two delays make eight tests.
  for (const { how, leave } of LEAVES) {
    for (const { what, act, stored } of MOMENTS) {
      for (const waitMs of [50, 100]) {
        test(`${how} ${waitMs} ms after ${what} keeps it`, async ({ page }) => {
          // The date is fixed before the app loads, so the days it stores match dateOf.
          await page.clock.setSystemTime(at(0));
          await seedStorage(page, { favorites: '[1,2]' });
          await gotoApp(page);
          const answered = await act(page);
          // The delay starts when act returns. For a completed practice that is once the
          // completion page is in view, not at the press itself.
          await page.waitForTimeout(waitMs);
          const after = await leave(page);
          // Storage is read once and not polled: the answer must already be there when the learner
          // has left, not arrive some time later.
          stored(await readProgress(after), answered);
        });
      }
    }
  }
});

test.describe('favourites stored with faults', () => {
  // In the first list "2" is a text, not the id 2, so idiom 2 must count as not starred. The
  // second has 5002 entries, of which only 1 and 3 are ids the checks below look for.
  const LISTS: { label: string; text: string }[] = [
    { label: 'an entry that is not an id', text: '[1,"2",3]' },
    {
      // Ids beyond the catalogue's, as a later catalogue could have: far more than the app keeps.
      label: 'thousands of entries',
      text: JSON.stringify([1, 3, ...Array.from({ length: 5000 }, (_, index) => 1000 + index)]),
    },
  ];

  for (const { label, text } of LISTS) {
    test(`a list with ${label} keeps its good ids through a star`, async ({ page }) => {
      await seedStorage(page, { favorites: text });
      await gotoApp(page);
      await openAnimals(page);
      await expect(starOf(page, 1, 15, 'Remove from favorites')).toBeVisible();
      const pager = scroller(page, 'cards-pager');
      await swipeTo(pager, 2);
      await expect(starOf(page, 3, 15, 'Remove from favorites')).toBeVisible();
      await swipeTo(pager, 1);
      // Had the app turned the text "2" into an id, this card would already be starred and there
      // would be no button of this name to press.
      await starOf(page, 2, 15, 'Add to favorites').click();
      await expect(starOf(page, 2, 15, 'Remove from favorites')).toBeVisible();

      // The star goes in front of the good ids kept.
      await expect
        .poll(async () => {
          // Only the first three entries are compared, which leaves open how many of the later ids
          // the app keeps.
          const stored = JSON.parse((await readStorage(page)).favorites ?? '[]') as unknown[];
          return stored.slice(0, 3);
        })
        .toEqual([2, 1, 3]);

      await page.reload();
      await expect(heading(page, 'Animals')).toBeVisible();
      await button(page, 'Back').click();
      await button(page, 'Back').click();
      await button(page, 'Favorites').click();
      // Idioms 1, 2 and 3 make three cards. Ids without an idiom in the catalogue must not add
      // empty ones, even if they are still stored.
      await expect(page.getByRole('group', { name: 'Card 1 of 3' })).toBeVisible();
      await expect(page.getByTestId(/^dot-\d+$/)).toHaveCount(3);
    });
  }
});

test.describe('reads refused at start', () => {
  test('changes wait in memory and land on top of the stored values once reads work', async ({
    page,
  }) => {
    // Reads of the app's keys are refused until the test allows them (for the rest of the tab's
    // life, reloads included); writes go through. The stored text stays readable to the test.
    await page.addInitScript((keys) => {
      // There are two switches because the window's flag is lost on a reload, while sessionStorage
      // lasts as long as the tab.
      const win = window as unknown as { __allowReads?: boolean; __storedText?: unknown };
      // The original is saved before it is replaced. The permission check, the test's own reads
      // and the reads let through all go by it; calling the replaced method from inside itself
      // would loop.
      const getItem = Storage.prototype.getItem;
      const allowed = () =>
        win.__allowReads === true || getItem.call(sessionStorage, 'e2e-allow-reads') === '1';
      win.__storedText = (key: string) => getItem.call(localStorage, key);
      Storage.prototype.getItem = function refusing(this: Storage, key: string) {
        // sessionStorage has the same prototype, so the test for localStorage keeps its reads
        // working. Keys that are not the app's pass as well.
        if (this === localStorage && keys.includes(key) && !allowed())
          throw new DOMException('access refused', 'SecurityError');
        return getItem.call(this, key);
      };
    }, APP_KEYS);
    await seedStorage(page, { favorites: '[24,3]', activityPoints: '20', sound: 'false' });
    // Reads around the refusal, so the test sees the real text while the app cannot. The keys are
    // handed over as an argument because a function run in the page does not see the variables
    // here.
    const storedText = () =>
      page.evaluate((keys) => {
        const read = (window as unknown as { __storedText: (key: string) => string | null })
          .__storedText;
        return Object.fromEntries(keys.map((key) => [key, read(key)]));
      }, APP_KEYS);
    // A null marks a key that was not seeded, so the comparison also notices a default written
    // where nothing was stored.
    const seeded = {
      sound: 'false',
      vibration: null,
      favorites: '[24,3]',
      activityPoints: '20',
      progress: null,
    };

    await gotoApp(page);
    await openAnimals(page);
    // This star and the answer below are made while the app has no stored values to build on.
    await starOf(page, 1, 15, 'Add to favorites').click();
    await expect(starOf(page, 1, 15, 'Remove from favorites')).toBeVisible();
    await button(page, 'Start practicing').click();
    await expect(page.getByTestId('touch-shield')).toHaveCount(0);
    const asked = await askedIdiom(page);
    await answerRight(page);
    await leaveQuiz(page);
    // A retry while reads are still refused, and the page hidden once: nothing written over.
    await page.clock.fastForward(RETRY_MS + 1000);
    // The browser's visibilityState cannot be assigned, so a property on the document covers it.
    // It is configurable because it is defined a second time to show the page again.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Writing from memory alone would have put '[1]' in place of '[24,3]' and lost the 20 points.
    expect(await storedText()).toEqual(seeded);

    // The flag opens reads for the page as it runs now, and the sessionStorage entry keeps them
    // open after the reload further down.
    await page.evaluate(() => {
      (window as unknown as { __allowReads: boolean }).__allowReads = true;
      sessionStorage.setItem('e2e-allow-reads', '1');
    });
    await page.clock.fastForward(RETRY_MS + 1000);
    // The changes are added to the stored values: idiom 1 goes in front of 24 and 3, and one right
    // answer makes 20 points 21. Sound and vibration were not touched, so they stay as they were,
    // including the missing one.
    await expect.poll(storedText).toMatchObject({
      sound: 'false',
      vibration: null,
      favorites: '[1,24,3]',
      activityPoints: '21',
    });
    await expect
      .poll(async () => (await readProgress(page))?.idioms[asked.idiom])
      .toMatchObject({ box: 1, right: 1, wrong: 0 });

    // After the reload the screens can only show what was really written, no longer what was held
    // in memory.
    await page.reload();
    await expect(heading(page, 'Animals')).toBeVisible();
    await expect(starOf(page, 1, 15, 'Remove from favorites')).toBeVisible();
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await button(page, 'Settings').click();
    await expect(page.getByRole('switch', { name: 'Sound' })).not.toBeChecked();
    // Nothing is stored for vibration, so the switch shows its default, which is on.
    await expect(page.getByRole('switch', { name: 'Vibration' })).toBeChecked();
    await expect(page.getByTestId('level-points')).toHaveText('21 pt');
    await button(page, 'Back').click();
    await button(page, 'Favorites').click();
    // Idiom 1, idiom 3, and the two records of id 24.
    await expect(page.getByRole('group', { name: 'Card 1 of 4' })).toBeVisible();
  });
});

test.describe('the clock', () => {
  test('a year ahead for one practice, then put right: three days of practice count', async ({
    page,
  }) => {
    // Four whole practices and three reloads run in this one test, hence the longer limit.
    test.setTimeout(120_000);
    await seedStorage(page, { favorites: '[1,2]' });
    await page.clock.setSystemTime(at(365));
    await gotoApp(page);
    await practiseFavourites(page);
    // The year-ahead practice must be in storage before the clock goes back. Otherwise the reload
    // could come first and there would be no future date to recover from.
    await expect.poll(async () => (await readProgress(page))?.streak.last).toBe(dateOf(365));

    for (const day of [0, 1, 2]) {
      // The clock is set before the reload, so the app starts on the new day.
      await page.clock.setSystemTime(at(day));
      await page.reload();
      await expect(button(page, 'Exam')).toBeVisible();
      await practiseFavourites(page);
      // Day 0 is learned as the first day; day 1 finds them due and moves them up a box; day 2 is
      // before box 2 is due again and leaves them there.
      const box = day === 0 ? 1 : 2;
      // Moved up on day 1, box 2 is due three days later, on day 4. Day 2 leaves that date alone,
      // so days 1 and 2 expect the same one.
      const due = day === 0 ? dateOf(1) : dateOf(4);
      // Day 0 expects a streak of 1: the day a year ahead must neither be carried on nor stay as
      // the last active day.
      await expect
        .poll(async () => (await readProgress(page))?.streak)
        .toEqual({ current: day + 1, best: day + 1, last: dateOf(day), bridged: null });
      const progress = (await readProgress(page))!;
      // The right answers include the one given under the wrong clock, hence day + 2: 2 on day 0
      // and 4 on day 2.
      for (const idiom of FAVOURITES) {
        expect(progress.idioms[idiom.idiom], `${idiom.idiom} on day ${day}`).toEqual({
          box,
          due,
          right: day + 2,
          wrong: 0,
          last: dateOf(day),
        });
      }
      const dates = [
        progress.streak.last,
        progress.streak.bridged,
        ...Object.values(progress.idioms).map((entry) => entry.last),
      ];
      // Dates compare correctly as text in this form. The due dates are left out of the list,
      // since they are meant to lie ahead.
      expect(dates.filter((date) => date !== null && date > dateOf(day))).toEqual([]);
    }

    await button(page, 'Settings').click();
    await expect(page.getByTestId('progress-summary')).toContainText('Streak: 3 days (best 3)');
  });

  test('a practice started before midnight and completed after it counts for both days', async ({
    page,
  }) => {
    await page.clock.setSystemTime(at(0, 23, 59, 0));
    await seedStorage(page, {
      favorites: '[1,2]',
      // The last active day two days before the completion: only the day the practice started
      // on carries the streak on without a bridge.
      progress: JSON.stringify({
        idioms: {},
        streak: { current: 3, best: 3, last: dateOf(-1), bridged: null },
      }),
    });
    await gotoApp(page);
    await button(page, 'Favorites').click();
    await expect(heading(page, 'Favorites')).toBeVisible();
    // Ten seconds before midnight, so the practice starts and gets its first answer on Monday.
    await page.clock.setSystemTime(at(0, 23, 59, 50));
    await button(page, 'Start practicing').click();
    await expect(page.getByTestId('question')).toBeInViewport();
    await expect(page.getByTestId('touch-shield')).toHaveCount(0);
    await answerRight(page);
    // Now it is twenty seconds into Tuesday, with one of the two questions left for
    // completePractice.
    await page.clock.setSystemTime(at(1, 0, 0, 20));
    await completePractice(page);

    // The streak of 3 gains Monday and Tuesday and becomes 5. Counting Tuesday alone would leave a
    // gap after Sunday, and the null for bridged shows that none was filled.
    await expect
      .poll(async () => (await readProgress(page))?.streak)
      .toEqual({ current: 5, best: 5, last: dateOf(1), bridged: null });
  });

  test('the review count moves to the new day while the themes screen stays open', async ({
    page,
  }) => {
    const idiom = idioms[0].idiom;
    // The one idiom is due on Tuesday, so on Monday the count must still say that nothing is due.
    await seedStorage(page, {
      progress: JSON.stringify({
        idioms: { [idiom]: { box: 1, due: dateOf(1), right: 1, wrong: 0, last: dateOf(0) } },
        streak: { current: 1, best: 1, last: dateOf(0), bridged: null },
      }),
    });
    await page.clock.setSystemTime(at(0, 23, 59, 40));
    await gotoApp(page);
    await button(page, 'Theme').click();
    const review = page.getByRole('button', { name: /^Review, / });
    await expect(review).toHaveAccessibleName('Review, nothing due today');

    // From 23:59:40 a step of 61 seconds leads to 00:00:41. Nothing is pressed or reloaded before
    // the next check, so the open screen has to notice the new day by itself.
    await page.clock.fastForward(61_000);
    await expect(review).toHaveAccessibleName('Review, 1 due today');
    await button(page, 'Back').click();
    await button(page, 'Settings').click();
    await expect(page.getByTestId('progress-summary')).toContainText('Due today: 1');
  });
});

test.describe('writes refused', () => {
  test('a notice says so once, leaves the practice free, and goes with its button', async ({
    page,
  }) => {
    // Only writes of the app's keys fail, with the error browsers give for a full storage. Reads
    // still work, so the app starts as usual and shows no notice at first.
    await page.addInitScript((keys) => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function refusing(this: Storage, key: string, value: string) {
        if (this === localStorage && keys.includes(key))
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    }, APP_KEYS);
    await gotoApp(page);
    await openAnimals(page);
    await button(page, 'Start practicing').click();
    await expect(page.getByTestId('question')).toBeInViewport();
    await expect(page.getByTestId('touch-shield')).toHaveCount(0);

    // Each screen of the stack carries the notice; the learner sees and hears the one on top.
    const notice = page.getByTestId('storage-notice').filter({ visible: true });
    const alerts = page.getByRole('alert');
    // The notice must wait for a write to fail, so nothing is shown before the first answer.
    await expect(notice).toHaveCount(0);
    await answerRight(page);
    await expect(notice).toHaveText(
      "Progress can't be saved in this browser. It will be kept until you close Phrasebloom.",
    );
    await expect(notice).toBeInViewport();
    await expect(alerts).toHaveCount(1);
    // More refused writes (the progress, the retries): still the one notice.
    await answerRight(page);
    await page.clock.fastForward(RETRY_MS + 1000);
    await expect(notice).toHaveCount(1);
    await expect(alerts).toHaveCount(1);
    // Answered with the notice still on screen, to show that it does not block the practice.
    await answerRight(page);

    const dismiss = button(page, 'Dismiss the notice');
    await expect(dismiss).toHaveText('OK');
    await dismiss.click();
    await expect(notice).toHaveCount(0);
    await answerRight(page);
    // Another round of retries fails after the notice was dismissed, and it must not come back.
    await page.clock.fastForward(RETRY_MS + 1000);
    await expect(notice).toHaveCount(0);
    await expect(alerts).toHaveCount(0);
    // Four questions were answered in this test: two before the first retry, one under the notice
    // and one after it was dismissed. All four count although none could be stored.
    await expect(page.getByRole('progressbar', { name: 'Questions done' })).toHaveAttribute(
      'aria-valuenow',
      '4',
    );
  });
});
