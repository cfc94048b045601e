// The world outside 127.0.0.1 for the WebKit runner, whose WebDriver has no way to answer a
// request: the browser is given this proxy. A request for the analytics host is answered here (a
// CONNECT for it is ended in a local TLS server with a throw-away certificate, which the session
// accepts), anything else is refused and reported.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { answerOutside, isAnalyticsHost } from './driver';

let certificate: { key: Buffer; cert: string } | null = null;

/** A self-signed certificate, made once per process with the machine's openssl. */
function throwAwayCertificate(): { key: Buffer; cert: string } {
  if (certificate) return certificate;
  const dir = mkdtempSync(path.join(tmpdir(), 'engines-tls-'));
  try {
    const key = path.join(dir, 'key.pem');
    const cert = path.join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '2',
        '-subj',
        '/CN=outside.invalid',
      ],
      { stdio: 'pipe' },
    );
    certificate = { key: readFileSync(key), cert: readFileSync(cert, 'utf8') };
    return certificate;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export interface Outside {
  port: number;
  close(): Promise<void>;
}

function answer(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  blocked: (url: string) => void,
) {
  const found = answerOutside(req.method ?? 'GET', url);
  // The body is not needed; read it so that the connection stays usable.
  req.resume();
  if (!found) {
    blocked(url.href);
    res.writeHead(403).end();
    return;
  }
  res.writeHead(found.status, found.headers).end(found.body);
}

/** Starts the proxy on a free port of 127.0.0.1; `blocked` hears of each refused request. */
export async function startOutside(blocked: (url: string) => void): Promise<Outside> {
  const sockets = new Set<Socket>();
  const tls = createTlsServer(throwAwayCertificate(), (req, res) =>
    answer(req, res, new URL(req.url ?? '/', `https://${req.headers.host}`), blocked),
  );
  const proxy = createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '');
    } catch {
      res.writeHead(400).end();
      return;
    }
    answer(req, res, url, blocked);
  });
  proxy.on('connect', (req: IncomingMessage, socket: Socket, head: Buffer) => {
    const host = (req.url ?? '').replace(/:\d+$/, '');
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
    if (!isAnalyticsHost(host)) {
      blocked(`https://${host}/`);
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
    if (head.length) socket.unshift(head);
    tls.emit('connection', socket);
  });
  await new Promise<void>((resolve, reject) => {
    proxy.once('error', reject);
    proxy.listen(0, '127.0.0.1', () => resolve());
  });
  return {
    port: (proxy.address() as AddressInfo).port,
    close: async () => {
      for (const socket of sockets) socket.destroy();
      proxy.closeAllConnections();
      await new Promise<void>((resolve) => proxy.close(() => resolve()));
      tls.close();
    },
  };
}
