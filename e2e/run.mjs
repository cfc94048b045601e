// Runs the browser tests: finds Chromium, exports the web build with a throw-away analytics
// token, picks a free port and starts Playwright. Extra arguments go to `playwright test`
// (for example a file filter: `node e2e/run.mjs smoke`).
//
// E2E_SKIP_EXPORT=1 reuses an existing dist/ made by an earlier run (fast local reruns).
import { createServer } from 'node:net';

import { findChromium, NO_CHROMIUM_MESSAGE } from '../scripts/find-chromium.mjs';
import { npx, run, webBuild } from './build.mjs';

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

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(NO_CHROMIUM_MESSAGE);
    return 1;
  }

  const token = await webBuild({ reuse: process.env.E2E_SKIP_EXPORT === '1' });
  if (!token) return 1;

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
