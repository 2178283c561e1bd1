import http from 'http';
import type { AddressInfo } from 'net';

import { overrideApiBaseUrl } from '@/lib/config/apiBaseUrl';

export type SeenRequest = { method: string; path: string; body: unknown };
export type Reply = {
  status?: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  /** Sends the status and the start of the body, then breaks the connection. */
  breakBody?: boolean;
  /** Headers beside the content type (a redirect's `Location`, say). */
  headers?: Record<string, string>;
};
export type Handler = (req: SeenRequest) => Reply | Promise<Reply>;

export type TestServer = {
  url: string;
  /** Every request received, in order. */
  requests: SeenRequest[];
  /** Replaces the handler for the requests that follow. */
  handle: (handler: Handler) => void;
  close: () => Promise<void>;
};

/**
 * A real HTTP server on 127.0.0.1 that the app is pointed at, so tests exercise the real fetch path.
 * A reply's `body` is sent as JSON, `raw` as it stands.
 */
export async function startTestServer(handler: Handler = () => ({ status: 404 })): Promise<TestServer> {
  let current = handler;
  const requests: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        // keep the text
      }
      const seen = { method: req.method ?? 'GET', path: req.url ?? '/', body };
      requests.push(seen);
      void Promise.resolve(current(seen)).then(async (reply) => {
        if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
        const payload = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
        if (reply.breakBody) {
          res.writeHead(reply.status ?? 200, {
            'Content-Type': 'application/json',
            'Content-Length': '1000',
          });
          res.write(payload.slice(0, Math.ceil(payload.length / 2)), () => res.socket?.destroy());
          return;
        }
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
        res.end(payload);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  overrideApiBaseUrl(url);
  return {
    url,
    requests,
    handle: (h) => {
      current = h;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

/**
 * One server for all the tests of a file: started before the first, closed after the last, its log
 * of requests emptied before each test. The returned object stands for the running server.
 */
export function withTestServer(handler?: Handler): TestServer {
  let running: TestServer | undefined;
  const current = () => {
    if (!running) throw new Error('the test server is not running yet');
    return running;
  };
  beforeAll(async () => {
    running = await startTestServer(handler);
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    current().requests.length = 0;
  });
  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    handle: (h) => current().handle(h),
    close: () => current().close(),
  };
}
