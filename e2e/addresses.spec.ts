import type { Page } from '@playwright/test';

import { expect, gotoApp, readStorage, test } from './fixtures';
import { button, heading, themeButton } from './helpers/app';
import { answerRight, openPractice, rightVariant } from './helpers/journeys';

// Every screen has an address: the browser's Back and Forward move between screens as the
// screens' own back does, a reload or an opened link shows the screen with home beneath it, and
// the tab's title names the screen.

const EXIT_QUESTION = 'Are you sure you want to exit?';
const HOME_BUTTONS = ['Theme', 'Favorites', 'Exam', 'Settings'];

const pathOf = (page: Page): string => new URL(page.url()).pathname;

async function atHome(page: Page): Promise<void> {
  for (const name of HOME_BUTTONS) await expect(button(page, name)).toBeVisible();
  await expect(page).toHaveTitle('Phrasebloom');
  expect(pathOf(page)).toBe('/');
}

/** The screen on show, told by its heading, with its address and the tab's title. */
async function showing(page: Page, title: string, path: string): Promise<void> {
  await expect(heading(page, title)).toBeVisible();
  await expect(page).toHaveTitle(`${title} \u2013 Phrasebloom`);
  await expect.poll(() => pathOf(page)).toBe(path);
}

/** The practice's progress: how many questions are done. */
const questionsDone = (page: Page) =>
  page.getByRole('progressbar', { name: 'Questions done' }).getAttribute('aria-valuenow');

test('the screens opened by buttons have addresses and titles; Back and Forward walk them', async ({
  page,
}) => {
  await gotoApp(page);
  await atHome(page);
  await button(page, 'Theme').click();
  await showing(page, 'Themes', '/themes');
  await themeButton(page, 'Colours').click();
  await showing(page, 'Colours', '/themes/3');

  await page.goBack();
  await showing(page, 'Themes', '/themes');
  await page.goBack();
  await atHome(page);
  await page.goForward();
  await showing(page, 'Themes', '/themes');
  await page.goForward();
  await showing(page, 'Colours', '/themes/3');

  // The screens' own back and the browser's agree: the header's back took one entry off.
  await button(page, 'Back').click();
  await showing(page, 'Themes', '/themes');
  await page.goBack();
  await atHome(page);

  await button(page, 'Settings').click();
  await showing(page, 'Settings', '/settings');
  await page.goBack();
  await atHome(page);
  await button(page, 'Favorites').click();
  await showing(page, 'Favorites', '/favorites');
  await page.goBack();
  await atHome(page);
  await button(page, 'Exam').click();
  await expect(heading(page, '1/15')).toBeVisible();
  await expect(page).toHaveTitle('Exam \u2013 Phrasebloom');
  expect(pathOf(page)).toBe('/exam');
});

