// The Android export's Hermes bytecode bundle, reported with its gzip ratio to the blank build.
import path from 'node:path';

import { fileSize, filesUnder } from '../lib/build.mjs';
import { gzipSize, kb } from '../lib/sizes.mjs';
import { round } from '../lib/stats.mjs';

function bundleOf(dir) {
  const [file] = filesUnder(path.join(dir, '_expo'), ['.hbc']);
  if (!file) throw new Error(`No Hermes bundle in ${dir}`);
  return { bytes: fileSize(file), gzip: gzipSize(file) };
}

export async function measure({ appAndroid, blankAndroid }) {
  const app = bundleOf(appAndroid);
  const blank = bundleOf(blankAndroid);
  return [
    {
      id: 'phoneBundle',
      name: 'Phone bundle (Hermes bytecode, gzip)',
      value: round(app.gzip / blank.gzip),
      unit: '× blank',
      target: null,
      detail: {
        appKb: kb(app.bytes),
        appGzipKb: kb(app.gzip),
        blankKb: kb(blank.bytes),
        blankGzipKb: kb(blank.gzip),
      },
    },
  ];
}
