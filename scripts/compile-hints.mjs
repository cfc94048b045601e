// Chrome's engine compiles a script's functions lazily: each one on its first call, on the main
// thread, in the middle of drawing the first screen. The scripts that the page loads itself run
// nearly all of their functions before home is drawn, so each gets the engine's file-wide compile
// hint, which has them compiled eagerly while the script streams in, off the main thread. The
// scripts fetched later (the screens) stay lazy: most of their code is not needed at once.
// Browsers without the hint read an ordinary comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The export's own scripts that its page loads, as paths inside `dist`. */
function startupScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="(\/[^"?#]+\.js)"/g)]
    .map((match) => path.join(dist, ...match[1].split('/').filter(Boolean)))
    .filter((file) => file.startsWith(dist + path.sep) && existsSync(file));
}

/**
 * Puts the compile hint on the first line of every start-up script of the export in `dist`, once,
 * and moves its source map down by that line. Returns the scripts changed.
 */
export function addCompileHints(dist) {
  const root = path.resolve(dist);
  const changed = [];
  for (const file of startupScripts(root)) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const map = `${file}.map`;
    if (existsSync(map)) {
      const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
      // Each ';' in the mappings starts a new generated line: one more for the hint's line.
      sourceMap.mappings = `;${sourceMap.mappings}`;
      writeFileSync(map, JSON.stringify(sourceMap));
    }
    changed.push(file);
  }
  return changed;
}
