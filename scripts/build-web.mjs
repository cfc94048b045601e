// The production web build: the export, its page's first-screen sheet, then a service worker that
// precaches all of it, so that after one visit the app opens and works with no network.
//
//   node scripts/build-web.mjs [--output-dir dist] [--clear]
//   node scripts/build-web.mjs --service-worker-only --output-dir <export>   (an existing export)
//
// Build settings (EXPO_PUBLIC_*) come from the environment, as for any export.
import { spawnSync } from 'node:child_process';
import { appendFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { addCompileHints } from './compile-hints.mjs';
import { writeFirstScreenSheet } from './first-screen-sheet.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** The file the app registers; see src/shell/serviceWorker.web.ts. */
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Added to the worker: the page asks at each start (src/shell/serviceWorker.web.ts) that the
 * precache be filled again where its files have gone. Caches cleared by the learner or the browser
 * leave the worker installed and active, and Workbox fills its precache only at install: so the
 * worker runs its install step again, which fetches just what the precache lacks (nothing, on an
 * ordinary start). The step runs in the message's lifetime; a failed fetch (offline) leaves the
 * rest for the next start.
 */
const REFILL_PRECACHE = `
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'REFILL_PRECACHE') return;
  const install = new ExtendableEvent('install');
  const steps = [];
  install.waitUntil = (step) => void steps.push(step);
  self.dispatchEvent(install);
  event.waitUntil(Promise.all(steps).catch(() => undefined));
});
`;

/** Writes the service worker over an export folder; returns what it precaches. */
export async function writeServiceWorker(dist) {
  const swDest = path.join(dist, SERVICE_WORKER_FILE);
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    // Everything the app can ask for: scripts, the page, sounds, pictures, fonts, the manifest.
    globPatterns: ['**/*.{js,html,css,json,webmanifest,png,ico,svg,wav,mp3,ttf,otf,woff,woff2}'],
    // Source maps and the export's metadata are for developers, not for the app.
    globIgnores: ['**/*.map', 'metadata.json', SERVICE_WORKER_FILE, 'workbox-*.js'],
    swDest,
    // The export names scripts and assets by their content; the rest is checked by revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the app is the one page.
    navigateFallback: '/index.html',
    // A new version waits until the app starts again and asks for it (never mid-session), and
    // its files replace the old ones together: no page ever runs files of two versions.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // Only the app's own files: requests to other hosts (analytics) go to the network as they
    // are, never cached or replayed.
    runtimeCaching: [],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  appendFileSync(swDest, REFILL_PRECACHE);
  return { count, size };
}

/**
 * Makes an export the production build: the page's first-screen sheet made from the design tokens,
 * compile hints on the scripts the page starts with, then the service worker over the result (it
 * precaches the files as they will be served).
 */
export async function finishWebBuild(dist) {
  writeFirstScreenSheet(dist);
  addCompileHints(dist);
  return writeServiceWorker(dist);
}

function parseArgs(argv) {
  const options = { outputDir: 'dist', clear: false, workerOnly: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--output-dir') options.outputDir = argv[++i];
    else if (argv[i] === '--clear') options.clear = true;
    else if (argv[i] === '--service-worker-only') options.workerOnly = true;
    else throw new Error(`unknown argument: ${argv[i]}`);
  }
  return options;
}

async function main() {
  const { outputDir, clear, workerOnly } = parseArgs(process.argv.slice(2));
  const dist = path.resolve(root, outputDir);
  if (!workerOnly && !exportWeb(dist, clear)) return 1;
  const { count, size } = workerOnly ? await writeServiceWorker(dist) : await finishWebBuild(dist);
  console.log(`service worker: ${count} files, ${(size / 1024).toFixed(0)} KiB precached`);
  return 0;
}

function exportWeb(dist, clear) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dist];
  if (clear) args.push('--clear');
  const result = spawnSync(npx, args, {
    cwd: root,
    stdio: 'inherit',
    env: { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env },
  });
  if (result.status === 0) return true;
  console.error(`The web export failed (exit code ${result.status ?? 'none'}).`);
  return false;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(`The web build failed: ${error?.message ?? error}`);
      process.exit(1);
    },
  );
}