test.describe('Back across a practice', () => {
  test('asks as the close button does; "No" stays, "Yes" leaves with the practice reset', async ({
    page,
  }) => {
    await gotoApp(page);
    await openPractice(page, 'Animals');
    await expect(page).toHaveTitle('Practice \u2013 Phrasebloom');
    expect(pathOf(page)).toBe('/practice');
    await answerRight(page);
    const asked = await page.getByTestId('question').textContent();
    await expect.poll(async () => (await readStorage(page)).activityPoints).toBe('1');

    await page.goBack();
    await expect(page.getByText(EXIT_QUESTION)).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/practice');
    // A second Back answers the dialog as a phone's back does: no.
    await page.goBack();
    await expect(page.getByText(EXIT_QUESTION)).toHaveCount(0);
    await expect(page.getByTestId('question')).toHaveText(asked ?? '');
    expect(await questionsDone(page)).toBe('1');
    await expect.poll(() => pathOf(page)).toBe('/practice');

    await page.goBack();
    await button(page, 'No').click();
    await expect(page.getByTestId('question')).toHaveText(asked ?? '');

    await page.goBack();
    await button(page, 'Yes').click();
    await showing(page, 'Animals', '/themes/1');
    expect((await readStorage(page)).activityPoints).toBe('1');

    // Forward opens the practice again, from its first question: nothing of the left one stays.
    await page.goForward();
    await expect(page.getByTestId('question')).toBeInViewport();
    expect(pathOf(page)).toBe('/practice');
    expect(await questionsDone(page)).toBe('0');
    await button(page, 'Close').click();
    await button(page, 'Yes').click();
    await showing(page, 'Animals', '/themes/1');
    await page.goBack();
    await showing(page, 'Themes', '/themes');
  });

  test('a finished practice leaves at once', async ({ page }) => {
    await gotoApp(page);
    // One favourite: its practice is one question long.
    await button(page, 'Theme').click();
    await themeButton(page, 'Animals').click();
    // Clicked under the screen change's shield, the star would be scrolled for until its card
    // slid away.
    await expect(page.getByTestId('touch-shield')).toHaveCount(0);
    await page
      .getByRole('group', { name: 'Card 1 of 15' })
      .getByRole('button', { name: 'Add to favorites' })
      .click();
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await button(page, 'Favorites').click();
    await button(page, 'Start practicing').click();
    await (await rightVariant(page)).click();
    await expect(page.getByTestId('practice-complete')).toBeInViewport();
    await page.goBack();
    await showing(page, 'Favorites', '/favorites');
    await expect(page.getByText(EXIT_QUESTION)).toHaveCount(0);
  });
});

test('Back in an exam asks first; a finished exam and its answers go back at once', async ({
  page,
}) => {
  await gotoApp(page);
  await button(page, 'Exam').click();
  await expect(heading(page, '1/15')).toBeVisible();
  await page.goBack();
  await expect(page.getByText(EXIT_QUESTION)).toBeVisible();
  await button(page, 'Yes').click();
  await atHome(page);

  await button(page, 'Exam').click();
  for (let k = 1; k <= 15; k += 1) {
    await expect(heading(page, `${k}/15`)).toBeVisible();
    await page.getByTestId('variant-0').click();
    await page.clock.fastForward(700);
  }
  await expect(page.getByTestId('finish-title')).toBeVisible();
  await button(page, 'Show answers').click();
  await expect(heading(page, '1/15')).toBeVisible();
  await expect(page).toHaveTitle('Exam answers \u2013 Phrasebloom');
  expect(pathOf(page)).toBe('/exam/answers');
  await page.goBack();
  await expect(page.getByTestId('finish-title')).toBeVisible();
  expect(pathOf(page)).toBe('/exam');
  await page.goBack();
  await atHome(page);
  // Forward brings a new exam; the answers of the old one are gone, so their screen gives way.
  await page.goForward();
  await expect(heading(page, '1/15')).toBeVisible();
  await page.goForward();
  await expect(heading(page, '1/15')).toBeVisible();
  await expect(page.getByTestId('question')).toBeInViewport();
  await expect.poll(() => pathOf(page)).toBe('/exam');
});

