// A static server for an export, compressed as a production host would serve it (gzip, long
// cache for the hashed bundles), so transfer sizes and load times are realistic.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wav': 'audio/wav',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.ico']);

async function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  let full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    let info = await stat(full);
    if (info.isDirectory()) {
      full = path.join(full, 'index.html');
      info = await stat(full);
    }
    return info.isFile() ? full : null;
  } catch {
    return null;
  }
}

/** Serves `root` on 127.0.0.1 at a free port; resolves { url, close }. */
export function serve(dir) {
  const root = path.resolve(dir);
  const cache = new Map();
  const server = createServer(async (req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    let full = await fileAt(root, urlPath);
    if (!full && path.posix.extname(urlPath) === '') full = await fileAt(root, '/index.html');
    if (!full) {
      res.writeHead(404).end('Not found');
      return;
    }
    const ext = path.extname(full).toLowerCase();
    let body = cache.get(full);
    if (!body) {
      const raw = await readFile(full);
      body = COMPRESSIBLE.has(ext)
        ? { data: gzipSync(raw, { level: 9 }), gzip: true }
        : { data: raw };
      cache.set(full, body);
    }
    const acceptsGzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const data = body.gzip && !acceptsGzip ? await readFile(full) : body.data;
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': data.length,
      ...(body.gzip && acceptsGzip ? { 'Content-Encoding': 'gzip' } : {}),
      'Cache-Control': urlPath.startsWith('/_expo/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
