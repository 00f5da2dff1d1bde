/*
 * Runs a small HTTP server over one directory and hands back its address and a way to stop it.
 * Each request is mapped to a file and streamed, while open sockets are tracked so that closing
 * need not wait for them.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves the exported web build; unknown paths get index.html, as a single-page app wants. */
export async function serveStatic(dir: string, host: string, port: number): Promise<StaticServer> {
  const root = resolve(dir);
  const sockets = new Set<Socket>();
  const server: Server = createServer((req, res) => {
    // The base only lets a relative request target parse; the query is dropped, so `/dev/kit?a=1`
    // becomes `/dev/kit`.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403);
      return res.end();
    }
    // A missing asset also gets the HTML page with status 200, not a 404.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((ok, fail) => {
    // A port already in use arrives as an event, not a throw; this turns it into a rejection.
    server.once('error', fail);
    server.listen(port, host, () => ok());
  });
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise((ok) => {
        // `server.close` calls back only once every connection has ended, so a kept-alive one
        // could hold it up.
        for (const socket of sockets) socket.destroy();
        server.close(() => ok());
      }),
  };
}
