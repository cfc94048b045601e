// The Chromium runner: the machine's Chromium through Playwright, as the Chromium suite runs it,
// so that a journey of the table is proved on the engine the rest of the browser tests use too.
import { chromium, type Request } from '@playwright/test';

import {
  answerOutside,
  blockedNote,
  type EngineDriver,
  isLocal,
  type Launch,
  VIEWPORT,
  WAIT_MS,
  within,
} from './driver';

/**
 * Everything the returned driver does closes over one page and one list of problems. A failure
 * after the launch closes the browser before the error goes on, since the caller has no driver yet
 * to close it with.
 */
export async function launchChromium({ colorScheme }: Launch): Promise<EngineDriver> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set (run through e2e/engines/run.mjs)');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  // The route and the page's listeners push here, and takeProblems empties it.
  const problems: string[] = [];
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, colorScheme });
    // The context's route sees what the service worker fetches too.
    await context.route(
      (url) => !isLocal(url),
      async (route) => {
        const request: Request = route.request();
        // Requests to the local site never come here. Of the others, analytics gets a made-up
        // answer and the rest get null, so they are noted and aborted.
        const answer = answerOutside(request.method(), new URL(request.url()));
        if (!answer) {
          problems.push(blockedNote(request.url()));
          await route.abort();
          return;
        }
        await route.fulfill(answer);
      },
    );
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location().url;
      problems.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
    });
    let closed = false;
    return {
      engine: 'chromium',
      // Twice WAIT_MS gives a page load 30 s; void drops the response, which the driver's
      // interface does not return.
      goto: async (url) => void (await page.goto(url, { timeout: WAIT_MS * 2 })),
      reload: async () => void (await page.reload({ timeout: WAIT_MS * 2 })),
      evaluate: (expression) => page.evaluate(expression),
      clickAt: (x, y) => page.mouse.click(x, y),
      type: (text) => page.keyboard.type(text),
      // splice(0) takes the entries out of the same array the listeners hold, so a problem is
      // reported once and later ones still arrive.
      takeProblems: async () => problems.splice(0),
      screenshot: () => page.screenshot(),
      close: async () => {
        if (closed) return;
        // Set before the await, so that a second call returns at once even while the first is
        // still closing.
        closed = true;
        await within(browser.close(), WAIT_MS, 'closing Chromium');
      },
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
