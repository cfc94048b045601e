import { expect, type Page, type Request, type Route, test as base } from '@playwright/test';

import type { ProgressData } from '../src/stores/progress';

/** One analytics event as the app's client sent it. */
export interface AnalyticsEvent {
  event: string;
  properties: Record<string, unknown>;
}

interface Analytics {
  /** Every event received so far, in the order the client sent them. */
  events(): AnalyticsEvent[];
  eventsNamed(name: string): AnalyticsEvent[];
  /**
   * Makes the client send its queue now: the page clock jumps 11 s ahead (the client sends on a
   * 10 s timer), then this waits until the batch (if any) has been received.
   */
  flush(): Promise<void>;
  /**
   * Flushes until an event with this name arrives whose properties include `properties` (only
   * the keys named are compared) and returns it; fails with the list of events received.
   */
  expectEvent(name: string, properties?: Record<string, unknown>): Promise<AnalyticsEvent>;
}

export interface Network {
  /** Every request the page made (including the blocked and the analytics ones), in order. */
  requests(): Request[];
  /**
   * URLs of the requests blocked because they left 127.0.0.1 (analytics excepted, unless the
   * test refuses analytics too).
   */
  blocked(): string[];
  /**
   * Lists a request that the test itself refused (aborted, or answered with an error status), so
   * its load error is expected.
   */
  refused(url: string): void;
}

export const STORAGE_KEYS = ['sound', 'vibration', 'favorites', 'activityPoints'] as const;
export type StoredValues = Record<(typeof STORAGE_KEYS)[number], string | null>;

const LOCAL_HOST = '127.0.0.1';
const FLUSH_JUMP_MS = 11_000;

export function isAnalyticsHost(hostname: string): boolean {
  return hostname === 'mixpanel.com' || hostname.endsWith('.mixpanel.com');
}

// Keys the analytics library adds to every event, beside the `$…` and `mp_…` ones.
const LIBRARY_KEYS = new Set(['token', 'time', 'distinct_id']);

/** The properties the app itself gave an event: everything the library adds is left out. */
export function customProperties(ev: AnalyticsEvent): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(ev.properties).filter(
      ([key]) => !key.startsWith('$') && !key.startsWith('mp_') && !LIBRARY_KEYS.has(key),
    ),
  );
}

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** True when every key of `expected` is in the event with an equal (JSON) value. */
function matchesProperties(ev: AnalyticsEvent, expected: Record<string, unknown>): boolean {
  return Object.entries(expected).every(
    ([key]) => key in ev.properties && sameValue(ev.properties[key], expected[key]),
  );
}

function describeEvents(list: AnalyticsEvent[]): string {
  if (list.length === 0) return '  (none)';
  return list.map((ev) => `  ${ev.event} ${JSON.stringify(customProperties(ev))}`).join('\n');
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The events of one `/track` request body (`data=<url-encoded JSON array>`). */
function parseTrackBody(body: string | null): AnalyticsEvent[] {
  if (!body) return [];
  const data = new URLSearchParams(body).get('data');
  if (!data) return [];
  let batch: unknown;
  try {
    batch = JSON.parse(data);
  } catch {
    return [];
  }
  if (!Array.isArray(batch)) return [];
  return batch.flatMap((item: unknown) => {
    if (!item || typeof item !== 'object') return [];
    const { event, properties } = item as { event?: unknown; properties?: unknown };
    if (typeof event !== 'string') return [];
    const props =
      properties && typeof properties === 'object' ? (properties as Record<string, unknown>) : {};
    return [{ event, properties: props }];
  });
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

let seedCounter = 0;

/**
 * Puts `entries` into localStorage before any script of the page runs, on the first load of the
 * test only: a reload keeps whatever the app wrote since.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  seedCounter += 1;
  const flag = `__e2eSeeded${seedCounter}`;
  await page.addInitScript(
    ({ flag: seenFlag, entries: values }) => {
      try {
        if (window.sessionStorage.getItem(seenFlag)) return;
        window.sessionStorage.setItem(seenFlag, '1');
        for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
      } catch {
        // storage unavailable in this frame
      }
    },
    { flag, entries },
  );
}

/** The stored learning progress; null when absent or (still) not JSON. */
export async function readProgress(page: Page): Promise<ProgressData | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('progress'));
  try {
    return text === null ? null : (JSON.parse(text) as ProgressData);
  } catch {
    return null;
  }
}

/** The app's four stored values as raw text (null when absent). */
export async function readStorage(page: Page): Promise<StoredValues> {
  return page.evaluate(
    (keys) => {
      const out: Record<string, string | null> = {};
      for (const key of keys) out[key] = window.localStorage.getItem(key);
      return out;
    },
    STORAGE_KEYS as unknown as string[],
  ) as Promise<StoredValues>;
}

/** Opens the app at '/' and waits until it has drawn. */
export async function gotoApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('body')).toContainText('Phrasebloom', { timeout: 30_000 });
}

// Console errors that only say a request failed (blocked, or answered with an error status by a
// test's route); ignored when the URL was one we blocked or the test refused.
const BLOCKED_LOAD_ERROR =
  /^Failed to load resource: (net::ERR_(FAILED|BLOCKED_BY_CLIENT)|the server responded with a status of \d+)/;

