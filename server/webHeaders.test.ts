/*
 * Checks the security headers on answers of many kinds, which Host headers are accepted, and that
 * the export's hidden files stay hidden. Tests start a fresh server, usually over a small
 * temporary export, and send requests through a helper that controls the Host header exactly. The
 * stamp written into the export decides which API origin the expected policy names, so tests vary
 * the stamp to vary the policy. Refused requests are checked by status and also by what their
 * bodies must not contain.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import http, { type IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { describe, test, type TestContext } from 'node:test';

import { DEMO_USERS } from './seed.ts';
import { freshServer, type TestServer } from './testing.ts';

const ENTRY = '/_expo/static/js/web/entry-4f2a.js';
/**
 * Port 8787 stands for an API origin other than the test server's, which listens on a free port;
 * the policy must therefore name it beside `'self'`. Only `apiBaseUrl` is read for the policy.
 */
const STAMP = { apiBaseUrl: 'http://127.0.0.1:8787', builtAt: 1 };

/** A small web export with the stamp the build leaves in it. */
async function exportDir(t: TestContext, stamp: object = STAMP): Promise<string> {
  const dist = await mkdtemp(path.join(os.tmpdir(), 'ess-headers-'));
  t.after(() => rm(dist, { recursive: true, force: true }));
  // The stamp has to be in place before the server starts on this directory, as it says which
  // origin the export was built for.
  const files: Record<string, string> = {
    '/index.html': '<!doctype html><title>app</title><div id="root"></div>',
    [ENTRY]: 'globalThis.app = 1;\n',
    '/.export-stamp.json': JSON.stringify(stamp),
  };
  for (const [name, content] of Object.entries(files)) {
    await mkdir(path.dirname(dist + name), { recursive: true });
    await writeFile(dist + name, content);
  }
  return dist;
}

type Raw = { status: number; headers: IncomingHttpHeaders; body: string };

type RawRequest = { method?: string; headers?: Record<string, string>; body?: string; host?: string | null };

