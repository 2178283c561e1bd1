/*
 * Runs a throwaway HTTP server over a directory; the caller gets its address once it is listening
 * and must call close to end it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { serveStatic } from '../../server/static.ts';

export type StaticServer = { url: string; close: () => Promise<void> };

/** Serves a web export on a free loopback port, with index.html for app routes. */
export async function serveExport(distDir: string): Promise<StaticServer> {
  const server = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    serveStatic(req, res, distDir, pathname).catch(() => {
      // Once headers are out the status is fixed, so a late failure only ends the response.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Kept-alive connections would otherwise hold back the close callback, and with it the
        // promise.
        server.closeAllConnections();
      }),
  };
}