test('after a reload in an exam, Back still asks, and the answers still go back to the verdict', async ({
  page,
}) => {
  await gotoApp(page);
  await button(page, 'Exam').click();
  await expect(heading(page, '1/15')).toBeVisible();
  await page.reload();
  await expect(heading(page, '1/15')).toBeVisible();

  // As before the reload: the exam asks, and its address stays.
  await page.goBack();
  await expect(page.getByText(EXIT_QUESTION)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/exam');
  await button(page, 'No').click();

  for (let k = 1; k <= 15; k += 1) {
    await expect(heading(page, `${k}/15`)).toBeVisible();
    await page.getByTestId('variant-0').click();
    await page.clock.fastForward(700);
  }
  await expect(page.getByTestId('finish-title')).toBeVisible();
  const verdict = await page.getByTestId('finish-title').textContent();
  await button(page, 'Show answers').click();
  await expect(page).toHaveTitle('Exam answers \u2013 Phrasebloom');
  await expect.poll(() => pathOf(page)).toBe('/exam/answers');
  await page.goBack();
  await expect(page.getByTestId('finish-title')).toHaveText(verdict ?? '');
  await expect.poll(() => pathOf(page)).toBe('/exam');
  await page.goBack();
  await atHome(page);
  await page.goForward();
  await expect(heading(page, '1/15')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/exam');
});

type Move = 'Back' | 'Forward' | 'header back';

// Walks through the screens: how each is reached by the buttons, then moves and the screen each
// move shows ("Home", or a screen's title).
const WALKS: { to: string; open: (page: Page) => Promise<void>; moves: [Move, string][] }[] = [
  {
    to: 'a theme',
    open: async (page) => {
      await button(page, 'Theme').click();
      await themeButton(page, 'Colours').click();
    },
    moves: [
      ['header back', 'Themes'],
      ['Back', 'Home'],
      ['Forward', 'Themes'],
      ['Forward', 'Colours'],
      ['Back', 'Themes'],
      ['Back', 'Home'],
    ],
  },
  {
    to: 'the review',
    open: async (page) => {
      await button(page, 'Theme').click();
      await page.getByRole('button', { name: /^Review, / }).click();
    },
    moves: [
      ['Back', 'Themes'],
      ['Forward', 'Review'],
      ['header back', 'Themes'],
      ['header back', 'Home'],
      ['Forward', 'Themes'],
      ['Forward', 'Review'],
    ],
  },
  {
    to: 'the settings',
    open: (page) => button(page, 'Settings').click(),
    moves: [
      ['header back', 'Home'],
      ['Forward', 'Settings'],
      ['Back', 'Home'],
      ['Forward', 'Settings'],
    ],
  },
];

test.describe('a reload leaves Back and Forward as the buttons made them', () => {
  for (const { to, open, moves } of WALKS) {
    for (const reload of [false, true]) {
      test(`to ${to}, ${reload ? 'reloaded' : 'not reloaded'}`, async ({ page }) => {
        await gotoApp(page);
        await open(page);
        if (reload) await page.reload();
        for (const [move, screen] of moves) {
          if (move === 'Back') await page.goBack();
          else if (move === 'Forward') await page.goForward();
          else await button(page, 'Back').click();
          if (screen === 'Home') await atHome(page);
          else await showing(page, screen, ADDRESS_OF[screen]);
        }
      });
    }
  }
});

// What each address shows when opened, and the screens beneath it down to home.
const ADDRESSES: { path: string; shows: string; below: string[] }[] = [
  { path: '/themes', shows: 'Themes', below: [] },
  { path: '/themes/3', shows: 'Colours', below: ['Themes'] },
  { path: '/themes/10/', shows: 'Transport', below: ['Themes'] },
  { path: '/favorites', shows: 'Favorites', below: [] },
  { path: '/review', shows: 'Review', below: ['Themes'] },
  { path: '/settings', shows: 'Settings', below: [] },
];

const ADDRESS_OF: Record<string, string> = {
  Themes: '/themes',
  Colours: '/themes/3',
  Transport: '/themes/10',
  Favorites: '/favorites',
  Review: '/review',
  Settings: '/settings',
};

test.describe('an opened address', () => {
  for (const { path, shows, below } of ADDRESSES) {
    test(`${path} shows ${shows}, the browser's Back walks down to home`, async ({ page }) => {
      await page.goto(path);
      await showing(page, shows, ADDRESS_OF[shows]);
      for (const title of [...below].reverse()) {
        await page.goBack();
        await showing(page, title, ADDRESS_OF[title]);
      }
      await page.goBack();
      await atHome(page);
    });

    test(`a reload on ${path} shows it again, the header's back walks down to home`, async ({
      page,
    }) => {
      await page.goto(path);
      await showing(page, shows, ADDRESS_OF[shows]);
      await page.reload();
      await showing(page, shows, ADDRESS_OF[shows]);
      for (const title of [...below].reverse()) {
        await button(page, 'Back').click();
        await showing(page, title, ADDRESS_OF[title]);
      }
      await button(page, 'Back').click();
      await atHome(page);
    });
  }

  for (const path of ['/nowhere', '/themes/11', '/themes/0', '/themes/animals', '/exam/x']) {
    test(`${path} names no screen and opens home`, async ({ page }) => {
      await page.goto(path);
      await atHome(page);
      // Home's own heading alone: no other screen lies open (today's plan is home's own part).
      const ownHeadings = page
        .getByRole('heading')
        .and(page.locator(':not([data-testid="today-panel"] *)'));
      await expect(ownHeadings).toHaveCount(1);
    });
  }

  test('/exam starts a new exam, over home; so does a reload of its answers', async ({ page }) => {
    await page.goto('/exam');
    await expect(heading(page, '1/15')).toBeVisible();
    await page.getByTestId('variant-0').click();
    await page.clock.fastForward(700);
    await expect(heading(page, '2/15')).toBeVisible();
    await page.reload();
    await expect(heading(page, '1/15')).toBeVisible();
    expect(pathOf(page)).toBe('/exam');
    await button(page, 'Close').click();
    await button(page, 'Yes').click();
    await atHome(page);

    await page.goto('/exam/answers');
    await expect(heading(page, '1/15')).toBeVisible();
    await expect(page.getByTestId('question')).toBeInViewport();
    await expect.poll(() => pathOf(page)).toBe('/exam');
  });

  test('a reload of a practice goes to the cards it was started from', async ({ page }) => {
    await gotoApp(page);
    await openPractice(page, 'Food');
    await answerRight(page);
    await page.reload();
    await showing(page, 'Food', '/themes/4');
    await button(page, 'Start practicing').click();
    await expect(page.getByTestId('question')).toBeInViewport();
    expect(await questionsDone(page)).toBe('0');
    await button(page, 'Close').click();
    await button(page, 'Yes').click();
    await button(page, 'Back').click();
    await showing(page, 'Themes', '/themes');
    await button(page, 'Back').click();
    await atHome(page);
  });

  test('opened or reloaded, an address counts no press; a press does', async ({
    page,
    analytics,
  }) => {
    for (const [path, title] of [
      ['/themes/3', 'Colours'],
      ['/review', 'Review'],
    ]) {
      await page.goto(path);
      await showing(page, title, ADDRESS_OF[title]);
      await analytics.flush();
      await page.reload();
      await showing(page, title, ADDRESS_OF[title]);
      await analytics.flush();
      // Back and Forward open the screens by their addresses too.
      await page.goBack();
      await page.goForward();
      await showing(page, title, ADDRESS_OF[title]);
      await analytics.flush();
    }
    expect(analytics.eventsNamed('Choose lesson')).toEqual([]);

    await button(page, 'Back').click();
    await themeButton(page, 'Colours').click();
    await analytics.expectEvent('Choose lesson', { 'Lesson ID': 3 });
    await button(page, 'Back').click();
    await page.getByRole('button', { name: /^Review, / }).click();
    await analytics.expectEvent('Choose lesson', { 'Lesson ID': 'Review' });
  });

  test('a practice opened with no known start opens home', async ({ page }) => {
    await page.goto('/practice');
    await atHome(page);
  });
});

test('a link opened twice in a row shows one screen', async ({ page }) => {
  await gotoApp(page);
  const follow = (path: string) =>
    page.evaluate((to) => {
      window.history.pushState(null, '', to);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, path);
  await follow('/themes/3');
  await follow('/themes/3');
  await showing(page, 'Colours', '/themes/3');
  await button(page, 'Back').click();
  await showing(page, 'Themes', '/themes');
  await button(page, 'Back').click();
  await atHome(page);
});

test('a double press opens one screen and adds one entry to the history', async ({ page }) => {
  await gotoApp(page);
  await button(page, 'Settings').dblclick();
  await showing(page, 'Settings', '/settings');
  await page.goBack();
  await atHome(page);
  await button(page, 'Theme').click();
  await themeButton(page, 'Food').dblclick();
  await showing(page, 'Food', '/themes/4');
  await page.goBack();
  await showing(page, 'Themes', '/themes');
});
