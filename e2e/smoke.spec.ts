import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, gotoApp, readStorage, seedStorage, STORAGE_KEYS, test } from './fixtures';
import { readBundle } from './helpers/bundle';

const root = path.resolve(__dirname, '..');

function readSources(dir: string, extensions: string[]): string {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !extensions.some((ext) => entry.name.endsWith(ext))) continue;
    out.push(readFileSync(path.join(entry.parentPath, entry.name), 'utf8'));
  }
  return out.join('\n');
}

const SOUNDS = [
  'press-sound',
  'correct-answer',
  'wrong-answer',
  'complete-practice',
  'exam-complete',
  'exam-fail',
  'exam-choose-variant',
];

test('opens on the home route without errors', async ({ page, network }) => {
  await gotoApp(page);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByText('Phrasebloom', { exact: true }).first()).toBeVisible();
  // The app works offline: nothing but analytics may leave the local server.
  expect(network.blocked()).toEqual([]);
  // Page and console errors fail the test at teardown (see fixtures.ts).
});

test('keeps stored values at start-up', async ({ page, network }) => {
  const seeded = {
    sound: 'false',
    vibration: 'false',
    favorites: '[12,3]',
    activityPoints: '7',
  };
  await seedStorage(page, seeded);
  await gotoApp(page);
  // Start-up has run once the sounds are asked for; give pending writes a moment on top.
  await expect
    .poll(() => network.requests().filter((r) => /\.wav(\?|$)/.test(r.url())).length)
    .toBeGreaterThan(0);
  await page.waitForTimeout(1_000);
  expect(await readStorage(page)).toEqual(seeded);

  // The seed runs on the first load only: a value changed since survives a reload.
  await page.evaluate(() => window.localStorage.setItem('activityPoints', '9'));
  await page.reload();
  await expect(page.locator('body')).toContainText('Phrasebloom');
  await page.waitForTimeout(500);
  expect(await readStorage(page)).toEqual({ ...seeded, activityPoints: '9' });
  expect(Object.keys(seeded).sort()).toEqual([...STORAGE_KEYS].sort());
});

test('the web bundle holds no native attribution or social SDK code', () => {
  const bundle = readBundle();
  // Text of each SDK that survives minifying (native module names, string literals, exported
  // names) and that the app's own code does not contain: its absence means the SDK is not bundled.
  const sdks = [
    {
      name: 'react-native-fbsdk-next',
      dir: path.join(root, 'node_modules', 'react-native-fbsdk-next', 'src'),
      needles: [/FBSDK/, /FBSettings/, /FBAppEventsLogger/, /FBLoginManager/, /RCTFBLoginButton/],
    },
    {
      name: 'react-native-tenjin',
      dir: path.join(root, 'node_modules', 'react-native-tenjin', 'lib', 'module'),
      needles: [
        /react-native-tenjin/,
        /['"]Tenjin['"]/,
        /\.Tenjin\b/,
        /updatePostbackConversionValue/,
      ],
    },
  ];
  for (const sdk of sdks) {
    const source = readSources(sdk.dir, ['.js', '.ts', '.tsx']);
    for (const needle of sdk.needles) {
      // A needle the SDK itself lacks would prove nothing.
      expect(needle.test(source), `${needle} is not in ${sdk.name}; pick another`).toBe(true);
      const hit = bundle.match(needle);
      const around =
        hit?.index === undefined ? '' : bundle.slice(Math.max(0, hit.index - 80), hit.index + 80);
      expect(hit, `${sdk.name} code in the web bundle: …${around}…`).toBeNull();
    }
  }
});

test('the analytics token is the one given at build time', () => {
  const token = process.env.E2E_TOKEN ?? '';
  expect(token, 'run through e2e/run.mjs, which sets E2E_TOKEN').toMatch(/^[0-9a-f]{32}$/);
  const bundle = readBundle();
  expect(bundle.includes(token), 'the build-time token is not in the bundle').toBe(true);
  // The setting is inlined at build time: the bundle does not read it at run time.
  expect(bundle.includes('EXPO_PUBLIC_MIXPANEL_TOKEN'), 'the bundle reads the setting').toBe(false);
  // No other token is written into the code: every other 32-hex string is an asset's hash (in
  // its file name or its `hash` field) or the hash in the name of a script loaded on demand.
  const assetHashes = new Set(
    [
      ...bundle.matchAll(/\/assets\/[^"'`\s]*?\.([0-9a-f]{32})\.[a-z0-9]+/g),
      ...bundle.matchAll(/hash:"([0-9a-f]{32})"/g),
      ...bundle.matchAll(/"\/_expo\/static\/js\/web\/[\w.-]+-([0-9a-f]{32})\.js"/g),
    ].map((match) => match[1]),
  );
  const others = [...bundle.matchAll(/(?<![0-9a-zA-Z])[0-9a-f]{32}(?![0-9a-zA-Z])/g)]
    .map((match) => match[0])
    .filter((hex) => hex !== token && !assetHashes.has(hex));
  expect(others, 'other token-like strings in the bundle').toEqual([]);
});

test('asks for the seven sounds at start-up', async ({ page, network }) => {
  await gotoApp(page);
  const requested = () =>
    SOUNDS.filter((name) =>
      network.requests().some((request) => {
        const url = new URL(request.url());
        return (
          url.hostname === '127.0.0.1' &&
          url.pathname.endsWith('.wav') &&
          path.posix.basename(url.pathname).startsWith(`${name}.`)
        );
      }),
    );
  await expect.poll(requested).toEqual(SOUNDS);
});
