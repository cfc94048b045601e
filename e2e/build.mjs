// The production web build the browser tests run against, exported with a throw-away analytics
// token. Shared by the Chromium suite (e2e/run.mjs) and the engines suite (e2e/engines/run.mjs),
// so that `npm test` exports once for both.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebBuild } from '../scripts/build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// E2E_DIST and E2E_OUTPUT let two runs on one checkout keep out of each other's way.
const dist = path.resolve(root, process.env.E2E_DIST ?? 'dist');
process.env.E2E_DIST = dist;
// The token the current dist/ was built with; a dot-file, so the test server never serves it.
const tokenFile = path.join(dist, '.e2e-build-token');
export const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** Runs a command in the project's folder, its output shown; its exit code (1 if it could not). */
export function run(command, args, env) {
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

/**
 * Exports the web build into dist/, unless `reuse` is set and dist/ holds a finished build of an
 * earlier run. Returns its analytics token, or null when the export failed (its output says why).
 */
export async function webBuild({ reuse }) {
  const built = reuse ? readBuiltToken() : null;
  if (built && existsSync(path.join(dist, 'index.html'))) {
    console.log(`Reusing the web build in ${path.relative(root, dist) || '.'}/`);
    return built;
  }
  const token = randomBytes(16).toString('hex');
  rmSync(tokenFile, { force: true });
  console.log('Building the web app into dist/ ...');
  // --clear: Metro's transform cache does not notice a changed EXPO_PUBLIC_* value, so without
  // it the bundle could keep the token of an earlier build.
  // The production web build: the export, its compile hints and its service worker
  // (scripts/build-web.mjs).
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'];
  const status = run(npx, exportArgs, {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_MIXPANEL_TOKEN: token,
  });
  if (status !== 0) {
    console.error(`The web export failed (exit code ${status}).`);
    return null;
  }
  await finishWebBuild(dist);
  writeFileSync(tokenFile, token + '\n');
  return token;
}
