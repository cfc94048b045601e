import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addDeferredPreload } from './preload-deferred.mjs';

describe('the page’s early request for the screens’ script', () => {
  let dist: string;
  const scripts = path.join('_expo', 'static', 'js', 'web');
  const page = () => readFileSync(path.join(dist, 'index.html'), 'utf8');

  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'preload-'));
    mkdirSync(path.join(dist, scripts), { recursive: true });
    for (const name of ['index-1a.js', 'deferred-2b.js', 'backup-3c.js']) {
      writeFileSync(path.join(dist, scripts, name), '');
    }
    writeFileSync(path.join(dist, 'index.html'), '<html><head><title>x</title></head></html>');
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('asks for the deferred script alone, once, in the head', () => {
    const href = '/_expo/static/js/web/deferred-2b.js';
    expect(addDeferredPreload(dist)).toBe(href);
    expect(addDeferredPreload(dist)).toBe(href);
    expect(page()).toBe(
      `<html><head><title>x</title><link rel="preload" href="${href}" as="script"></head></html>`,
    );
  });

  it('fails the build when the export has no deferred script', () => {
    rmSync(path.join(dist, scripts, 'deferred-2b.js'));
    expect(() => addDeferredPreload(dist)).toThrow(/No deferred script/);
  });
});
