import type { Page } from '@playwright/test';

import { idioms } from '../src/data/idioms';
import { customProperties, expect, gotoApp, readStorage, seedStorage, test } from './fixtures';
import {
  button,
  dotLooks,
  expectAccessible,
  heading,
  playedSounds,
  scroller,
  swipeTo,
  themeButton,
  watchPlayback,
} from './helpers/app';

const THEMES = [
  'Animals',
  'Body',
  'Colours',
  'Food',
  'Music',
  'Business, work',
  'House and its contents',
  'Plants, flowers, trees',
  'Weather',
  'Transport',
];

test.describe('home', () => {
  test('each button opens its screen and reports its event with no properties', async ({
    page,
    analytics,
  }) => {
    await gotoApp(page);
    await expectAccessible(page);
    const targets = [
      { title: 'Theme', event: 'Themes', shows: heading(page, 'Themes') },
      { title: 'Favorites', event: 'Favorites', shows: heading(page, 'Favorites') },
      { title: 'Exam', event: 'Exam', shows: heading(page, '1/15') },
      { title: 'Settings', event: 'Settings', shows: heading(page, 'Settings') },
    ];
    for (const target of targets) {
      await button(page, target.title).click();
      await expect(target.shows).toBeVisible();
      const back = page.getByRole('button', { name: /^(Back|Close)$/ }).last();
      await back.click();
      if (target.title === 'Exam') await button(page, 'Yes').click();
      await expect(button(page, target.title)).toBeVisible();
    }
    for (const target of targets) {
      const event = await analytics.expectEvent(target.event);
      expect(customProperties(event)).toEqual({});
    }
    expect(analytics.events().map((e) => e.event)).toEqual(targets.map((t) => t.event));
  });

  test('a fast double tap opens one screen, not two', async ({ page }) => {
    await gotoApp(page);
    await button(page, 'Settings').dblclick();
    await expect(heading(page, 'Settings')).toBeVisible();
    await button(page, 'Back').click();
    await expect(button(page, 'Settings')).toBeVisible();
    await expect(heading(page, 'Settings')).toHaveCount(0);
  });

  test('the eleventh press on the title removes the four keys and nothing else', async ({
    page,
  }) => {
    await seedStorage(page, {
      sound: 'false',
      vibration: 'false',
      favorites: '[24,3]',
      activityPoints: '12',
      mp_foreign_key: 'kept',
    });
    await gotoApp(page);
    const title = page.getByText('Phrasebloom', { exact: true });
    for (let i = 0; i < 10; i += 1) await title.click();
    await page.waitForTimeout(300);
    expect(await readStorage(page)).toEqual({
      sound: 'false',
      vibration: 'false',
      favorites: '[24,3]',
      activityPoints: '12',
    });
    await title.click();
    await expect
      .poll(() => readStorage(page))
      .toEqual({ sound: null, vibration: null, favorites: null, activityPoints: null });
    expect(await page.evaluate(() => localStorage.getItem('mp_foreign_key'))).toBe('kept');

    await button(page, 'Favorites').click();
    await expect(page.getByText('Add some favorite idioms to practice them')).toBeVisible();
    await button(page, 'Back').click();
    await button(page, 'Settings').click();
    await expect(page.getByRole('switch', { name: 'Sound' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Vibration' })).toBeChecked();
    await expect(page.getByTestId('level-points')).toHaveText('0 pt');
  });
});

// Every idiom learned and none due: each row shows its widest count ("16/16").
const ALL_LEARNED = JSON.stringify({
  idioms: Object.fromEntries(
    idioms.map((idiom) => [
      idiom.idiom,
      { box: 3, due: '2099-01-01', right: 3, wrong: 0, last: '2025-01-01' },
    ]),
  ),
  streak: { current: 0, best: 0, last: null, bridged: null },
});

/** What is wrong with the layout of each theme row: its height, its title's lines, its count. */
async function themeRowFaults(page: Page): Promise<string[]> {
  return page.getByRole('button', { name: / learned, \d+ learning$/ }).evaluateAll((rows) =>
    rows.flatMap((row) => {
      const [, title] = row.querySelectorAll('[dir="auto"]');
      const count = [...(row.parentElement?.querySelectorAll('[dir="auto"]') ?? [])].find((text) =>
        /^\d+\/\d+$/.test(text.textContent ?? ''),
      );
      const name = title?.textContent ?? '?';
      if (!title || !count) return [`${name}: no title or no count`];
      const range = document.createRange();
      range.selectNodeContents(title);
      // One rectangle per line fragment; the fragments of one line share its top.
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      const box = row.getBoundingClientRect();
      const words = range.getBoundingClientRect();
      const figure = count.getBoundingClientRect();
      const faults: string[] = [];
      if (Math.round(box.height) !== 64) faults.push(`${name}: row ${box.height} high`);
      if (lines !== 1) faults.push(`${name}: title on ${lines} lines`);
      if (figure.width === 0 || figure.left < words.right || figure.right > box.right) {
        faults.push(`${name}: count not beside the title`);
      }
      if (figure.bottom < words.top || figure.top > words.bottom) {
        faults.push(`${name}: count not on the title's line`);
      }
      return faults;
    }),
  );
}

test.describe('themes and cards', () => {
  for (const width of [360, 390]) {
    test(`at ${width} wide every theme title keeps to one line of a 64 high row, its count beside it`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await seedStorage(page, { progress: ALL_LEARNED });
      await gotoApp(page);
      await button(page, 'Theme').click();
      await expect(themeButton(page, 'Body')).toHaveAccessibleName(
        'Body, 16 of 16 learned, 0 learning',
      );
      await expect(page.getByRole('button', { name: / learned, \d+ learning$/ })).toHaveCount(
        THEMES.length,
      );
      await expect.poll(() => themeRowFaults(page)).toEqual([]);
    });
  }

  test('lists the ten themes; choosing Body shows its 16 cards', async ({ page, analytics }) => {
    await gotoApp(page);
    await button(page, 'Theme').click();
    await expect(heading(page, 'Themes')).toBeVisible();
    const names = await page
      .getByRole('button')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    const size = (theme: string) => idioms.filter((idiom) => idiom.theme === theme).length;
    expect(names).toEqual([
      'Back',
      'Review, nothing due today',
      ...THEMES.map((theme) => `${theme}, 0 of ${size(theme)} learned, 0 learning`),
    ]);
    await expectAccessible(page);

    await themeButton(page, 'Body').click();
    await expect(heading(page, 'Body')).toBeVisible();
    await expect(page.getByRole('group', { name: 'Card 1 of 16' })).toBeVisible();
    // Sixteen dots, the far ones drawn as placeholders, plus two placeholders at each end.
    await expect(page.getByTestId(/^dot-(\d+|empty)$/)).toHaveCount(20);
    await expect(button(page, 'Start practicing')).toBeVisible();
    await expectAccessible(page);
    await analytics.expectEvent('Choose lesson', { 'Lesson ID': 2 });
  });

  test('stars idiom 3 and a shared id 24, keeps them across a reload, lists them in order', async ({
    page,
  }) => {
    await gotoApp(page);
    await button(page, 'Theme').click();
    await themeButton(page, 'Animals').click();
    await expect(heading(page, 'Animals')).toBeVisible();
    await swipeTo(scroller(page, 'cards-pager'), 2);
    const card3 = page.getByRole('group', { name: 'Card 3 of 15' });
    await card3.getByRole('button', { name: 'Add to favorites' }).click();
    await expect(card3.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();

    await button(page, 'Back').click();
    await expect(heading(page, 'Animals')).toHaveCount(0);
    await themeButton(page, 'Body').click();
    await expect(heading(page, 'Body')).toBeVisible();
    // The two records sharing id 24 stand at the ninth and tenth places.
    await swipeTo(scroller(page, 'cards-pager'), 8);
    const first24 = page.getByRole('group', { name: 'Card 9 of 16' });
    await first24.getByRole('button', { name: 'Add to favorites' }).click();
    expect((await readStorage(page)).favorites).toBe('[24,3]');
    await swipeTo(scroller(page, 'cards-pager'), 9);
    const second24 = page.getByRole('group', { name: 'Card 10 of 16' });
    await expect(second24.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    await expect(second24.getByText('\u2605')).toBeVisible();

    // The reload shows the cards of its address again; home lies two screens down.
    await page.reload();
    await expect(heading(page, 'Body')).toBeVisible();
    expect((await readStorage(page)).favorites).toBe('[24,3]');
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await button(page, 'Favorites').click();
    await expect(heading(page, 'Favorites')).toBeVisible();
    await expect(page.getByTestId(/^dot-\d+$/)).toHaveCount(3);
    const pager = scroller(page, 'cards-pager');
    const headings: string[] = [];
    for (let index = 0; index < 3; index += 1) {
      await swipeTo(pager, index);
      const card = page.getByRole('group', { name: `Card ${index + 1} of 3` });
      headings.push((await card.getByRole('heading').textContent()) ?? '');
    }
    // Catalogue order: idiom 3 first, then both records of id 24.
    expect(headings[0]).toBe('kill two birds with one stone');
    expect(headings.slice(1)).toHaveLength(2);
    expect(new Set(headings).size).toBe(3);
    await expectAccessible(page);

    // Unstarring every card leaves the empty text; clearing 24 clears both of its records.
    await swipeTo(pager, 0);
    await page
      .getByRole('group', { name: 'Card 1 of 3' })
      .getByRole('button', { name: 'Remove from favorites' })
      .click();
    await expect(page.getByTestId(/^dot-\d+$/)).toHaveCount(2);
    await swipeTo(pager, 0);
    await page
      .getByRole('group', { name: 'Card 1 of 2' })
      .getByRole('button', { name: 'Remove from favorites' })
      .click();
    await expect(page.getByText('Add some favorite idioms to practice them')).toBeVisible();
    await expect(button(page, 'Start practicing')).toHaveCount(0);
    expect((await readStorage(page)).favorites).toBe('[]');
  });

  test('the dots follow the swipes as the table says', async ({ page }) => {
    await gotoApp(page);
    await button(page, 'Theme').click();
    await themeButton(page, 'Body').click();
    const pager = scroller(page, 'cards-pager');
    const strip = page.getByTestId('dots-strip');
    const A = { size: 8, opacity: 1 };
    const I = { size: 8, opacity: 0.2 };
    const M = { size: 5, opacity: 0.2 };
    const S = { size: 3, opacity: 0.2 };
    const rows = [
      { page: 0, looks: [A, I, I, M, S], offset: 0 },
      { page: 3, looks: [M, I, I, A, M, S], offset: 9 },
      { page: 8, looks: [S, S, S, S, S, M, I, I, A, M, S], offset: 54 },
      { page: 15, looks: [...Array(12).fill(S), M, I, I, A], offset: 113 },
    ];
    for (const row of rows) {
      await swipeTo(pager, row.page);
      await expect
        .poll(() => dotLooks(page).then((d) => d.slice(0, row.looks.length)))
        .toEqual(row.looks);
      await expect.poll(() => strip.evaluate((el) => Math.round(el.scrollLeft))).toBe(row.offset);
    }
  });
});

test.describe('settings', () => {
  test('each switch flips from anywhere in a finger-sized box around it, once', async ({
    page,
  }) => {
    await gotoApp(page);
    await button(page, 'Settings').click();
    await expect(page.getByTestId('touch-shield')).toHaveCount(0);
    for (const name of ['Sound', 'Vibration']) {
      const toggle = page.getByRole('switch', { name });
      // The switch's own element, its drawing, then the box that holds it.
      const box = await toggle.locator('xpath=../..').boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);
      const was = await toggle.isChecked();
      // A corner of the box, outside the switch's drawing.
      await page.mouse.click((box?.x ?? 0) + 2, (box?.y ?? 0) + 2);
      await expect(toggle).toBeChecked({ checked: !was });
      await page.mouse.click(
        (box?.x ?? 0) + (box?.width ?? 0) - 2,
        (box?.y ?? 0) + (box?.height ?? 0) - 2,
      );
      await expect(toggle).toBeChecked({ checked: was });
    }
  });

  test('switching the sound off stores it, reports it and silences the press sound', async ({
    page,
    analytics,
  }) => {
    await watchPlayback(page);
    await gotoApp(page);
    // A press sounds once the app's sounds have arrived (one before then is silent).
    await page.waitForLoadState('networkidle');
    await button(page, 'Settings').click();
    await expect.poll(() => playedSounds(page)).toHaveLength(1);
    const sound = page.getByRole('switch', { name: 'Sound' });
    await expect(sound).toBeChecked();
    await sound.click();
    await expect(sound).not.toBeChecked();
    expect((await readStorage(page)).sound).toBe('false');
    await expectAccessible(page);
    await button(page, 'Back').click();
    await button(page, 'Theme').click();
    await expect(heading(page, 'Themes')).toBeVisible();
    expect(await playedSounds(page)).toHaveLength(1);
    await analytics.expectEvent('Sound', { sound: true });
  });

  for (const { points, emoji, description } of [
    { points: 0, emoji: '\u{1F476}\u{1F3FB}', description: /^You are making your first steps/ },
    { points: 5, emoji: '\u{1F466}\u{1F3FB}', description: /^Cool! You have reached/ },
    {
      points: 19,
      emoji: '\u{1F468}\u{1F3FB}\u{200D}\u{1F393}\u{FE0F}',
      description: /^Incredible!/,
    },
    {
      points: 20,
      emoji: '\u{1F468}\u{1F3FB}\u{200D}\u{1F3EB}\u{FE0F}\u{FE0F}',
      description: /^Wow! You have reached the highest level/,
    },
  ]) {
    test(`the level block shows the level for ${points} points`, async ({ page }) => {
      await seedStorage(page, { activityPoints: String(points) });
      await gotoApp(page);
      await button(page, 'Settings').click();
      await expect(page.getByTestId('level-points')).toHaveText(`${points} pt`);
      await expect(page.getByText(emoji, { exact: true })).toBeVisible();
      await expect(page.getByTestId('level-description')).toHaveText(description);
    });
  }
});
