import type { Page } from '@playwright/test';

import { expect, gotoApp, isAnalyticsHost, STORAGE_KEYS, test } from './fixtures';
import { button, heading, playedSounds, watchPlayback } from './helpers/app';
import { leaveQuiz, practiseOneRight, rightVariant } from './helpers/journeys';

// As on a device with no network: analytics is refused like every other outside request.
test.use({ refuseAnalytics: true });

const SOUND_COUNT = 7;
// The client's timer sends every 10 s; a refused batch is retried after 2, 4, 8, 16 and 32 s.
const SEND_AND_RETRY_WAITS_MS = [11_000, 2_000, 4_000, 8_000, 16_000, 32_000];

interface ClientStorage {
  /** Characters held under keys other than the app's four (names included). */
  size: number;
  /** The stored list of undelivered events, as the client wrote it. */
  events: { event: string }[];
  eventsKey: string | null;
}

/** What the analytics client keeps in localStorage: every key that is not one of the app's. */
function readClientStorage(page: Page): Promise<ClientStorage> {
  return page.evaluate(
    (own) => {
      const found: ClientStorage = { size: 0, events: [], eventsKey: null };
      for (let i = 0; i < localStorage.length; i += 1) {
        const key = localStorage.key(i) ?? '';
        if (own.includes(key)) continue;
        const text = localStorage.getItem(key) ?? '';
        found.size += key.length + text.length;
        try {
          const value: unknown = JSON.parse(text);
          if (Array.isArray(value) && value.some((item) => item?.event)) {
            found.events = value;
            found.eventsKey = key;
          }
        } catch {
          // not JSON: some of the client's keys hold plain text
        }
      }
      return found;
    },
    STORAGE_KEYS as unknown as string[],
  );
}

/** One short session's worth of events: open the settings and flip the sound four times. */
async function makeEvents(page: Page): Promise<string[]> {
  await button(page, 'Settings').click();
  const sound = page.getByRole('switch', { name: 'Sound' });
  for (let flip = 0; flip < 4; flip += 1) await sound.click();
  await button(page, 'Back').click();
  await expect(button(page, 'Settings')).toBeVisible();
  return ['Settings', 'Sound', 'Sound', 'Sound', 'Sound'];
}

test('the whole app works, sounds included, with every outside request refused', async ({
  page,
  network,
}) => {
  await watchPlayback(page);
  await gotoApp(page);

  await button(page, 'Settings').click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await button(page, 'Back').click();
  await practiseOneRight(page);
  await button(page, 'Exam').click();
  await (await rightVariant(page)).click();
  await expect(heading(page, '2/15')).toBeVisible();
  await leaveQuiz(page);

  // The seven sounds come from the local server, and the ones the walk gave were played.
  const sounds = network.requests().filter((request) => /\.wav(\?|$)/.test(request.url()));
  expect(new Set(sounds.map((request) => new URL(request.url()).pathname)).size).toBe(SOUND_COUNT);
  for (const request of sounds) {
    expect(new URL(request.url()).hostname, request.url()).toBe('127.0.0.1');
    expect((await request.response())?.status(), request.url()).toBe(200);
  }
  const played = (await playedSounds(page)).map((url) => new URL(url).pathname.split('/').pop());
  for (const name of ['press-sound', 'correct-answer', 'exam-choose-variant']) {
    expect(
      played.some((file) => file?.startsWith(`${name}.`)),
      name,
    ).toBe(true);
  }

  // The client's send and each of its retries are refused; the app goes on as before.
  for (const wait of SEND_AND_RETRY_WAITS_MS) {
    const before = network.blocked().length;
    await page.clock.fastForward(wait + 100);
    await expect.poll(() => network.blocked().length).toBeGreaterThan(before);
  }
  for (const url of network.blocked())
    expect(isAnalyticsHost(new URL(url).hostname), url).toBe(true);
  await button(page, 'Theme').click();
  await expect(heading(page, 'Themes')).toBeVisible();
  // A page or console error (beyond the browser's note on each refused request) fails the test.
});

test('undelivered events stay within bounds across many reloads', async ({ page }, testInfo) => {
  await gotoApp(page);
  await makeEvents(page);
  const first = await readClientStorage(page);
  expect(first.eventsKey, 'the client keeps its undelivered events in localStorage').not.toBeNull();

  // Weeks without a network: a backlog far beyond what one run produces.
  const backlog = Array.from({ length: 600 }, () => first.events).flat();
  await page.evaluate(([key, list]) => localStorage.setItem(key, JSON.stringify(list)), [
    first.eventsKey ?? '',
    backlog,
  ] as const);

  const runs: ClientStorage[] = [];
  let made: string[] = [];
  for (let run = 0; run < 15; run += 1) {
    await page.reload();
    await expect(button(page, 'Settings')).toBeVisible();
    made = await makeEvents(page);
    runs.push(await readClientStorage(page));
  }
  const sizes = runs.map((run) => run.size);
  const counts = runs.map((run) => run.events.length);
  testInfo.annotations.push({
    type: 'stored analytics',
    description: `backlog ${backlog.length} events; after each run: ${counts.join(', ')} events, ${sizes.join(', ')} characters`,
  });

  expect(counts[0], 'the backlog is cut down at start-up').toBeLessThan(backlog.length);
  // Every run adds the same events, so a bounded list stays the same size from run to run.
  expect(
    counts.every((count) => count === counts[0]),
    counts.join(', '),
  ).toBe(true);
  const perEvent = first.size / first.events.length;
  expect(Math.max(...sizes) - Math.min(...sizes), sizes.join(', ')).toBeLessThan(perEvent);
  // What is kept is the newest: the last run's events close the list.
  const last = runs[runs.length - 1].events;
  expect(last.slice(-made.length).map((item) => item.event)).toEqual(made);
});
