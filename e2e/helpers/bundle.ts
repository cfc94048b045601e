import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect } from '../fixtures';

/** The folder of the exported web build's scripts. */
const bundleDir = path.join(
  process.env.E2E_DIST ?? path.resolve(__dirname, '..', '..', 'dist'),
  '_expo',
  'static',
  'js',
  'web',
);

/** All of the exported web build's JavaScript, as one text. */
export function readBundle(): string {
  const files = readdirSync(bundleDir).filter((name) => name.endsWith('.js'));
  expect(files.length, `no bundle in ${bundleDir}`).toBeGreaterThan(0);
  return files.map((name) => readFileSync(path.join(bundleDir, name), 'utf8')).join('\n');
}
