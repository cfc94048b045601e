// The Firefox runner: Debian's firefox-esr through WebDriver BiDi (puppeteer-core), headless.
import { type Browser, type HTTPRequest, launch } from 'puppeteer-core';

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
 * An unset or empty variable falls back to the path where Debian puts the browser.
 */
const FIREFOX_PATH = process.env.FIREFOX_PATH || '/usr/bin/firefox-esr';

export async function launchFirefox({ colorScheme }: Launch): Promise<EngineDriver> {
  const browser: Browser = await launch({
    browser: 'firefox',
    executablePath: FIREFOX_PATH,
    headless: true,
    defaultViewport: VIEWPORT,
    timeout: WAIT_MS * 2,
    extraPrefsFirefox: {
      // The system's appearance, as the desktop's setting gives it.
      'ui.systemUsesDarkTheme': colorScheme === 'dark' ? 1 : 0,
      // Headless, Firefox knows of no pointing device at all; a desktop has a mouse (fine, with
      // hover), which is what shows the pagers' turn buttons.
      'ui.primaryPointerCapabilities': 6,
      'ui.allPointerCapabilities': 6,
    },
  });
  const problems: string[] = [];
  // Closing never throws from here: after 15 s, or on an error, the browser's process is killed
  // instead. The catch at the end can therefore rethrow what really went wrong in the set-up.
  const shut = async () => {
    try {
      await within(browser.close(), WAIT_MS, 'closing Firefox');
    } catch {
      browser.process()?.kill('SIGKILL');
    }
  };
  try {
    // The browser's first page is used when it has one, so that no spare tab stays beside it.
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    page.on('pageerror', (error) =>
      problems.push(
        `page error: ${error instanceof Error ? (error.stack ?? error.message) : error}`,
      ),
    );
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location().url;
      problems.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
    });
    // From here on a request is held until it is continued, aborted or responded to, so each path
    // through the listener below must end in exactly one of the three, or the page would hang. The
    // listener is in place before the caller can ask for a first page.
    await page.setRequestInterception(true);
    page.on('request', (request: HTTPRequest) => {
      const url = new URL(request.url());
      if (isLocal(url)) {
        void request.continue();
        return;
      }
      const answer = answerOutside(request.method(), url);
      if (!answer) {
        problems.push(blockedNote(request.url()));
        void request.abort();
        return;
      }
      void request.respond(answer);
    });
    let closed = false;
    return {
      engine: 'firefox',
      goto: async (url) => void (await page.goto(url, { timeout: WAIT_MS * 2 })),
      reload: async () => void (await page.reload({ timeout: WAIT_MS * 2 })),
      evaluate: (expression) => page.evaluate(expression),
      clickAt: (x, y) => page.mouse.click(x, y),
      type: (text) => page.keyboard.type(text),
      // Emptied in place: the listeners above go on pushing to this same array.
      takeProblems: async () => problems.splice(0),
      screenshot: () => page.screenshot(),
      close: async () => {
        if (closed) return;
        // Marked first, so a second call does not start another shutdown while this one waits.
        closed = true;
        await shut();
      },
    };
  } catch (error) {
    await shut();
    throw error;
  }
}
