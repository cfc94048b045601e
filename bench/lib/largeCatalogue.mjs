// A catalogue ten times the size of the app's, for the benchmark only: each idiom of
// src/data/idioms.ts again nine times, with a headword and a meaning of its own ("… 2" to
// "… 10"), in its own theme, so that each theme holds ten times its idioms. The export over it
// (`app-web-large`) has metro.config.js resolve src/data/idioms.ts to the generated file; the
// app's own build and its tests never see it.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { catalogue } from './quiz.mjs';

const COPIES = 10;
// Far above the catalogue's own ids (1 to 150), so that each copy's ids stay apart.
const ID_STEP = 1000;

/** The records of the large catalogue, theme by theme in the catalogue's order of themes. */
export function largeCatalogue() {
  const records = catalogue();
  const themeOrder = [...new Set(records.map((r) => r.theme))];
  const large = [];
  for (const theme of themeOrder) {
    const own = records.filter((r) => r.theme === theme);
    for (let copy = 1; copy <= COPIES; copy += 1) {
      for (const r of own) {
        large.push(
          copy === 1
            ? r
            : {
                ...r,
                id: r.id + (copy - 1) * ID_STEP,
                idiom: `${r.idiom} ${copy}`,
                meaning: `${r.meaning} ${copy}`,
              },
        );
      }
    }
  }
  return large;
}

/** Writes the large catalogue as a module in the shape of src/data/idioms.ts; resolves its path. */
export function writeLargeCatalogue(dir) {
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'idioms.ts');
  writeFileSync(
    file,
    '// Made by the benchmark (bench/lib/largeCatalogue.mjs); not part of the app.\n' +
      `export const idioms = ${JSON.stringify(largeCatalogue(), null, 2)};\n`,
  );
  return file;
}
