/*
 * Tests what the settings screen does with the learner's data and choices: saving and restoring a
 * backup, drawing the chosen look from the first paint, and stopping analytics when sharing is
 * off. The backup tests share one learner record, which is either seeded into storage before the
 * app starts or wrapped into a backup file and restored through the file chooser. They run with
 * the clock set to a known day, which the due dates and the saved file's name depend on. The look
 * and analytics tests stand outside that group, set no clock and seed no storage.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { paletteFor } from '../src/controls/theme';
import { idioms } from '../src/data/idioms';
import { expect, gotoApp, readProgress, seedStorage, test } from './fixtures';
import { button, heading } from './helpers/app';
import { LOOKS, tourScreens, violations } from './helpers/looks';

// Saturday 2 January 2027, mid-morning local time.
const TODAY = new Date(2027, 0, 2, 10, 0);

// Two idioms each the only record of its id, so that each id stars one card.
const [first, second] = idioms.filter(
  (idiom) => idioms.filter((other) => other.id === idiom.id).length === 1,
);

// A learner some weeks in: favourites, points, one idiom learned and one due today, a streak.
const LEARNER = {
  favorites: [second.id, first.id],
  activityPoints: 840,
  progress: {
    idioms: {
      [first.idiom]: { box: 3, due: '2027-01-06', right: 3, wrong: 0, last: '2026-12-30' },
      [second.idiom]: { box: 1, due: '2027-01-02', right: 1, wrong: 2, last: '2027-01-01' },
    },
    streak: { current: 4, best: 9, last: '2027-01-01', bridged: null },
  },
  sound: false,
};

/**
 * Page storage holds only strings, so each value is encoded by itself: 840 becomes "840", false
 * becomes "false", and the favourites become the text of an array.
 */
const stored = (values: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));

/**
 * The given fields are spread last and so replace the defaults: passing version 2 yields a file
 * that claims version 2 and is otherwise well formed.
 */
const backupText = (fields: Record<string, unknown>): string =>
  JSON.stringify({ format: 'phrasebloom-backup', version: 1, saved: '2027-01-02', ...fields });

/** Everything the app keeps in the page's storage, the analytics client's keys left out. */
const appStorage = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.entries(localStorage).filter(([key]) => !key.startsWith('MIXPANEL_')),
    ),
  );

/**
 * Expects a screen that has the Settings button. It returns only once the touch shield is gone, so
 * the caller's next press reaches the screen itself.
 */
async function openSettings(page: Page): Promise<void> {
  await button(page, 'Settings').click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await expect(page.getByTestId('touch-shield')).toHaveCount(0);
}

