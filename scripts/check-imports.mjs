// The import check of `npm run lint`: the app's modules form no import circle and keep to their
// layers, in both of the app's import graphs. A phone resolves `./x` to `x.ts(x)` (or
// `x/index.ts(x)`); the web build prefers the twin `x.web.ts(x)` beside it, so each graph is
// checked on its own.
//
// - A circle counts only the imports that run: a type import is gone once the code is compiled,
//   and a circle of types alone is harmless. Every import that runs counts, a lazy `require` or
//   `import()` too: the two modules still need each other.
// - A layer break counts type imports too: a type taken from a higher layer ties the lower one to
//   it all the same.
// - Tests and `src/test-utils` stand outside the layers: nothing in the app imports them (that is
//   checked), so a test may draw a higher layer's parts to check a lower one.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** The folders under `src/` and the folders each may import from (its own among them). */
export const LAYERS = {
  // Plain platform utilities that know nothing of the app.
  platform: ['platform'],
  // The catalogue.
  data: ['data'],
  // The app's rules and its sounds, speech and analytics: they may use one another.
  stores: ['stores', 'feedback', 'analytics', 'data', 'platform'],
  feedback: ['stores', 'feedback', 'analytics', 'data', 'platform'],
  analytics: ['stores', 'feedback', 'analytics', 'data', 'platform'],
  // The shared drawing, and what screens share to move between them.
  controls: ['controls', 'stores', 'feedback', 'analytics', 'data', 'platform'],
  screens: ['screens', 'controls', 'stores', 'feedback', 'analytics', 'data', 'platform'],
  // Navigation and start-up sit on top of everything.
  shell: ['shell', 'screens', 'controls', 'stores', 'feedback', 'analytics', 'data', 'platform'],
};

const TEST_UTILS = 'test-utils';
const SOURCE = /\.(ts|tsx|mts)$/;
const TEST = /\.test\.(ts|tsx)$/;
const WEB = /\.web\.(ts|tsx)$/;
// Extension first, platform inside it, as Metro and `moduleSuffixes` both try them.
const EXTENSIONS = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs'];
const GRAPHS = { phone: [''], web: ['.web', ''] };

const slash = (file) => file.split(path.sep).join('/');

function listSources(dir) {
  const found = [];
  for (const name of readdirSync(dir).sort()) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) found.push(...listSources(file));
    else if (SOURCE.test(name)) found.push(file);
  }
  return found;
}

/** Each import of a module's text: its specifier, whether it runs, and where it stands. */
export function importsOf(text, fileName) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const add = (literal, typeOnly) => {
    if (!literal || !ts.isStringLiteralLike(literal)) return;
    const { line } = source.getLineAndCharacterOfPosition(literal.getStart(source));
    found.push({ specifier: literal.text, typeOnly, line: line + 1 });
  };
  const onlyTypes = (elements) => elements.length > 0 && elements.every((e) => e.isTypeOnly);
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!bindings &&
            ts.isNamedImports(bindings) &&
            onlyTypes(bindings.elements)));
      add(node.moduleSpecifier, typeOnly);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      const clause = node.exportClause;
      const typeOnly =
        node.isTypeOnly || (!!clause && ts.isNamedExports(clause) && onlyTypes(clause.elements));
      add(node.moduleSpecifier, typeOnly);
    } else if (ts.isImportEqualsDeclaration(node)) {
      if (ts.isExternalModuleReference(node.moduleReference)) {
        add(node.moduleReference.expression, node.isTypeOnly);
      }
    } else if (ts.isImportTypeNode(node)) {
      // `typeof import('./x')`
      if (ts.isLiteralTypeNode(node.argument)) add(node.argument.literal, true);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1) {
      const callee = node.expression;
      const dynamic = callee.kind === ts.SyntaxKind.ImportKeyword;
      const required = ts.isIdentifier(callee) && callee.text === 'require';
      if (dynamic || required) add(node.arguments[0], false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The file a relative specifier names in a graph (its platform suffixes in order), `null` for a
 * file that is no module (a sound, a picture), `undefined` when nothing is there.
 */
function resolve(from, specifier, suffixes) {
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const extension of EXTENSIONS) {
      for (const suffix of suffixes) {
        const file = candidate + suffix + extension;
        if (existsSync(file) && statSync(file).isFile()) return file;
      }
    }
    if (candidate === base && existsSync(base) && statSync(base).isFile()) {
      return SOURCE.test(base) || /\.m?jsx?$/.test(base) ? base : null;
    }
  }
  return undefined;
}

/** Where a file stands: a layer's name, or `test`, `test-utils`, `root` (outside `src`). */
function placeOf(relative) {
  if (TEST.test(relative)) return 'test';
  const [top, folder] = relative.split('/');
  if (top !== 'src') return 'root';
  if (folder === TEST_UTILS) return TEST_UTILS;
  return folder;
}

