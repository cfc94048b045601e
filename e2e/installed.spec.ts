import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { expect, isAnalyticsHost, test } from './fixtures';
import { button, heading, playedSounds, watchPlayback } from './helpers/app';
import { leaveQuiz, openPractice, rightVariant } from './helpers/journeys';

// These tests run the service worker, so each makes its own context with workers allowed (the
// other tests block them: Playwright cannot see requests a worker answers).
const dist = process.env.E2E_DIST ?? path.resolve(__dirname, '..', 'dist');
const baseURL = `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`;

async function installedContext(browser: Browser, url = baseURL): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: url,
    serviceWorkers: 'allow',
    viewport: { width: 412, height: 915 },
  });
  // The device's own network is out of the picture: analytics never reaches a real host.
  await context.route(
    (u) => isAnalyticsHost(u.hostname),
    (route) => route.abort(),
  );
  return context;
}

/** The first visit: the app opens and its worker has put every file away. */
async function firstVisit(page: Page): Promise<void> {
  await page.goto('/');
  await expect(button(page, 'Theme')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

const cachedUrls = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

/** Offline: cards, a practice with its sounds, an exam, the settings, every screen from the cache. */
async function walkOffline(page: Page): Promise<void> {
  await openPractice(page, 'Food');
  await (await rightVariant(page)).click();
  await expect(page.getByTestId('question')).toBeInViewport();
  await leaveQuiz(page);
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await button(page, 'Exam').click();
  await expect(heading(page, '1/15')).toBeVisible();
  await (await rightVariant(page)).click();
  await expect(heading(page, '2/15')).toBeVisible();
  await leaveQuiz(page);
  await button(page, 'Settings').click();
  await expect(page.getByRole('switch', { name: 'Sound' })).toBeVisible();
}

test('after one visit the app opens and works with no network', async ({ browser }) => {
  const context = await installedContext(browser);
  const page = await context.newPage();
  await watchPlayback(page);
  await firstVisit(page);

  await context.setOffline(true);
  await page.reload();
  await expect(button(page, 'Theme')).toBeVisible();
  await walkOffline(page);

  const played = (await playedSounds(page)).map((url) => new URL(url).pathname.split('/').pop());
  for (const name of ['press-sound', 'correct-answer', 'exam-choose-variant']) {
    expect(
      played.some((file) => file?.startsWith(`${name}.`)),
      `${name} played offline (${played.join(', ')})`,
    ).toBe(true);
  }

  // Only the app's own files are kept: nothing of the analytics host, ever.
  const cached = await cachedUrls(page);
  expect(cached.length).toBeGreaterThan(10);
  for (const url of cached) expect(new URL(url).hostname, url).toBe('127.0.0.1');
  await context.close();
});

test('caches cleared after a visit are filled again at the next start online', async ({
  browser,
}) => {
  const context = await installedContext(browser);
  const page = await context.newPage();
  await firstVisit(page);
  const kept = (await cachedUrls(page)).sort();
  expect(kept.length).toBeGreaterThan(10);

  // As the learner's "clear site data" or the browser's own clean-up would leave it: the worker
  // still installed and active, its caches gone.
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  expect(await cachedUrls(page)).toEqual([]);

  await page.reload();
  await expect(button(page, 'Theme')).toBeVisible();
  await expect.poll(async () => (await cachedUrls(page)).sort(), { timeout: 20_000 }).toEqual(kept);

  await context.setOffline(true);
  await page.reload();
  await expect(button(page, 'Theme')).toBeVisible();
  await walkOffline(page);
  await context.close();
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Serves one build folder on a port, with the test server of the other tests. */
async function serve(root: string, port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, [path.join(__dirname, 'serve.mjs')], {
    env: { ...process.env, E2E_DIST: root, E2E_PORT: String(port) },
    stdio: 'ignore',
  });
  await expect
    .poll(
      async () => {
        try {
          return (await fetch(`http://127.0.0.1:${port}/`)).status;
        } catch {
          return 0;
        }
      },
      { timeout: 10_000 },
    )
    .toBe(200);
  return server;
}

async function stop(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null) return;
  await new Promise<void>((resolve) => {
    server.once('exit', () => resolve());
    server.kill('SIGTERM');
  });
}

/** A copy of the build that differs by a marker in its page, with its own worker. */
function nextVersion(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'phrasebloom-next-'));
  cpSync(dist, folder, { recursive: true });
  const page = path.join(folder, 'index.html');
  const html = readFileSync(page, 'utf8').replace(
    '<head>',
    '<head><meta name="build" content="next" />',
  );
  writeFileSync(page, html);
  const worker = spawnSync(
    process.execPath,
    [
      path.join(__dirname, '..', 'scripts', 'build-web.mjs'),
      '--service-worker-only',
      '--output-dir',
      folder,
    ],
    { stdio: 'ignore' },
  );
  expect(worker.status, 'the new version gets its own worker').toBe(0);
  return folder;
}

