import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkImports, describeProblems } from './check-imports.mjs';

type Tree = Record<string, string>;

describe('the import check', () => {
  let root: string;
  const problemsOf = (tree: Tree): string[] => {
    for (const [file, text] of Object.entries(tree)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    }
    return describeProblems(checkImports(root));
  };

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'imports-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Every layer imports downwards, in each of the ways the app imports.
  const clean: Tree = {
    'index.ts': "import App from './src/shell/App';\nApp();",
    'src/shell/App.tsx': [
      "import { Button } from '../controls/Button';",
      "import { screens } from '../screens';",
      'export default () => [Button, screens];',
    ].join('\n'),
    'src/screens/index.ts': [
      "export { Home } from './home/Home';",
      // A lazy require of a screen from the shell's list is no circle when nothing comes back.
      "export const screens = () => require('./home/Home');",
    ].join('\n'),
    'src/screens/home/Home.tsx':
      "import { Button } from '../../controls/Button';\nexport const Home = Button;",
    'src/controls/Button.tsx': [
      "import { press } from '../feedback/press';",
      "import { later } from '../platform/later';",
      'export const Button = () => press(later);',
    ].join('\n'),
    // Twins: the web's file reaches the web's helper, the phone's none.
    'src/feedback/press.ts': [
      "import { store } from '../stores';",
      // A sound is no module.
      "const sound = require('../assets/sound.mp3');",
      'export const press = (x: unknown) => [x, store, sound];',
    ].join('\n'),
    'src/feedback/press.web.ts':
      "import { webOnly } from './webOnly';\nexport const press = webOnly;",
    'src/feedback/webOnly.ts':
      "import { store } from '../stores';\nexport const webOnly = () => store;",
    'src/stores/index.ts': [
      "import { idioms } from '../data/idioms';",
      "import { track } from '../analytics/track';",
      // Types only, both ways: gone at run time, no circle.
      "import type { Event } from '../analytics/track';",
      'export const store = { idioms, track };',
      'export type Store = Event;',
    ].join('\n'),
    'src/analytics/track.ts': [
      "import { type Store } from '../stores';",
      'export type Event = string;',
      'export const track = (store?: Store) => store;',
    ].join('\n'),
    'src/data/idioms.ts':
      "export const idioms = [];\nexport type Idiom = typeof import('./idioms');",
    'src/platform/later.ts': 'export const later = 1;',
    'src/assets/sound.mp3': '',
    'src/screens/home/Home.test.tsx': [
      "import { App } from '../../shell/App';",
      "import { seed } from '../../test-utils/seed';",
      "jest.mock('../../nowhere');",
      'App(seed);',
    ].join('\n'),
    'src/test-utils/seed.ts': "import { store } from '../stores';\nexport const seed = store;",
  };

  it('finds nothing wrong in a tree that keeps the rules', () => {
    expect(problemsOf(clean)).toEqual([]);
  });

  it.each<[string, Tree, string[]]>([
    [
      'a circle in both graphs, shown from its first module round to it again',
      {
        'src/controls/a.ts': "import { b } from './b';\nexport const a = b;",
        'src/controls/b.ts': "export { c as b } from './c';",
        'src/controls/c.ts': "import { a } from './a';\nexport const c = () => a;",
      },
      [
        'Import circle (phone, web): src/controls/a.ts → src/controls/b.ts → src/controls/c.ts → src/controls/a.ts',
      ],
    ],
    [
      "a circle through the web's twin alone",
      {
        'src/feedback/press.ts': 'export const press = 1;',
        'src/feedback/press.web.ts':
          "import { store } from '../stores';\nexport const press = store;",
        'src/stores/index.ts':
          "import { press } from '../feedback/press';\nexport const store = press;",
      },
      [
        'Import circle (web): src/feedback/press.web.ts → src/stores/index.ts → src/feedback/press.web.ts',
      ],
    ],
    [
      'a circle through a lazy require',
      {
        'src/shell/screens.ts': "export const get = () => require('./App');",
        'src/shell/App.tsx': "import { get } from './screens';\nexport default get;",
      },
      ['Import circle (phone, web): src/shell/App.tsx → src/shell/screens.ts → src/shell/App.tsx'],
    ],
    [
      'a store that reaches the shell, for a value or for a type alone',
      {
        'src/stores/storage.ts': [
          "import { report } from '../shell/devReport';",
          "import type { Route } from '../shell/routes';",
          'export const write = (r: Route) => report(r);',
        ].join('\n'),
        'src/shell/devReport.ts': 'export const report = (x: unknown) => x;',
        'src/shell/routes.ts': 'export type Route = string;',
      },
      [
        'Layer break: src/stores/storage.ts:1 → ../shell/devReport (src/shell/devReport.ts): stores may import stores, feedback, analytics, data, platform',
        'Layer break: src/stores/storage.ts:2 → ../shell/routes (src/shell/routes.ts): stores may import stores, feedback, analytics, data, platform',
      ],
    ],
    [
      "a control that reaches a screen through the web's twin, and the catalogue that reaches the platform",
      {
        'src/controls/Pager.ts': "import { x } from './wheel';\nexport const Pager = x;",
        'src/controls/wheel.ts': 'export const x = 1;',
        'src/controls/wheel.web.ts': "export { x } from '../screens/cards/x';",
        'src/screens/cards/x.ts': 'export const x = 2;',
        'src/data/idioms.ts':
          "import { later } from '../platform/later';\nexport const idioms = later;",
        'src/platform/later.ts': 'export const later = 1;',
      },
      [
        'Layer break: src/data/idioms.ts:1 → ../platform/later (src/platform/later.ts): data may import data',
        'Layer break: src/controls/wheel.web.ts:1 → ../screens/cards/x (src/screens/cards/x.ts): controls may import controls, stores, feedback, analytics, data, platform',
      ],
    ],
    [
      "shipped code that takes a test's helper, a folder in no layer, a file that is not there",
      {
        'src/stores/index.ts':
          "import { seed } from '../test-utils/seed';\nexport const store = seed;",
        'src/test-utils/seed.ts': 'export const seed = 1;',
        'src/lib/x.ts': "import { y } from './y';\nexport const x = y;",
      },
      [
        'Layer break: src/stores/index.ts:1 → ../test-utils/seed (src/test-utils/seed.ts): only tests may import test-utils files',
        'Unresolved import: src/lib/x.ts:1 → ./y',
      ],
    ],
  ])('reports %s', (_case, tree, problems) => {
    expect(problemsOf(tree)).toEqual(problems);
  });

  it('names a folder that is in no layer', () => {
    expect(
      problemsOf({
        'src/lib/x.ts': "import { y } from './y';\nexport const x = y;",
        'src/lib/y.ts': 'export const y = 1;',
      }),
    ).toEqual([
      'Layer break: src/lib/x.ts:1 → ./y (src/lib/y.ts): src/lib is in no layer (scripts/check-imports.mjs names them)',
    ]);
  });
});