/** One circle of each group of modules that import one another (Tarjan's components). */
function circlesOf(edges) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const connect = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    const selfLoop = edges.get(node)?.has(node);
    if (group.length > 1 || selfLoop) groups.push(group);
  };
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) connect(node);

  // A shortest way from the group's first module (by name) back to itself.
  return groups.map((group) => {
    const members = new Set(group);
    const start = [...group].sort()[0];
    const cameFrom = new Map();
    const queue = [start];
    while (queue.length > 0) {
      const node = queue.shift();
      for (const next of [...(edges.get(node) ?? [])].sort()) {
        if (!members.has(next)) continue;
        if (next === start) {
          const way = [start];
          for (let at = node; at !== start; at = cameFrom.get(at)) way.splice(1, 0, at);
          return [...way, start];
        }
        if (!cameFrom.has(next)) {
          cameFrom.set(next, node);
          queue.push(next);
        }
      }
    }
    return [start, start];
  });
}

/**
 * Checks the modules of the app in `root` (its `index.ts` and everything under `src/`). Returns
 * the number of modules read, the circles (each a list of files, the first again at the end),
 * the layer breaks and the imports that lead nowhere.
 */
export function checkImports(root) {
  const files = [
    ...(existsSync(path.join(root, 'index.ts')) ? [path.join(root, 'index.ts')] : []),
    ...(existsSync(path.join(root, 'src')) ? listSources(path.join(root, 'src')) : []),
  ];
  const rel = (file) => slash(path.relative(root, file));
  const importsByFile = new Map();
  const importsIn = (file) => {
    if (!importsByFile.has(file)) {
      const relative = importsOf(readFileSync(file, 'utf8'), file).filter(({ specifier }) =>
        specifier.startsWith('.'),
      );
      importsByFile.set(file, relative);
    }
    return importsByFile.get(file);
  };

  const circles = [];
  const breaks = new Map();
  const missing = new Map();
  for (const [graph, suffixes] of Object.entries(GRAPHS)) {
    const shadowed = (file) =>
      graph === 'web' &&
      !WEB.test(file) &&
      ['.web.ts', '.web.tsx'].some((twin) => existsSync(file.replace(/\.tsx?$/, twin)));
    const inWebBuild = (file) => {
      const place = placeOf(rel(file));
      return place !== 'test' && place !== TEST_UTILS && !shadowed(file);
    };
    // A phone (and Jest) loads every file but the web's; the web build every shipped file but
    // the phone twins. Each also follows what those files load.
    const queue = files.filter((file) => (graph === 'web' ? inWebBuild(file) : !WEB.test(file)));
    const seen = new Set(queue);
    const edges = new Map();
    while (queue.length > 0) {
      const file = queue.shift();
      const runs = new Set();
      edges.set(rel(file), runs);
      const from = placeOf(rel(file));
      for (const { specifier, typeOnly, line } of importsIn(file)) {
        const target = resolve(file, specifier, suffixes);
        const where = `${rel(file)}:${line}`;
        if (target === undefined) {
          missing.set(`${where} ${specifier}`, { file: where, specifier });
          continue;
        }
        if (target === null) continue;
        const to = placeOf(rel(target));
        const rule = layerRule(from, to);
        if (rule) {
          breaks.set(`${where} ${specifier}`, {
            file: where,
            specifier,
            target: rel(target),
            rule,
          });
        }
        if (typeOnly) continue;
        runs.add(rel(target));
        if (!seen.has(target)) {
          seen.add(target);
          queue.push(target);
        }
      }
    }
    for (const circle of circlesOf(edges)) {
      const known = circles.find((c) => c.modules.join() === circle.join());
      if (known) known.graphs.push(graph);
      else circles.push({ graphs: [graph], modules: circle });
    }
  }
  return {
    modules: files.length,
    circles,
    breaks: [...breaks.values()],
    missing: [...missing.values()],
  };
}

/** Why an import from a file at `from` of one at `to` breaks the layers, or null. */
function layerRule(from, to) {
  if (to === 'test' || to === TEST_UTILS) {
    return from === 'test' || from === TEST_UTILS ? null : `only tests may import ${to} files`;
  }
  if (from === 'test' || from === TEST_UTILS || from === 'root') return null;
  const allowed = LAYERS[from];
  if (!allowed) return `src/${from} is in no layer (scripts/check-imports.mjs names them)`;
  if (to === 'root') return `src/${from} may not import the files outside src`;
  if (allowed.includes(to)) return null;
  return `${from} may import ${allowed.join(', ')}`;
}

/** The problems as lines for the terminal; none when all is well. */
export function describeProblems({ circles, breaks, missing }) {
  return [
    ...circles.map(
      ({ graphs, modules }) => `Import circle (${graphs.join(', ')}): ${modules.join(' → ')}`,
    ),
    ...breaks.map(
      ({ file, specifier, target, rule }) =>
        `Layer break: ${file} → ${specifier} (${target}): ${rule}`,
    ),
    ...missing.map(({ file, specifier }) => `Unresolved import: ${file} → ${specifier}`),
  ];
}

// Run as a script (`node scripts/check-imports.mjs`), not when its test imports it.
const script = process.argv[1] ? path.resolve(process.argv[1]) : '';
if (path.basename(script) === 'check-imports.mjs') {
  const root = path.resolve(path.dirname(script), '..');
  const result = checkImports(root);
  const problems = describeProblems(result);
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    process.exitCode = 1;
  } else {
    console.log(`Imports: ${result.modules} modules, no circle, no layer break, in both graphs.`);
  }
}
