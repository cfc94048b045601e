// Runs the browser tests: finds Chromium, exports the web build with a throw-away analytics
// token, picks a free port and starts Playwright. Extra arguments go to `playwright test`
// (for example a file filter: `node e2e/run.mjs smoke`).
//
// E2E_SKIP_EXPORT=1 reuses an existing dist/ made by an earlier run (fast local reruns).
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebBuild } from '../scripts/build-web.mjs';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../scripts/find-chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// E2E_DIST and E2E_OUTPUT let two runs on one checkout keep out of each other's way.
const dist = path.resolve(root, process.env.E2E_DIST ?? 'dist');
process.env.E2E_DIST = dist;
// The token the current dist/ was built with; a dot-file, so the test server never serves it.
const tokenFile = path.join(dist, '.e2e-build-token');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function run(command, args, env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.error) {
    console.error(`Could not run ${command}: ${result.error.message}`);
    return 1;
  }
  if (result.signal) return 1;
  return result.status ?? 1;
}

function readBuiltToken() {
  try {
    const token = readFileSync(tokenFile, 'utf8').trim();
    return /^[0-9a-f]{32}$/.test(token) ? token : null;
  } catch {
    return null;
  }
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(NO_CHROMIUM_MESSAGE);
    return 1;
  }

  const expoEnv = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  let token = process.env.E2E_SKIP_EXPORT === '1' ? readBuiltToken() : null;
  if (token && existsSync(path.join(dist, 'index.html'))) {
    console.log('E2E_SKIP_EXPORT=1: reusing dist/');
  } else {
    token = randomBytes(16).toString('hex');
    rmSync(tokenFile, { force: true });
    console.log('Building the web app into dist/ ...');
    // --clear: Metro's transform cache does not notice a changed EXPO_PUBLIC_* value, so without
    // it the bundle could keep the token of an earlier build.
    // The production web build: the export, its compile hints and its service worker
    // (scripts/build-web.mjs).
    const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'];
    const status = run(npx, exportArgs, {
      ...process.env,
      ...expoEnv,
      EXPO_PUBLIC_MIXPANEL_TOKEN: token,
    });
    if (status !== 0) {
      console.error(`The web export failed (exit code ${status}).`);
      return status;
    }
    await finishWebBuild(dist);
    writeFileSync(tokenFile, token + '\n');
  }

  const port = await freePort();
  console.log(`Browser tests in ${chromium}, served on http://127.0.0.1:${port}/`);
  return run(
    npx,
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_PORT: String(port),
      E2E_TOKEN: token,
    },
  );
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`The browser tests could not start: ${error?.message ?? error}`);
    process.exit(1);
  },
);
