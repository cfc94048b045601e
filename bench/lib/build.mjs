// Exports the app and the blank reference build, for the web and for Android.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addCompileHints } from '../../scripts/compile-hints.mjs';
import { writeFirstScreenSheet } from '../../scripts/first-screen-sheet.mjs';
import { writeLargeCatalogue } from './largeCatalogue.mjs';

export const appRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const blankRoot = path.join(appRoot, 'bench', 'blank');
// Expo's blank TypeScript template, for Lighthouse: it has text to audit, the blank build has none.
export const templateRoot = path.join(appRoot, 'bench', 'template');
// BENCH_OUT lets two runs on one checkout keep their builds apart.
export const outRoot = path.resolve(appRoot, process.env.BENCH_OUT ?? 'dist-bench');

const expoBin = path.join(appRoot, 'node_modules', '.bin', 'expo');

/** The figure groups that time the app over a catalogue ten times its size. */
export const LARGE_CATALOGUE_GROUPS = ['review', 'firstPress'];

/**
 * The web export over the large catalogue (bench/lib/largeCatalogue.mjs), written beside the
 * builds: metro.config.js resolves src/data/idioms.ts to it.
 */
export function largeCatalogueBuild() {
  const catalogue = writeLargeCatalogue(path.join(outRoot, 'large-catalogue'));
  return { name: 'app-web-large', project: appRoot, platform: 'web', catalogue };
}

/**
 * Runs `expo export` for one project and platform into dist-bench/<name>. The app gets a
 * throw-away analytics token, as a release build would carry a real one; nothing leaves the
 * machine because the benchmark's pages reach only their own server.
 */
export function exportBuild({ name, project, platform, catalogue }) {
  const outDir = path.join(outRoot, name);
  const token = randomBytes(16).toString('hex');
  const result = spawnSync(
    expoBin,
    ['export', '--platform', platform, '--output-dir', outDir, '--clear', '--source-maps'],
    {
      cwd: project,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_MIXPANEL_TOKEN: project === appRoot ? token : '',
        // Empty for every build but the large catalogue's, whatever the shell holds.
        PHRASEBLOOM_CATALOGUE: catalogue ?? '',
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export of ${name} failed:\n${result.stdout}\n${result.stderr}`);
  }
  // The app's web build as it ships (scripts/build-web.mjs); the references stay as Expo makes them.
  if (project === appRoot && platform === 'web') {
    writeFirstScreenSheet(outDir);
    addCompileHints(outDir);
  }
  return outDir;
}

/** Every file under `dir` whose name ends with one of `extensions`, as absolute paths. */
export function filesUnder(dir, extensions) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, extensions));
    else if (extensions.some((ext) => entry.name.endsWith(ext))) found.push(full);
  }
  return found.sort();
}

export const fileSize = (file) => statSync(file).size;
export const readBytes = (file) => readFileSync(file);
