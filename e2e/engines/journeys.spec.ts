/*
 * Turns each journey into a Playwright test on the engine its project names. A test serves the
 * site, launches that engine's browser, and hands the journey an App over the driver together with
 * a step function. After each step the driver's collected problems are taken, and any at all fail
 * the step, even when its own checks passed. A failure leaves a screenshot with the report, and in
 * the end the browser is closed before the site is stopped.
 */
import { writeFile } from 'node:fs/promises';

import { test as base } from '@playwright/test';

import { App } from './app';
import { launchChromium } from './chromium';
import type { Engine, EngineDriver, Launch } from './driver';
import { launchFirefox } from './firefox';
import { JOURNEYS } from './journeys';
import { serveSite } from './site';
import { launchWebKit, WEBKIT_PAGE_SCRIPT } from './webkit';

const LAUNCHERS: Record<Engine, (launch: Launch) => Promise<EngineDriver>> = {
  chromium: launchChromium,
  firefox: launchFirefox,
  webkit: launchWebKit,
};

// Each project of the config names its engine.
const test = base.extend<{ engine: Engine }>({ engine: ['chromium', { option: true }] });

const listed = (problems: string[]) => problems.map((problem) => `  ${problem}`).join('\n');

for (const journey of JOURNEYS) {
  test(journey.name, async ({ engine }, testInfo) => {
    const site = await serveSite(engine === 'webkit' ? WEBKIT_PAGE_SCRIPT : undefined);
    // Outside the try so that catch and finally can reach it; it is still null there when the
    // launch itself failed.
    let driver: EngineDriver | null = null;
    try {
      // The journey's settings are spread last, so { colorScheme: 'dark' } replaces the default,
      // and a journey without any stays light.
      driver = await LAUNCHERS[engine]({ colorScheme: 'light', ...journey.launch });
      // A const keeps its non-null type inside the step closure, which the let above would lose.
      const opened = driver;
      const app = new App(opened, site.origin);
      const step = (name: string, run: () => Promise<void>) =>
        test.step(name, async () => {
          try {
            await run();
          } catch (error) {
            const message = error instanceof Error ? error.message : String(error);
            // Should the browser no longer answer, an empty list stands in, so the step's own
            // error is still the one told.
            const problems = await opened.takeProblems().catch(() => []);
            const also = problems.length ? `\nThe page also reported:\n${listed(problems)}` : '';
            const failure = new Error(`[${engine}] ${journey.name} › ${name}: ${message}${also}`);
            // The original stack is kept under the new message, so the report still leads to the
            // check that failed.
            if (error instanceof Error) failure.stack = `${failure.message}\n${error.stack ?? ''}`;
            throw failure;
          }
          // A page error or console error fails the step it came in.
          const problems = await opened.takeProblems();
          if (problems.length) {
            throw new Error(
              `[${engine}] ${journey.name} › ${name}: the page reported:\n${listed(problems)}`,
            );
          }
        });
      await journey.run({ app, site, engine, step });
    } catch (error) {
      // A screenshot that cannot be taken counts as none, so it does not hide the journey's error.
      const shot = await driver?.screenshot().catch(() => null);
      if (shot) {
        const file = testInfo.outputPath('screenshot.png');
        await writeFile(file, shot);
        await testInfo.attach('screenshot', { path: file, contentType: 'image/png' });
      }
      throw error;
    } finally {
      await driver?.close();
      // The offline journey has stopped the site already, so stop() has to bear a second call.
      await site.stop();
    }
  });
}