interface Fixtures {
  /** Install Playwright's clock before the page loads (time flows normally). On by default. */
  installClock: boolean;
  /** Refuse the analytics requests as well, as on a device with no network. Off by default. */
  refuseAnalytics: boolean;
  network: Network;
  analytics: Analytics;
  expectEvent: Analytics['expectEvent'];
}

export const test = base.extend<Fixtures>({
  installClock: [true, { option: true }],
  refuseAnalytics: [false, { option: true }],

  network: [
    async ({ context, refuseAnalytics }, provide) => {
      const requests: Request[] = [];
      const blocked: string[] = [];
      context.on('request', (request) => requests.push(request));
      await context.route(
        (url) => url.hostname !== LOCAL_HOST,
        async (route: Route) => {
          const request = route.request();
          const url = new URL(request.url());
          if (isAnalyticsHost(url.hostname) && !refuseAnalytics) {
            // Handled by the analytics fixture's own route (registered later, so it runs first);
            // when a test does not use it, the request is answered and dropped.
            await route.fulfill({ status: 200, body: '1', headers: CORS_HEADERS });
            return;
          }
          blocked.push(request.url());
          await route.abort();
        },
      );
      await provide({
        requests: () => [...requests],
        blocked: () => [...blocked],
        refused: (url) => void blocked.push(url),
      });
    },
    { auto: true },
  ],

  // Depends on `network` so its route is registered after (and so runs before) the blocking one.
  analytics: async ({ context, page, refuseAnalytics, network: _network }, provide) => {
    const received: AnalyticsEvent[] = [];
    let started = 0;
    let done = 0;
    await context.route(
      (url) => isAnalyticsHost(url.hostname),
      async (route: Route) => {
        // Left to the blocking route, which refuses it and lists it as blocked.
        if (refuseAnalytics) {
          await route.fallback();
          return;
        }
        const request = route.request();
        if (request.method() === 'OPTIONS') {
          await route.fulfill({ status: 204, headers: CORS_HEADERS });
          return;
        }
        started += 1;
        try {
          if (new URL(request.url()).pathname.startsWith('/track')) {
            received.push(...parseTrackBody(request.postData()));
          }
          await route.fulfill({
            status: 200,
            body: '1',
            headers: { ...CORS_HEADERS, 'Content-Type': 'application/json' },
          });
        } finally {
          done += 1;
        }
      },
    );

    const flush = async (): Promise<void> => {
      const before = started;
      await page.clock.fastForward(FLUSH_JUMP_MS);
      // The batch leaves right after the timer fires; give it a moment to show up.
      for (let waited = 0; started === before && waited < 1_000; waited += 25) await sleep(25);
      // Then wait until every request has been answered and no follow-up batch comes.
      let quiet = 0;
      while (quiet < 150) {
        const seen = started;
        await sleep(50);
        quiet = seen === started && done === started ? quiet + 50 : 0;
      }
    };

    const eventsNamed = (name: string) => received.filter((ev) => ev.event === name);

    const expectEvent = async (
      name: string,
      properties: Record<string, unknown> = {},
    ): Promise<AnalyticsEvent> => {
      const find = () => eventsNamed(name).find((ev) => matchesProperties(ev, properties));
      const deadline = Date.now() + 15_000;
      let found = find();
      while (!found && Date.now() < deadline) {
        await flush();
        found = find();
      }
      if (!found) {
        const wanted = Object.keys(properties).length ? ` with ${JSON.stringify(properties)}` : '';
        throw new Error(
          `No analytics event "${name}"${wanted}. Received:\n${describeEvents([...received])}`,
        );
      }
      return found;
    };

    await provide({ events: () => [...received], eventsNamed, flush, expectEvent });
  },

  expectEvent: async ({ analytics }, provide) => {
    await provide(analytics.expectEvent);
  },

  page: async ({ page, installClock, network }, provide, testInfo) => {
    const problems: string[] = [];
    const warnings: string[] = [];
    const ignored: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      const text = message.text();
      if (message.type() === 'error') {
        const where = message.location().url;
        if (BLOCKED_LOAD_ERROR.test(text) && where && network.blocked().includes(where)) {
          ignored.push(`${text} (${where})`);
          return;
        }
        problems.push(`console error: ${text}${where ? ` (${where})` : ''}`);
      } else if (message.type() === 'warning' && text.includes('Warning:')) {
        warnings.push(text);
      }
    });
    if (installClock) await page.clock.install();

    await provide(page);

    const notes: [string, string[]][] = [
      ['react warning', warnings],
      ['ignored console error', ignored],
      ['blocked request', network.blocked()],
    ];
    for (const [type, list] of notes) {
      for (const description of list) testInfo.annotations.push({ type, description });
      if (list.length) console.warn(`[${testInfo.title}] ${type}s:\n  ${list.join('\n  ')}`);
    }
    if (problems.length) {
      throw new Error(
        `The page reported ${problems.length} error(s):\n${problems.map((p) => `  ${p}`).join('\n')}`,
      );
    }
  },
});

export { expect };
