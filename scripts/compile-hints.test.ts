import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addCompileHints, COMPILE_HINT } from './compile-hints.mjs';

describe('compile hints on the start-up scripts of an export', () => {
  let dist: string;
  const scripts = path.join('_expo', 'static', 'js', 'web');
  const read = (name: string) => readFileSync(path.join(dist, scripts, name), 'utf8');
  const map = (name: string) => JSON.parse(read(`${name}.map`)) as { mappings: string };

  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'hints-'));
    mkdirSync(path.join(dist, scripts), { recursive: true });
    const files: Record<string, string> = {
      'index-1.js': '__d(function(){});\n__r(0);',
      'index-1.js.map': JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
      'runtime-1.js': 'var g=this;',
      'screens-1.js': '__d(function(){},7);',
    };
    for (const [name, text] of Object.entries(files)) {
      writeFileSync(path.join(dist, scripts, name), text);
    }
    writeFileSync(
      path.join(dist, 'index.html'),
      '<html><head><script src="https://elsewhere.example/x.js"></script></head><body>' +
        '<script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
    );
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('hints every script the page loads, once, and moves its map down by the added line', () => {
    expect(addCompileHints(dist).map((f: string) => path.basename(f))).toEqual([
      'runtime-1.js',
      'index-1.js',
    ]);
    expect(read('index-1.js')).toBe(`${COMPILE_HINT}\n__d(function(){});\n__r(0);`);
    expect(read('runtime-1.js')).toBe(`${COMPILE_HINT}\nvar g=this;`);
    expect(map('index-1.js').mappings).toBe(';AAAA;AACA');

    // A second pass (a build finished twice) changes nothing.
    expect(addCompileHints(dist)).toEqual([]);
    expect(read('index-1.js').split(COMPILE_HINT)).toHaveLength(2);
    expect(map('index-1.js').mappings).toBe(';AAAA;AACA');
  });

  it('leaves the scripts loaded later as they are', () => {
    addCompileHints(dist);
    expect(read('screens-1.js')).toBe('__d(function(){},7);');
  });
});
