import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import { idioms } from '../src/data/idioms';
import {
  expect,
  gotoApp,
  type Network,
  readStorage,
  seedStorage,
  STORAGE_KEYS,
  test,
} from './fixtures';
import { button, heading, playedSounds, watchPlayback } from './helpers/app';
import { leaveQuiz, practiseOneRight, rightVariant } from './helpers/journeys';

type Key = (typeof STORAGE_KEYS)[number];
type Seed = Partial<Record<Key, string>>;

const EMPTY_FAVORITES = 'Add some favorite idioms to practice them';
const MEGABYTE = 1 << 20;

const same = (text: string): Seed =>
  Object.fromEntries(STORAGE_KEYS.map((key) => [key, text])) as Seed;

// Each case spoils every key it names; the keys it leaves out start absent. A spoilt favourites
// list keeps its good ids, up to twice the catalogue: `favourites` is how many cards the
// favourites screen then shows (none when absent).
const CASES: { label: string; seed: Seed; favourites?: number }[] = [
  { label: 'text that is not JSON', seed: same('tru{') },
  { label: 'JSON null', seed: same('null') },
  { label: 'nested arrays', seed: same('[[1]]') },
  { label: 'a negative number', seed: same('-3') },
  { label: 'a fractional number', seed: same('2.5') },
  { label: 'a huge number', seed: same('1e308') },
  // JSON.parse reads a number beyond the double range as Infinity.
  { label: 'a number beyond the double range', seed: same('1e400') },
  {
    label: 'JSON of the wrong type (number, string, object, string)',
    seed: { sound: '1', vibration: '"true"', favorites: '{}', activityPoints: '"7"' },
  },
  {
    label: 'JSON of the wrong type (object, list, mixed list, boolean)',
    seed: { sound: '{}', vibration: '[]', favorites: '[1,"x"]', activityPoints: 'true' },
    favourites: 1,
  },
  {
    label: 'JSON of the wrong type (string, number, string, list)',
    seed: { sound: '"false"', vibration: '0', favorites: '"3"', activityPoints: '[7]' },
  },
  {
    label: 'very long values',
    seed: {
      sound: 'x'.repeat(MEGABYTE),
      vibration: JSON.stringify('x'.repeat(MEGABYTE)),
      favorites: JSON.stringify(Array.from({ length: 100_000 }, (_, index) => index + 1)),
      activityPoints: '9'.repeat(400),
    },
    // Its first 304 ids hold every id of the catalogue.
    favourites: idioms.length,
  },
  // Well-formed, but naming no idiom of the catalogue.
  { label: 'favourites that name no idiom', seed: { favorites: '[0,-1,99999]' } },
];

/** Short, comparable stand-ins for stored texts, so a failure does not print a megabyte. */
function digest(values: Partial<Record<Key, string | null>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([key, text]) => [
      key,
      text === null || text === undefined
        ? String(text)
        : `${text.length} chars ${createHash('sha1').update(text).digest('hex')} ${text.slice(0, 12)}`,
    ]),
  );
}

/** The start-up has read the keys once the sounds are asked for; let any write land too. */
async function startUpDone(page: Page, network: Network): Promise<void> {
  await expect
    .poll(() => network.requests().filter((r) => /\.wav(\?|$)/.test(r.url())).length)
    .toBeGreaterThan(0);
  await page.waitForTimeout(300);
}

/**
 * Uses the quiz screens and the settings: a right practice answer and a right exam answer (a point
 * each), then the sound switch. Each write replaces the spoilt text with a good one.
 */
async function walkThroughApp(page: Page): Promise<void> {
  await practiseOneRight(page);

  await button(page, 'Exam').click();
  await expect(heading(page, '1/15')).toBeVisible();
  await (await rightVariant(page)).click();
  await expect(heading(page, '2/15')).toBeVisible();
  await leaveQuiz(page);

  await button(page, 'Settings').click();
  await expect(page.getByTestId('level-points')).toHaveText('2 pt');
  const sound = page.getByRole('switch', { name: 'Sound' });
  const wasOn = await sound.isChecked();
  await sound.click();
  await expect(sound).toBeChecked({ checked: !wasOn });
  expect(await readStorage(page)).toMatchObject({ sound: String(!wasOn), activityPoints: '2' });
}

for (const { label, seed, favourites } of CASES) {
  test(`starts and works with ${label} stored`, async ({ page, network }) => {
    await watchPlayback(page);
    await seedStorage(page, seed as Record<string, string>);
    await gotoApp(page);
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(button(page, 'Theme')).toBeVisible();
    await startUpDone(page, network);
    const untouched = digest({
      ...Object.fromEntries(STORAGE_KEYS.map((k) => [k, null])),
      ...seed,
    });
    expect(digest(await readStorage(page))).toEqual(untouched);

    // A spoilt switch stays unset: shown off, and the press sound stays silent.
    await button(page, 'Settings').click();
    await expect(page.getByTestId('level-points')).toHaveText('0 pt');
    for (const [key, name] of [
      ['sound', 'Sound'],
      ['vibration', 'Vibration'],
    ] as const) {
      const toggle = page.getByRole('switch', { name });
      if (key in seed) await expect(toggle).not.toBeChecked();
      else await expect(toggle).toBeChecked();
    }
    if ('sound' in seed) expect(await playedSounds(page)).toEqual([]);
    await button(page, 'Back').click();
    await button(page, 'Favorites').click();
    if (favourites) {
      const first = page.getByRole('group', { name: `Card 1 of ${favourites}` });
      await expect(first.getByRole('heading', { name: idioms[0].idiom })).toBeVisible();
    } else {
      await expect(page.getByText(EMPTY_FAVORITES)).toBeVisible();
    }
    await button(page, 'Back').click();
    expect(digest(await readStorage(page))).toEqual(untouched);

    await walkThroughApp(page);
  });
}

// The analytics client fails on every event when its stored list is not a list.
for (const text of ['garbage', '{}']) {
  test(`drops a spoilt analytics list (${text}) at start-up and goes on reporting`, async ({
    page,
    analytics,
  }) => {
    const token = process.env.E2E_TOKEN ?? '';
    expect(token, 'run through e2e/run.mjs, which sets E2E_TOKEN').toMatch(/^[0-9a-f]{32}$/);
    await seedStorage(page, { [`MIXPANEL_${token}_/track/_QUEUE`]: text });
    await gotoApp(page);
    await button(page, 'Settings').click();
    await analytics.expectEvent('Settings');
  });
}
