import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';
import { readBundle } from './helpers/bundle';

const root = path.resolve(__dirname, '..');

// The shapes of the three build settings, and of common credentials.
const SECRET_SHAPES: { name: string; pattern: RegExp }[] = [
  { name: 'analytics token', pattern: /(?<![0-9a-zA-Z])[0-9a-f]{32}(?![0-9a-zA-Z])/g },
  { name: 'attribution key', pattern: /(?<![0-9a-zA-Z])[A-Z0-9]{32}(?![0-9a-zA-Z])/g },
  { name: 'social app id', pattern: /(?<![0-9A-Za-z.])[0-9]{15}(?![0-9A-Za-z])/g },
  {
    name: 'assigned credential',
    pattern:
      /\b(?:api[_-]?key|secret|client[_-]?token|password|access[_-]?token)\b["']?\s*[:=]\s*["'][A-Za-z0-9_\-+/=]{12,}["']/gi,
  },
  { name: 'private key', pattern: /-----BEGIN [A-Z ]*PRIVATE KEY-----/g },
  { name: 'cloud access key', pattern: /\bAKIA[0-9A-Z]{16}\b/g },
];

const BUILD_SETTINGS = [
  'EXPO_PUBLIC_MIXPANEL_TOKEN',
  'EXPO_PUBLIC_TENJIN_API_KEY',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
];

// Files whose hashes are not secrets: the lock file's integrity sums, and binary assets.
const SKIPPED = /(^|\/)package-lock\.json$|\.(png|jpg|ico|wav|ttf)$/;

function committedFiles(): string[] {
  return execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter((file) => file && !SKIPPED.test(file));
}

function findShapes(text: string): string[] {
  return SECRET_SHAPES.flatMap(({ name, pattern }) =>
    [...text.matchAll(pattern)].map((match) => `${name}: ${match[0]}`),
  );
}

test('no secret or token-shaped value is committed', () => {
  const found: string[] = [];
  const values = BUILD_SETTINGS.map((name) => process.env[name]).filter(
    (value): value is string => !!value && value.length >= 8,
  );
  for (const file of committedFiles()) {
    expect(path.basename(file), 'an environment file is committed').not.toMatch(/^\.env/);
    const text = readFileSync(path.join(root, file), 'utf8');
    for (const hit of findShapes(text)) found.push(`${file}: ${hit}`);
    for (const value of values) if (text.includes(value)) found.push(`${file}: a build setting`);
  }
  expect(found).toEqual([]);
});

test('the web bundle carries no key but the analytics token given at build time', () => {
  const bundle = readBundle();
  const token = process.env.E2E_TOKEN ?? '';
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  expect(bundle).toContain(token);
  // Quoted literals only: minified numbers and asset hashes are not keys.
  const quoted = [...bundle.matchAll(/["'`]([A-Za-z0-9]{15,40})["'`]/g)].map((m) => m[1]);
  const keys = quoted.filter(
    (text) => text !== token && /^(?:[0-9a-f]{32}|[A-Z0-9]{32}|[0-9]{15})$/.test(text),
  );
  expect(keys).toEqual([]);
  for (const { name, pattern } of SECRET_SHAPES.slice(3)) {
    expect(bundle, name).not.toMatch(new RegExp(pattern.source, pattern.flags.replace('g', '')));
  }
});