/** Picks a file with "Restore a backup", as the learner would in the browser's chooser. */
async function restoreFile(page: Page, text: string, name = 'backup.json'): Promise<void> {
  // The wait starts before the click; begun afterwards, it could miss the event. The file is built
  // from the text in memory, so nothing is written to disk.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Restore a backup').click();
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

test.describe('backup and restore', () => {
  test.beforeEach(async ({ page }) => {
    // Set before each test loads the app, so that the record due on 2027-01-02 counts as due today
    // and the one due on the 6th does not.
    await page.clock.setSystemTime(TODAY);
  });

  test("saves one file of the learner's favourites, points, progress and settings", async ({
    page,
  }) => {
    await seedStorage(page, stored(LEARNER));
    await gotoApp(page);
    await openSettings(page);

    // As with the file chooser, listening has to begin before the click that sets the download
    // off.
    const download = page.waitForEvent('download');
    await button(page, 'Save a backup').click();
    const file = await download;

    expect(file.suggestedFilename()).toBe('phrasebloom-backup-2027-01-02.json');
    const backup = JSON.parse(readFileSync(await file.path(), 'utf8'));
    // The four values after the learner's were not seeded, so they show that a backup also holds
    // settings the learner never touched. Extra fields in the file would not fail this check.
    expect(backup).toMatchObject({
      format: 'phrasebloom-backup',
      version: 1,
      saved: '2027-01-02',
      values: {
        ...LEARNER,
        vibration: true,
        appearance: 'system',
        moreContrast: false,
        shareUsage: true,
      },
    });
  });

  test('restores a backup into an empty app: favourites, points and the review come back at once, and stay', async ({
    page,
  }) => {
    await gotoApp(page);
    await openSettings(page);
    // Shows that the app really starts empty, so the 840 points seen later can only come from the
    // file.
    await expect(page.getByTestId('level-points')).toHaveText('0 pt');

    await restoreFile(page, backupText({ values: LEARNER }));
    const dialog = page.getByRole('dialog');
    // Of the two idiom records only one counts as learned, though both are restored.
    await expect(dialog).toContainText('2 favourites, 1 learned, 840 points, saved 2 Jan 2027');
    await dialog.getByRole('button', { name: 'Replace my progress' }).click();

    await expect(page.getByTestId('backup-message')).toHaveText('Your progress is restored.');
    await expect(page.getByTestId('level-points')).toHaveText('840 pt');
    await expect(page.getByTestId('progress-summary')).toContainText('Due today: 1');
    await expect(page.getByRole('switch', { name: 'Sound' })).not.toBeChecked();

    // The first pass checks the running app straight after the restore, the second what a reload
    // reads back from storage. Each pass begins on the settings screen, which is why the loop ends
    // by opening it again.
    for (const reloaded of [false, true]) {
      if (reloaded) {
        await page.reload();
        await expect(heading(page, 'Settings')).toBeVisible();
      }
      await button(page, 'Back').click();
      await button(page, 'Favorites').click();
      await expect(page.getByRole('group', { name: 'Card 1 of 2' })).toBeVisible();
      // Only presence in the page is asked for, so the check does not depend on which of the two
      // cards is on show.
      await expect(page.getByRole('heading', { name: first.idiom })).toBeAttached();
      await button(page, 'Back').click();
      await button(page, 'Theme').click();
      await expect(page.getByRole('button', { name: /^Review, / })).toHaveAccessibleName(
        'Review, 1 due today',
      );
      await button(page, 'Back').click();
      await openSettings(page);
    }
    // Opening the screens must not count as an answer: the record due today still has its box and
    // its wrong count from the file.
    expect((await readProgress(page))?.idioms[second.idiom]).toMatchObject({ box: 1, wrong: 2 });
  });

  test('a file that is no backup to restore says why, and changes nothing', async ({ page }) => {
    await seedStorage(page, stored(LEARNER));
    await gotoApp(page);
    await openSettings(page);
    // A full snapshot of the app's keys, compared at the end, so a change to any of them shows up,
    // not just one to the points.
    const before = await appStorage(page);

    // Three ways to be refused: text that is not JSON, JSON of another format, and the right
    // format with a higher version, which gets a message of its own.
    const files: [string, string][] = [
      ['My notes, not JSON', 'This file is not a Phrasebloom backup.'],
      [
        JSON.stringify({ format: 'another-app', values: {} }),
        'This file is not a Phrasebloom backup.',
      ],
      [backupText({ version: 2, values: {} }), 'This backup was made by a newer version.'],
    ];
    for (const [text, message] of files) {
      await restoreFile(page, text);
      await expect(page.getByTestId('backup-message')).toHaveText(message);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }

    // Cancelled, a good backup changes nothing either.
    await restoreFile(page, backupText({ values: { activityPoints: 1 } }));
    // This file is valid and would set the points to 1, so the 840 checked below shows that
    // nothing is applied before the learner confirms.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await expect(page.getByTestId('level-points')).toHaveText('840 pt');
    expect(await appStorage(page)).toEqual(before);
  });
});

test('"Dark" and "More contrast" chosen in settings draw the next start from its first paint, and pass the accessibility audit', async ({
  page,
}) => {
  // Touring the screens with an audit on each takes far longer than a single check, hence the
  // raised limit.
  test.setTimeout(150_000);
  // A light system with no contrast setting: the look comes from the choice alone.
  await page.emulateMedia({ colorScheme: 'light', contrast: 'no-preference' });
  await gotoApp(page);
  await openSettings(page);
  // By keyboard, as the switches are: Space chooses, as it flips.
  await page.getByRole('radio', { name: 'Dark' }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
  await page.getByRole('switch', { name: 'More contrast' }).focus();
  await page.keyboard.press('Space');
  const palette = paletteFor(true, true);
  const screen = () =>
    page
      .getByRole('main')
      .last()
      .evaluate((element) => getComputedStyle(element).backgroundColor);
  // At once, on the screen on show.
  await expect.poll(screen).toBe('rgb(0, 0, 0)');

  // What the app frame wears the moment it is first put on the page, before any paint.
  await page.addInitScript(() => {
    const seen: { look: string | null; background: string }[] = [];
    (window as unknown as { firstLook: typeof seen }).firstLook = seen;
    // The document itself is observed because this script runs before the page has built its
    // elements. Observer callbacks run as microtasks, ahead of the next paint, so the look is read
    // before anything is drawn.
    new MutationObserver((_, observer) => {
      const frame = document.querySelector('.app-page');
      if (!frame) return;
      seen.push({
        look: document.documentElement.getAttribute('data-look'),
        background: getComputedStyle(frame).backgroundColor,
      });
      // Stops at the first sighting, so the list holds exactly one entry and a later correction of
      // the look could not hide a wrong start.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  // An init script takes effect only from the next navigation on, so the page is loaded again.
  // Storage still holds the choices made above.
  await page.goto('/');
  await expect(button(page, 'Exam')).toBeVisible();
  // Computed styles come back in rgb form, so the palette's hex colour is converted to match:
  // "#102030" gives "rgb(16, 32, 48)". It needs six digits, as the short form does not split into
  // three pairs.
  const hex = (colour: string) => {
    const [r, g, b] = (colour.match(/[0-9a-f]{2}/gi) ?? []).map((part) => parseInt(part, 16));
    return `rgb(${r}, ${g}, ${b})`;
  };
  expect(
    await page.evaluate(() => (window as unknown as { firstLook: unknown }).firstLook),
  ).toEqual([{ look: 'darkContrast', background: hex(palette.page) }]);

  const look = LOOKS.find((entry) => entry.name === 'dark, more contrast')!;
  // Findings are gathered over the whole tour, each with its screen's name, so one failure lists
  // them all instead of stopping at the first screen.
  const found: string[] = [];
  await tourScreens(page, async (name) => {
    found.push(...(await violations(page, look)).map((v) => `${name}: ${v}`));
  });
  expect(found).toEqual([]);
});

test('with "Share usage data" off, no analytics request leaves, then or at later starts', async ({
  page,
  network,
  analytics,
}) => {
  const analyticsRequests = () =>
    network
      .requests()
      .filter((request) => new URL(request.url()).hostname.endsWith('mixpanel.com'));
  // Returns the raw stored text of each queue, which is why an empty one is compared with "[]"
  // below.
  const queues = () =>
    page.evaluate(() =>
      Object.entries(localStorage)
        .filter(([key]) => key.endsWith('_/track/_QUEUE'))
        .map(([, list]) => list),
    );

  await gotoApp(page);
  // Reported, and waiting in the client's queue for its next send.
  await button(page, 'Favorites').click();
  await button(page, 'Back').click();
  await openSettings(page);
  await page.getByRole('switch', { name: 'Share usage data' }).click();
  await expect(page.getByRole('switch', { name: 'Share usage data' })).not.toBeChecked();
  await button(page, 'Back').click();
  await button(page, 'Exam').click();
  // Flushed before looking, so that anything still waiting would have had its chance to leave.
  await analytics.flush();

  // This covers the Favorites visit made while sharing was still on: its queued event must be
  // dropped, not sent late.
  expect(analyticsRequests()).toEqual([]);
  expect((await queues()).filter((list) => list !== '[]')).toEqual([]);

  // Later starts send nothing either.
  await gotoApp(page);
  await button(page, 'Theme').click();
  await analytics.flush();
  expect(analyticsRequests()).toEqual([]);

  // Back on: what happens from then on is reported, with no IP-based place; neither change was.
  await button(page, 'Back').click();
  await openSettings(page);
  await page.getByRole('switch', { name: 'Share usage data' }).click();
  await button(page, 'Back').click();
  await button(page, 'Theme').click();
  await analytics.expectEvent('Themes');
  // The exact list matters: neither the earlier Favorites and Exam visits nor the switch itself
  // may turn up once sharing is back on.
  expect(analytics.events().map((event) => event.event)).toEqual(['Themes']);
  const sends = analyticsRequests().filter((request) => request.method() === 'POST');
  // Without this the loop below would pass on an empty list and prove nothing.
  expect(sends.length).toBeGreaterThan(0);
  for (const request of sends) expect(new URL(request.url()).searchParams.get('ip')).toBe('0');
});
