// Runs the main journeys (journeys.ts) in Chromium, Firefox and WebKit against the production web
// build: finds the machine's browsers, exports the build (or reuses the one the Chromium suite
// just made) and starts Playwright on journeys.spec.ts.
//
//   node e2e/engines/run.mjs                    every engine
//   node e2e/engines/run.mjs firefox webkit     only these
//   node e2e/engines/run.mjs --reuse-build      the dist/ of an earlier run (E2E_SKIP_EXPORT=1 too)
//
// Other arguments go to `playwright test` (for example `-g search`).
import { accessSync, constants, readdirSync } from 'node:fs';
import path from 'node:path';

import { findChromium, NO_CHROMIUM_MESSAGE, onPath } from '../../scripts/find-chromium.mjs';
import { npx, run, webBuild } from '../build.mjs';

const ENGINES = ['chromium', 'firefox', 'webkit'];
const INSTALL = 'apt-get install -y firefox-esr webkit2gtk-driver xvfb';

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return file;
  } catch {
    return null;
  }
}

function findFirefox() {
  if (process.env.FIREFOX_PATH) return executable(process.env.FIREFOX_PATH);
  return onPath('firefox-esr') ?? onPath('firefox');
}

/** WebKitGTK's MiniBrowser, which Debian keeps beside the library, under lib/<arch>/. */
function findMiniBrowser() {
  if (process.env.WEBKIT_MINIBROWSER) return executable(process.env.WEBKIT_MINIBROWSER);
  const dirs = ['/usr/lib', '/usr/libexec'];
  for (const dir of dirs) {
    let names = [];
    try {
      names = readdirSync(dir);
    } catch {
      continue;
    }
    for (const name of ['', ...names]) {
      const found = executable(path.join(dir, name, 'webkit2gtk-4.1', 'MiniBrowser'));
      if (found) return found;
    }
  }
  return null;
}

/** The browsers and tools each engine needs, found, or a message naming what is missing. */
function findEngine(engine) {
  if (engine === 'chromium') {
    const chromium = findChromium();
    return chromium ? { env: { CHROMIUM_PATH: chromium } } : { missing: NO_CHROMIUM_MESSAGE };
  }
  if (engine === 'firefox') {
    const firefox = findFirefox();
    return firefox
      ? { env: { FIREFOX_PATH: firefox } }
      : { missing: `No Firefox found: ${INSTALL}, or set FIREFOX_PATH` };
  }
  const miniBrowser = findMiniBrowser();
  const lacking = [
    ['WebKitWebDriver', onPath('WebKitWebDriver')],
    ['xvfb-run', onPath('xvfb-run')],
    ['MiniBrowser', miniBrowser],
    ['openssl', onPath('openssl')],
  ].filter(([, found]) => !found);
  return lacking.length
    ? { missing: `No ${lacking.map(([name]) => name).join(', ')} for WebKit: ${INSTALL} openssl` }
    : { env: { WEBKIT_MINIBROWSER: miniBrowser } };
}

async function main() {
  const args = process.argv.slice(2);
  const chosen = args.filter((arg) => ENGINES.includes(arg));
  const reuse = args.includes('--reuse-build') || process.env.E2E_SKIP_EXPORT === '1';
  const rest = args.filter((arg) => !ENGINES.includes(arg) && arg !== '--reuse-build');
  const engines = chosen.length ? chosen : ENGINES;

  const env = { ...process.env };
  for (const engine of engines) {
    const found = findEngine(engine);
    if (found.missing) {
      console.error(found.missing);
      return 1;
    }
    Object.assign(env, found.env);
  }

  if (!(await webBuild({ reuse }))) return 1;
  console.log(`Journeys in ${engines.join(', ')}`);
  const projects = engines.map((engine) => `--project=${engine}`);
  return run(
    npx,
    ['playwright', 'test', '-c', 'e2e/engines/playwright.config.ts', ...projects, ...rest],
    env,
  );
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`The engines suite could not start: ${error?.message ?? error}`);
    process.exit(1);
  },
);