/** The build marker of the page on show; null meanwhile if the page is reloading. */
const buildOnShow = (page: Page): Promise<string | null> =>
  page
    .evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? null)
    .catch(() => null);

test('a new version takes over at a later start, never during a visit', async ({ browser }) => {
  const port = await freePort();
  const next = nextVersion();
  let server = await serve(dist, port);
  const context = await installedContext(browser, `http://127.0.0.1:${port}`);
  try {
    const page = await context.newPage();
    await firstVisit(page);

    // The new version is published while the app is open: the running visit keeps its version.
    await stop(server);
    server = await serve(next, port);
    await page.reload();
    await expect(button(page, 'Theme')).toBeVisible();
    expect(await buildOnShow(page)).toBeNull();
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await button(page, 'Theme').click();
    await expect(heading(page, 'Themes')).toBeVisible();
    expect(await buildOnShow(page), 'a visit under way never changes version').toBeNull();

    // A later start takes the new version, whole, once it has been fetched in the background.
    // On a busy machine the worker may still be settling at the first reload: the learner's
    // next start then brings it. It opens at the address on show, the themes.
    await expect
      .poll(
        () =>
          page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
        { timeout: 30_000 },
      )
      .toBe(true);
    await expect
      .poll(
        async () => {
          // The app's own reload, as the new version takes over, may cut this one short.
          await page.reload().catch(() => undefined);
          return expect
            .poll(() => buildOnShow(page), { timeout: 8_000 })
            .toBe('next')
            .then(
              () => 'next',
              () => null,
            );
        },
        { timeout: 45_000, intervals: [0] },
      )
      .toBe('next');
    await expect(heading(page, 'Themes')).toBeVisible();
    await button(page, 'Back').click();
    await expect(button(page, 'Theme')).toBeVisible();
    await button(page, 'Theme').click();
    await expect(heading(page, 'Themes')).toBeVisible();
  } finally {
    await context.close();
    await stop(server);
    rmSync(next, { recursive: true, force: true });
  }
});

test('the page names its manifest, whose icons exist at their stated sizes', async ({
  browser,
}) => {
  const context = await installedContext(browser);
  const page = await context.newPage();
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifest = await (await page.request.get(href ?? '')).json();
  expect(manifest).toMatchObject({
    name: 'Phrasebloom',
    short_name: 'Phrasebloom',
    display: 'standalone',
    start_url: '/',
    theme_color: '#0EA5E9',
    background_color: '#F0F9FF',
  });
  const sizes = await page.evaluate(
    (icons: { src: string; sizes: string }[]) =>
      Promise.all(
        icons.map(
          (icon) =>
            new Promise<string>((resolve) => {
              const image = new Image();
              image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
              image.onerror = () => resolve('missing');
              image.src = icon.src;
            }),
        ),
      ),
    manifest.icons,
  );
  expect(sizes).toEqual(['192x192', '512x512']);
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(sizes);
  await context.close();
});
