// Chromium for the benchmark: the machine's own browser, driven by Playwright.
import { chromium } from '@playwright/test';

import { findChromium, NO_CHROMIUM_MESSAGE } from '../../scripts/find-chromium.mjs';

export function chromiumPath() {
  const executable = findChromium();
  if (!executable) throw new Error(NO_CHROMIUM_MESSAGE);
  return executable;
}

// Keep the closed network quiet: no background requests, no component updates.
export const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...QUIET_FLAGS, '--enable-precise-memory-info', '--js-flags=--expose-gc', ...extraArgs],
  });
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * A fresh context and page, phone-sized, with only the served origin reachable, and with the CPU
 * slowed `cpuRate` times (1 = full speed); `hasTouch` gives it a touch screen. Resolves
 * { context, page, cdp }.
 */
export async function openPage(browser, { cpuRate = 1, origin, hasTouch = false } = {}) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch,
  });
  if (origin) {
    await context.route(
      (url) => !url.href.startsWith(origin),
      (route) => route.abort('blockedbyclient'),
    );
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

/** Sets the app's stored values before its scripts run (only on the first load of the page). */
export async function seedStorage(page, entries) {
  await page.addInitScript((values) => {
    if (window.sessionStorage.getItem('__benchSeeded')) return;
    window.sessionStorage.setItem('__benchSeeded', '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, entries);
}