/** A request over node:http, which, unlike fetch, sends whatever Host it is given (or none). */
function raw(server: TestServer, pathname: string, options: RawRequest = {}): Promise<Raw> {
  const { method = 'GET', headers = {}, body, host } = options;
  return new Promise((resolve, reject) => {
    // `setHost` is true only when `host` is undefined. For `null` it is false and no header is
    // added in its place, which is how a request without a Host gets out.
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: pathname,
        method,
        setHost: host === undefined,
        headers: { ...headers, ...(host ? { Host: host } : {}) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks).toString() }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Spelled out here instead of calling `contentSecurityPolicy`, so that a change to the policy
 * fails these tests until it is made here too. `connect` is the whole source list, `'self'`
 * included.
 */
const policy = (connect: string) =>
  `default-src 'self'; connect-src ${connect}; img-src 'self' https: data:; ` +
  `style-src 'self' 'unsafe-inline'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'`;

function assertWebHeaders(answer: Raw, connect: string, what: string): void {
  assert.equal(answer.headers['content-security-policy'], policy(connect), what);
  assert.equal(answer.headers['x-frame-options'], 'DENY', what);
  assert.equal(answer.headers['x-content-type-options'], 'nosniff', what);
  assert.equal(answer.headers['referrer-policy'], 'no-referrer', what);
}

describe('headers of every answer', () => {
  const json = { 'Content-Type': 'application/json' };
  // Each row is a label, the expected status, the path and the request options. `/missing.js` gets
  // 404 because it has an extension, while the route without one falls back to the app page. The
  // last two rows are refused for their Origin and their Host, and must carry the headers as well.
  const answers: [string, number, string, RawRequest?][] = [
    ['the app page', 200, '/'],
    ['an app route', 200, '/home/leaves/details?id=101'],
    ['a bundle', 200, ENTRY],
    ['a file not in the export', 404, '/missing.js'],
    ['a demo picture', 200, '/assets/avatars/ana-reyes.svg'],
    ['an API read', 200, '/api/mobile/leaves?employee_id=1'],
    [
      'a login',
      200,
      '/api/mobile/login',
      { method: 'POST', headers: json, body: JSON.stringify(DEMO_USERS.ana) },
    ],
    ['a refused write', 400, '/api/mobile/leaves/file', { method: 'POST', headers: json, body: '{}' }],
    ['an unknown endpoint', 404, '/api/mobile/unknown'],
    ['a wrong method', 405, '/api/mobile/login'],
    [
      'a CORS preflight',
      204,
      '/api/mobile/login',
      { method: 'OPTIONS', headers: { Origin: 'http://localhost:8081' } },
    ],
    [
      'a refused origin',
      403,
      '/api/mobile/login',
      { method: 'POST', headers: { ...json, Origin: 'https://evil.example' }, body: '{}' },
    ],
    ['a foreign Host', 400, '/', { host: 'evil.example' }],
  ];
  for (const [what, status, pathname, options] of answers) {
    test(`${what} (${status}) carries the policy, no framing, no sniffing and no referrer`, async (t) => {
      const server = await freshServer(t, { distDir: await exportDir(t) });
      const answer = await raw(server, pathname, options);
      // Checking the status first proves that the row reached the kind of answer it names, and not
      // some other one with the same headers.
      assert.equal(answer.status, status);
      assertWebHeaders(answer, "'self' http://127.0.0.1:8787", what);
    });
  }

  test('an answer of a switched-on fault carries them too', async (t) => {
    // Started without an export, so there is no stamp and the policy allows `'self'` alone.
    const server = await freshServer(t);
    server.addFault({ path: '/api/mobile/leaves', status: 503 });
    const answer = await raw(server, '/api/mobile/leaves?employee_id=1');
    assert.equal(answer.status, 503);
    assertWebHeaders(answer, "'self'", 'fault');
  });

  test('connect-src names the HR server the export was built for, unless it is the page’s own origin', async (t) => {
    const built = await freshServer(t, {
      distDir: await exportDir(t, { apiBaseUrl: 'https://hr.example.com' }),
    });
    assertWebHeaders(await raw(built, '/'), "'self' https://hr.example.com", 'built for another server');

    // Without a stamp the export is taken to talk to this server, at the address it listens on.
    const unstamped = await freshServer(t, { distDir: await exportDir(t, {}) });
    assertWebHeaders(await raw(unstamped, '/'), "'self'", 'reached at its own address');
    const other = `http://127.0.0.1:${unstamped.port}`;
    assertWebHeaders(
      await raw(unstamped, '/', { host: `localhost:${unstamped.port}` }),
      `'self' ${other}`,
      'by name',
    );
  });
});

describe('the Host a request names', () => {
  // `{port}` is filled in once the server runs, since its free port is not known before. The
  // mixed-case name passes because Host is compared in lower case.
  const accepted = ['127.0.0.1:{port}', 'localhost:{port}', 'LocalHost:{port}', '[::1]:{port}'];
  for (const host of accepted) {
    test(`${host} is answered`, async (t) => {
      const server = await freshServer(t, { distDir: await exportDir(t) });
      const named = host.replace('{port}', `${server.port}`);
      assert.equal((await raw(server, '/', { host: named })).status, 200);
      assert.equal((await raw(server, '/api/mobile/leaves?employee_id=1', { host: named })).status, 200);
    });
  }

  const refused: [string, string | null][] = [
    ['a rebound DNS name', 'evil.example:{port}'],
    ['a name that starts like ours', 'localhost.evil.example:{port}'],
    ['our address on another port', '127.0.0.1:1'],
    ['our address without its port', '127.0.0.1'],
    ['another loopback address', '127.0.0.2:{port}'],
    ['no Host at all', null],
  ];
  for (const [what, host] of refused) {
    test(`${what} (${host ?? 'none'}) is refused with 400, and nothing reaches the API`, async (t) => {
      const server = await freshServer(t, { distDir: await exportDir(t) });
      // `null` must stay `null`: as `undefined` it would make `raw` send the default Host, which
      // is accepted, and the last case would test nothing.
      const named = host?.replace('{port}', `${server.port}`) ?? null;
      const page = await raw(server, '/', { host: named });
      assert.equal(page.status, 400);
      assert.doesNotMatch(page.body, /<div id="root">/);
      // The same credentials log in with 200 under the usual Host, so the 400 here comes from the
      // Host alone.
      const login = await raw(server, '/api/mobile/login', {
        method: 'POST',
        host: named,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(DEMO_USERS.ana),
      });
      assert.equal(login.status, 400);
      assert.doesNotMatch(login.body, /first_name/);
      assert.deepEqual(server.requests, []);
    });
  }
});

describe('files of the export that are not the app', () => {
  // `%2E` decodes to a dot, so the check has to work on the decoded path. `/.export-stamp` and
  // `/assets/.hidden` count as having no extension; without the dot rule they would fall back to
  // index.html with 200.
  for (const pathname of [
    '/.export-stamp.json',
    '/.export-stamp',
    '/%2Eexport-stamp.json',
    '/assets/.hidden',
  ]) {
    test(`${pathname} is not found`, async (t) => {
      const server = await freshServer(t, { distDir: await exportDir(t) });
      const answer = await raw(server, pathname);
      assert.equal(answer.status, 404);
      // Rules out both leaks: the stamp's contents and the app page sent in its place.
      assert.doesNotMatch(answer.body, /apiBaseUrl|<div id="root">/);
    });
  }
});
