import type { TestContext } from 'node:test';

import { startServer, type ServerHandle, type ServerOptions } from './app.ts';

/** Wednesday 14 May 2025, 10:00 in GMT+8: the server tests' fixed "now". */
export const NOW = new Date('2025-05-14T02:00:00.000Z');

export type Answer = { status: number; body: unknown; headers: Headers };

export type TestServer = ServerHandle & {
  get: (path: string, headers?: Record<string, string>) => Promise<Answer>;
  post: (path: string, body: unknown, headers?: Record<string, string>) => Promise<Answer>;
  /** A JSON body of `path` that must come with status 200. */
  read: <T = unknown>(path: string) => Promise<T>;
};

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // keep the text
  }
  return { status: response.status, body, headers: response.headers };
}

/** A fresh seeded server on a free port, in memory, with the fixed clock; closed when the test ends. */
export async function freshServer(t: TestContext, options: ServerOptions = {}): Promise<TestServer> {
  const server = await startServer({ now: () => NOW, ...options });
  t.after(() => server.close());
  const get = async (path: string, headers: Record<string, string> = {}) =>
    answer(await fetch(server.url + path, { headers }));
  return {
    ...server,
    get,
    post: async (path, body, headers = {}) =>
      answer(
        await fetch(server.url + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...headers },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      ),
    read: async <T>(path: string) => {
      const a = await get(path);
      if (a.status !== 200) throw new Error(`GET ${path} answered ${a.status}: ${JSON.stringify(a.body)}`);
      return a.body as T;
    },
  };
}

export type Json = Record<string, unknown>;
