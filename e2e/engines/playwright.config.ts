import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { type Engine, ENGINES } from './driver';

// Started through e2e/engines/run.mjs, which exports the build and finds the browsers. Playwright
// runs the journeys only: each runner starts its own browser, and each journey its own server.
export default defineConfig<{ engine: Engine }>({
  testDir: '.',
  testMatch: 'journeys.spec.ts',
  // Beside the Chromium suite's results (E2E_OUTPUT is relative to e2e/, as there).
  outputDir: path.resolve(__dirname, '..', process.env.E2E_OUTPUT ?? '.artifacts', 'engines'),
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  timeout: 120_000,
  reporter: 'list',
  projects: ENGINES.map((engine) => ({ name: engine, use: { engine } })),
});
