// Renders the app icon, adaptive icon, splash icon, favicon and web icons from one SVG drawing, using the
// machine's Chromium. Run: node scripts/make-icons.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromium, NO_CHROMIUM_MESSAGE } from './find-chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// A speech bubble holding a five-petal bloom: idioms are things people say.
const bloom = `
  <path d="M180 250 h664 a96 96 0 0 1 96 96 v300 a96 96 0 0 1 -96 96 h-360 l-150 120 v-120 h-154 a96 96 0 0 1 -96 -96 v-300 a96 96 0 0 1 96 -96z" fill="#FFFFFF"/>
  <g transform="translate(512 496)">
    ${[0, 72, 144, 216, 288]
      .map(
        (a) => `<ellipse cx="0" cy="-92" rx="62" ry="96" fill="#F472B6" transform="rotate(${a})"/>`,
      )
      .join('')}
    <circle r="58" fill="#FACC15"/>
  </g>`;

const svg = (background) => `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="100%" height="100%">
    ${background ? '<rect width="1024" height="1024" fill="#0EA5E9"/>' : ''}
    ${bloom}
  </svg>`;

// The phone icons and splash, and the web app's installed icons (public/ is copied into the export).
const targets = [
  { file: 'assets/icon.png', size: 1024, background: true, scale: 1 },
  { file: 'assets/adaptive-icon.png', size: 1024, background: false, scale: 0.66 },
  { file: 'assets/splash-icon.png', size: 512, background: false, scale: 1, splash: true },
  { file: 'assets/favicon.png', size: 48, background: true, scale: 1 },
  { file: 'public/icons/icon-192.png', size: 192, background: true, scale: 1 },
  { file: 'public/icons/icon-512.png', size: 512, background: true, scale: 1 },
];

const executablePath = findChromium();
if (!executablePath) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
const browser = await chromium.launch({ executablePath });
try {
  for (const target of targets) {
    const page = await browser.newPage({ viewport: { width: target.size, height: target.size } });
    const inner = target.splash
      ? svg(false).replace(/fill="#FFFFFF"/, 'fill="#0EA5E9"')
      : svg(target.background);
    const pad = ((1 - target.scale) / 2) * 100;
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><div style="position:absolute;inset:${pad}%">${inner}</div></body></html>`,
    );
    const file = join(root, target.file);
    mkdirSync(dirname(file), { recursive: true });
    await page.screenshot({ path: file, omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
console.log('icons written:', targets.map(({ file }) => file).join(', '));
