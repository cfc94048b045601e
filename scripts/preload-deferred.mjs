// The screens' script (src/shell/boot/deferred.ts) runs right after home's first paint, and a
// press on home waits for it. Its page asks for it from the start, beside the first script, so
// that it is there by the time the app runs it; running it stays the app's own call.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SCRIPTS = ['_expo', 'static', 'js', 'web'];
const DEFERRED = /^deferred-[0-9a-f]+\.js$/;

/** Adds a preload of the deferred script to the export's page, once; returns its address. */
export function addDeferredPreload(dist) {
  const folder = path.join(dist, ...SCRIPTS);
  const file = existsSync(folder) ? readdirSync(folder).find((name) => DEFERRED.test(name)) : null;
  if (!file) throw new Error(`No deferred script in ${folder}`);
  const href = `/${[...SCRIPTS, file].join('/')}`;
  const page = path.join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(`href="${href}"`)) return href;
  const link = `<link rel="preload" href="${href}" as="script">`;
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  writeFileSync(page, html.replace('</head>', `${link}</head>`));
  return href;
}
