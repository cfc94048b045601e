// The native half of `npm test`, offline but for the npm registry:
// 1. the Android bundle builds (every native-only import resolves);
// 2. `expo prebuild` runs every config plugin on a throw-away copy of the project, so a broken
//    plugin, a missing permission text or a lost manifest entry fails here, not in a store build.
// The copy keeps the working tree clean: prebuild writes ios/ and android/ and may touch
// package.json.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
// The bare template of the SDK in use; unpinned, prebuild takes the newest SDK's.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
// Only to run the social SDK's plugin: a made-up id, never a real app's.
const PLACEHOLDER_FACEBOOK_APP_ID = '1000000000';

const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(args, cwd, extraEnv = {}) {
  const result = spawnSync(npx, args, { cwd, stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status === 0) return true;
  console.error(`check:native: \`npx ${args.join(' ')}\` failed`);
  return false;
}

const SKIP = new Set(['node_modules', '.git', '.expo', 'ios', 'android', 'coverage']);
const skipped = (name) =>
  SKIP.has(name) || name.startsWith('dist') || name.startsWith('.artifacts');

function copyProject() {
  const copy = mkdtempSync(path.join(tmpdir(), 'phrasebloom-prebuild-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source);
      return relative === '' || !relative.split(path.sep).some(skipped);
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** What a store build needs from the config and its plugins, checked in the generated files. */
const EXPECTED = [
  ['ios/Phrasebloom/Info.plist', /<key>NSUserTrackingUsageDescription<\/key>\s*<string>[^<]{20,}/],
  ['ios/Phrasebloom/Info.plist', /<key>FacebookAppID<\/key>\s*<string>1000000000</],
  ['android/app/src/main/AndroidManifest.xml', /android\.permission\.VIBRATE/],
  ['android/app/src/main/AndroidManifest.xml', /com\.google\.android\.gms\.permission\.AD_ID/],
  ['android/app/src/main/AndroidManifest.xml', /com\.facebook\.sdk\.ApplicationId/],
  // The daily reminder: Android 13 and later show a notification only with this permission.
  ['android/app/src/main/AndroidManifest.xml', /android\.permission\.POST_NOTIFICATIONS/],
  [
    'android/app/src/main/AndroidManifest.xml',
    /expo\.modules\.notifications\.default_notification_color/,
  ],
];

function check() {
  if (!run(['expo', 'export', '--platform', 'android', '--output-dir', 'dist-native'], root)) {
    return 1;
  }
  const copy = copyProject();
  try {
    const prebuild = [
      'expo',
      'prebuild',
      '--no-install',
      '--platform',
      'all',
      '--template',
      TEMPLATE,
    ];
    if (!run(prebuild, copy, { EXPO_PUBLIC_FACEBOOK_APP_ID: PLACEHOLDER_FACEBOOK_APP_ID }))
      return 1;
    const missing = EXPECTED.filter(([file, pattern]) => {
      try {
        return !pattern.test(readFileSync(path.join(copy, file), 'utf8'));
      } catch {
        return true;
      }
    });
    for (const [file, pattern] of missing) console.error(`check:native: ${file} lacks ${pattern}`);
    if (missing.length > 0) return 1;
    console.log('check:native: the Android bundle builds and prebuild writes what the stores need');
    return 0;
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

process.exit(check());
