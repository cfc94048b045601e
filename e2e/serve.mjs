// A tiny static server for the web export in dist/, used by the browser tests.
// Serves from the site root (the export's paths are absolute) on 127.0.0.1:E2E_PORT and falls
// back to index.html for any path that is not a file, like the app's own routes. E2E_PORT=0 takes
// any free port; the line it prints names the one taken.
import { Buffer } from 'node:buffer';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root =
  process.env.E2E_DIST ?? path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const port = Number(process.env.E2E_PORT || 4173);
const host = '127.0.0.1';
// A script put first into every page (the engines suite's WebKit runner, whose WebDriver reports
// no page errors, has the page keep them for it).
const pageScript = process.env.E2E_PAGE_SCRIPT
  ? `<script>${process.env.E2E_PAGE_SCRIPT}</script>`
  : null;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileAt(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  // Dot-files (such as the build marker of the test runner) are never served.
  if (
    path
      .relative(root, full)
      .split(path.sep)
      .some((part) => part.startsWith('.'))
  )
    return null;
  try {
    const info = await stat(full);
    if (info.isFile()) return { full, size: info.size };
    if (info.isDirectory()) {
      const index = path.join(full, 'index.html');
      const indexInfo = await stat(index);
      if (indexInfo.isFile()) return { full: index, size: indexInfo.size };
    }
  } catch {
    // not there
  }
  return null;
}

const server = createServer(async (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const urlPath = new URL(req.url ?? '/', `http://${host}`).pathname;
  let file = await fileAt(urlPath);
  const looksLikeAsset = path.posix.extname(urlPath) !== '';
  if (!file && !looksLikeAsset) file = await fileAt('/index.html');
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const type = TYPES[path.extname(file.full).toLowerCase()] ?? 'application/octet-stream';
  if (pageScript && type.startsWith('text/html')) {
    const page = (await readFile(file.full, 'utf8')).replace(
      /<head>/i,
      (head) => head + pageScript,
    );
    res
      .writeHead(200, {
        'Content-Type': type,
        'Content-Length': Buffer.byteLength(page),
        'Cache-Control': 'no-store',
      })
      .end(req.method === 'HEAD' ? undefined : page);
    return;
  }
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': file.size,
    'Cache-Control': 'no-store',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file.full)
    .on('error', () => res.destroy())
    .pipe(res);
});

server.listen(port, host, () => {
  console.log(`Serving ${root} at http://${host}:${server.address().port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
