import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DatabaseSync } from 'node:sqlite';

import { apiRoutes } from './api/index.ts';
import { serveAsset, withAssetAddresses } from './assets.ts';
import { applyCors, preflightHeaders } from './cors.ts';
import { clearDatabase, openDatabase } from './db.ts';
import { createFaultSwitch, type Fault } from './faults.ts';
import { bodyValue, HttpError, jsonObjectBody, readBodyText, sendJson } from './http.ts';
import { seedDatabase } from './seed.ts';
import { serveStatic } from './static.ts';
import { builtForOrigin, isOwnHost, setWebHeaders } from './webHeaders.ts';

export type ServerOptions = {
  /** A database file, or ':memory:' (the default) for a fresh database that lives with the server. */
  dbPath?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** The web export to serve beside the API; none when absent. */
  distDir?: string;
  /** Seeds an empty database (the default); `'reset'` clears and seeds it whatever it holds. */
  seed?: boolean | 'reset';
  /**
   * How many leaves Ana has in all: the seed's own and, up to this count, older ones made up, for
   * trying a long history. Seeded only into an empty database, like the rest.
   */
  leaveHistory?: number;
  /** The server's clock: filing times, and "today" for the seed. */
  now?: () => Date;
  /** Keeps every API request in `requests` (the default); the long-running demo turns it off. */
  recordRequests?: boolean;
};

/** An API request as it reached the server. */
export type SeenRequest = {
  method: string;
  /** The path with its query text, as sent. */
  path: string;
  pathname: string;
  query: Record<string, string>;
  /** The parsed JSON body, the text when it is not JSON, undefined when empty. */
  body: unknown;
  origin?: string;
  contentType?: string;
};

export type ServerHandle = {
  url: string;
  port: number;
  db: DatabaseSync;
  requests: SeenRequest[];
  /** Switches a fault on; the function returned switches it off again. */
  addFault: (fault: Fault) => () => void;
  clearFaults: () => void;
  /** Decides a request as HR would: sets the status of a leave, an overtime request or a cash advance. */
  setStatus: (table: DecidedTable, id: number, status: string) => void;
  close: () => Promise<void>;
};

export type DecidedTable = 'leaves' | 'overtime' | 'cash_advances';

export type { Fault };

const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/;

/** Starts the demo HR server: the API under /api/mobile/, the demo's pictures, and the web export. */
export async function startServer(options: ServerOptions = {}): Promise<ServerHandle> {
  const now = options.now ?? (() => new Date());
  const db = openDatabase(options.dbPath ?? ':memory:');
  const seed = options.seed ?? true;
  if (seed === 'reset') clearDatabase(db);
  if (seed) seedDatabase(db, now(), { leaveHistory: options.leaveHistory });
  const record = options.recordRequests ?? true;
  const requests: SeenRequest[] = [];
  const faults = createFaultSwitch();
  let selfOrigin = '';
  let port = 0;
  // The HR server the export calls: the address it was built for, else this server.
  const exportApiOrigin = builtForOrigin(options.distDir);

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof HttpError && !res.headersSent)
        return sendJson(res, error.status, { error: error.message });
      console.error('demo server: request failed:', error instanceof Error ? error.message : error);
      if (!res.headersSent) sendJson(res, 500, { error: 'internal server error' });
      else res.destroy();
    });
  });

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const { pathname } = url;
    const method = req.method ?? 'GET';
    const isApi = pathname.startsWith('/api/');
    const host = req.headers.host;
    const hostOrigin = `http://${(host ?? '').toLowerCase()}`;
    const apiOrigin = exportApiOrigin ?? selfOrigin;
    setWebHeaders(res, apiOrigin === hostOrigin ? undefined : apiOrigin);
    // Only this machine's own names reach the demo: a page whose DNS name was rebound to 127.0.0.1
    // sends its own name as Host and gets nothing.
    if (!isOwnHost(host, port)) {
      return sendJson(res, 400, {
        error: 'the Host header must name this server (127.0.0.1, localhost or [::1] with its port)',
      });
    }
    const text = isApi && method !== 'GET' && method !== 'HEAD' ? await readBodyText(req) : '';
    if (isApi && method !== 'OPTIONS' && record) {
      requests.push({
        method,
        path: url.pathname + url.search,
        pathname,
        query: Object.fromEntries(url.searchParams),
        body: bodyValue(text),
        origin: req.headers.origin,
        contentType: req.headers['content-type'],
      });
    }
    if (applyCors(req, res) === 'refused') {
      return sendJson(res, 403, { error: 'cross-origin requests are answered for loopback origins only' });
    }
    if (method === 'OPTIONS') {
      preflightHeaders(res);
      res.writeHead(204);
      res.end();
      return;
    }
    if (await faults.apply(req, res, pathname, url.pathname + url.search)) return;

    if (isApi) return answerApi(req, res, method, url, text);
    if (method !== 'GET' && method !== 'HEAD')
      return sendJson(res, 404, { error: `no endpoint ${method} ${pathname}` });
    if (serveAsset(pathname, res)) return;
    if (options.distDir) return serveStatic(req, res, options.distDir, pathname);
    return sendJson(res, 404, { error: `not found: ${pathname}` });
  }

  async function answerApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    method: string,
    url: URL,
    text: string,
  ): Promise<void> {
    const onPath = apiRoutes.filter((r) => r.path.test(url.pathname));
    const route = onPath.find((r) => r.method === method);
    if (!route) {
      if (onPath.length === 0) return sendJson(res, 404, { error: `no endpoint ${method} ${url.pathname}` });
      res.setHeader('Allow', [...new Set(onPath.map((r) => r.method))].join(', '));
      return sendJson(res, 405, { error: `${method} is not allowed on ${url.pathname}` });
    }
    const body = method === 'POST' ? jsonObjectBody(req.headers['content-type'], text) : {};
    const params = route.path.exec(url.pathname)!.slice(1);
    const answer = await route.handle({ db, query: url.searchParams, params, body, now });
    sendJson(res, 200, withAssetAddresses(answer, originOf(req)));
  }

  /** Where the client reached us, so that picture addresses work from wherever the app runs. */
  function originOf(req: http.IncomingMessage): string {
    const host = req.headers.host;
    return host && HOST_HEADER.test(host) ? `http://${host}` : selfOrigin;
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = server.address() as AddressInfo;
  port = bound.port;
  const host = bound.address.includes(':') ? `[${bound.address}]` : bound.address;
  selfOrigin = `http://${host}:${port}`;

  return {
    url: selfOrigin,
    port,
    db,
    requests,
    addFault: faults.add,
    clearFaults: faults.clear,
    setStatus: (table, id, status) => {
      const tables: readonly DecidedTable[] = ['leaves', 'overtime', 'cash_advances'];
      if (!tables.includes(table)) throw new Error(`no such table: ${table}`);
      const { changes } = db.prepare(`UPDATE ${table} SET status = ? WHERE id = ?`).run(status, id);
      if (changes !== 1) throw new Error(`no row ${id} in ${table}`);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}
