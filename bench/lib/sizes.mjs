import { gzipSync } from 'node:zlib';

import { readBytes } from './build.mjs';

/** Bytes of a file after gzip at the level a static host typically uses for prebuilt files. */
export function gzipSize(file) {
  return gzipSync(readBytes(file), { level: 9 }).length;
}

export const kb = (bytes) => Math.round(bytes / 102.4) / 10;
