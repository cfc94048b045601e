import type { KnipConfig } from 'knip';

// What nothing imports but something still runs. Knip's own plugins already read the entries of
// the tools it knows: `index.ts` (package.json's main) and `app.config.ts` (Expo), the Jest
// config, its set-up file and the tests it finds, the ESLint and Metro configs.
const config: KnipConfig = {
  entry: [
    // Metro takes `x.web.ts(x)` in place of `x.ts(x)` on the web; the type checker and Knip see
    // only the phone's file behind `./x`.
    'src/**/*.web.{ts,tsx}',
    // The first-screen sheet, run in Node by the web build's writer of it, which
    // firstScreenSheet.test.ts also runs in a Node process of its own.
    'src/controls/look/firstScreenSheet.ts',
    'scripts/first-screen-sheet.mjs',
    // Run by hand (the rest of scripts/, e2e/run.mjs and bench/run.mjs are package.json scripts).
    'scripts/make-icons.mjs',
    // The browser tests, their config and the server it starts; the engines suite and its config.
    'e2e/playwright.config.ts',
    'e2e/*.spec.ts',
    'e2e/serve.mjs',
    'e2e/engines/playwright.config.ts',
    'e2e/engines/*.spec.ts',
    // The benchmark's reference apps, built as projects of their own, and each figure's module,
    // which it loads by name.
    'bench/{blank,template}/*.{js,ts,tsx}',
    'bench/figures/*.mjs',
  ],
  project: ['**/*.{ts,tsx,js,mjs}'],
  // Packages the tools bring and name themselves, at their own versions: jest-expo's preset
  // transforms with babel-jest (jest.config.js reuses its transform for .mjs) and runs its web
  // tests in jsdom (as history.web.test.ts does); jest.setup.js silences a logger inside
  // react-native's own list package.
  ignoreDependencies: ['babel-jest', 'jest-environment-jsdom', '@react-native/virtualized-lists'],
  // A system tool, not a package: the engines suite makes its throw-away certificate with it.
  ignoreBinaries: ['openssl'],
};

export default config;
