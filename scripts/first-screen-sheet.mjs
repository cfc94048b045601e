// Writes the web's first-screen sheet into an export's index.html, made from the design tokens
// (src/controls/look/firstScreenSheet.ts, which reads src/controls/theme.ts): public/index.html
// holds an empty <style id="first-screen"> for it, so that the page keeps no copy of a token.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

import ts from 'typescript';

const root = () => path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs one of the app's TypeScript modules in Node, with the modules of the app it imports, and
 * only those: the sheet is made from the tokens, which need no library (a type import is dropped).
 */
function loadModule(file, loaded = new Map()) {
  const known = loaded.get(file);
  if (known) return known.exports;
  const module = { exports: {} };
  loaded.set(file, module);
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const requireFrom = (specifier) => {
    if (!specifier.startsWith('.')) {
      throw new Error(
        `${path.relative(root(), file)} imports ${specifier}: the first-screen sheet may read the ` +
          "app's own modules only",
      );
    }
    return loadModule(path.resolve(path.dirname(file), `${specifier}.ts`), loaded);
  };
  const run = vm.compileFunction(outputText, ['exports', 'require', 'module'], { filename: file });
  run(module.exports, requireFrom, module);
  return module.exports;
}

/** The sheet's module (its text and the id of its element), run from the app's source. */
export const loadSheetModule = () =>
  loadModule(path.join(root(), 'src', 'controls', 'look', 'firstScreenSheet.ts'));

/** A page with its empty first-screen sheet filled; it must have exactly one. */
export function withFirstScreenSheet(html, sheetModule = loadSheetModule()) {
  const id = sheetModule.FIRST_SCREEN_SHEET_ID;
  const empty = new RegExp(`<style id="${id}">\\s*</style>`, 'g');
  const slots = html.match(empty)?.length ?? 0;
  if (slots !== 1) {
    throw new Error(
      `index.html must hold one empty <style id="${id}"></style> for the first-screen sheet; ` +
        `it holds ${slots}`,
    );
  }
  const sheet = sheetModule.firstScreenSheet();
  return html.replace(empty, () => `<style id="${id}">${sheet}</style>`);
}

/** Fills the first-screen sheet of an export's index.html. */
export function writeFirstScreenSheet(dist) {
  const page = path.join(dist, 'index.html');
  writeFileSync(page, withFirstScreenSheet(readFileSync(page, 'utf8')));
}
