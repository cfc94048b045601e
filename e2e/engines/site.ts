// The web build served for one journey by the browser tests' own server (e2e/serve.mjs), on a
// port of its own: each journey starts on an origin no other has stored anything for, and the
// offline journey can take its server away.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { sleep, WAIT_MS } from './driver';

export interface Site {
  /** The site's address, without a trailing slash. */
  origin: string;
  /** Stops the server: from then on the network has nothing for the page. */
  stop(): Promise<void>;
}

const SERVER = path.resolve(__dirname, '..', 'serve.mjs');

export async function serveSite(pageScript?: string): Promise<Site> {
  const dist = process.env.E2E_DIST;
  if (!dist) throw new Error('E2E_DIST is not set (run through e2e/engines/run.mjs)');
  const child: ChildProcess = spawn(process.execPath, [SERVER], {
    env: { ...process.env, E2E_DIST: dist, E2E_PORT: '0', E2E_PAGE_SCRIPT: pageScript ?? '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`the test server did not start:\n${output}`)),
      WAIT_MS,
    );
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /at (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the test server stopped (exit code ${code}):\n${output}`));
    });
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    origin,
    stop: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      await Promise.race([exited, sleep(5_000)]);
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    },
  };
}
