/*
 * Drives the whole server over real HTTP: routing, origin checks, the static export, switched-on
 * faults and the database file. Nearly all tests start their own server through freshServer, so a
 * fault or recorded request from one cannot show up in another. The last group calls startServer
 * itself, because it has to stop and reopen servers on one file. Tables of cases are looped over
 * outside the tests, so each case is registered and reported under its own name.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { startServer } from './app.ts';
import { DEMO_USERS } from './seed.ts';
import { freshServer, NOW, type Json } from './testing.ts';

const LOGIN = '/api/mobile/login';

describe('routing', () => {
  // 405 means that the path has a route under another method, 404 that no route has the path. POST
  // /somewhere lies outside /api/, where methods other than GET and HEAD get 404.
  const cases = [
    { method: 'GET', path: '/api/mobile/unknown', status: 404 },
    { method: 'GET', path: '/api/mobile/login', status: 405 },
    { method: 'POST', path: '/api/mobile/leaves', status: 405 },
    { method: 'DELETE', path: '/api/mobile/leaves?employee_id=1', status: 405 },
    { method: 'POST', path: '/somewhere', status: 404 },
  ];
  for (const c of cases) {
    test(`${c.method} ${c.path} answers ${c.status} with a JSON error`, async (t) => {
      const server = await freshServer(t);
      // The POST case carries no body and still gets 405, since the route is chosen before a body
      // is parsed.
      const response = await fetch(server.url + c.path, { method: c.method });
      assert.equal(response.status, c.status);
      assert.match(response.headers.get('content-type')!, /^application\/json/);
      assert.equal(typeof ((await response.json()) as Json).error, 'string');
    });
  }

  test('a body over a megabyte is refused with 413', async (t) => {
    const server = await freshServer(t);
    // 1,100,000 characters exceed a megabyte whether it is counted as 1,000,000 or 1,048,576
    // bytes.
    const { status } = await server.post(LOGIN, { username: 'x'.repeat(1_100_000), password: 'y' });
    assert.equal(status, 413);
  });

  test('keeps each API request with its parsed body, for tests to read', async (t) => {
    const server = await freshServer(t);
    await server.post(LOGIN, DEMO_USERS.ben);
    await server.get('/api/mobile/leaves?employee_id=2');
    // The strict comparison fixes the order of arrival too. A GET has the body undefined because
    // the server reads no body for that method.
    assert.deepEqual(
      server.requests.map((r) => [r.method, r.path, r.body]),
      [
        ['POST', LOGIN, DEMO_USERS.ben],
        ['GET', '/api/mobile/leaves?employee_id=2', undefined],
      ],
    );
    // Query values stay texts: '2', not the number 2.
    assert.deepEqual(server.requests[1]!.query, { employee_id: '2' });
  });
});

describe('cross-origin calls', () => {
  // Node's fetch sends no preflight of its own as a browser does, so the OPTIONS request is built
  // by hand.
  const preflight = (server: { url: string }, origin: string) =>
    fetch(`${server.url}${LOGIN}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });

  // Loopback names with different ports, with none, and in IPv6 form; the tests expect each origin
  // echoed exactly, not a wildcard.
  for (const origin of [
    'http://localhost:8081',
    'http://127.0.0.1:19006',
    'http://[::1]:8081',
    'http://localhost',
  ]) {
    test(`are answered for the loopback origin ${origin}, preflight included`, async (t) => {
      const server = await freshServer(t);
      const pre = await preflight(server, origin);
      assert.equal(pre.status, 204);
      assert.equal(pre.headers.get('access-control-allow-origin'), origin);
      assert.match(pre.headers.get('access-control-allow-methods')!, /POST/);
      assert.match(pre.headers.get('access-control-allow-headers')!, /content-type/i);
      // A browser checks the allow-origin header on the real answer as well, so a correct
      // preflight alone would not be enough.
      const { status, headers } = await server.post(LOGIN, DEMO_USERS.ana, { Origin: origin });
      assert.equal(status, 200);
      assert.equal(headers.get('access-control-allow-origin'), origin);
    });
  }

  // Each entry misses the rule in its own way: a foreign host, a name that merely begins with
  // localhost, https instead of http, the text 'null' that browsers send for opaque origins, and a
  // private network address.
  for (const origin of [
    'http://evil.example',
    'http://localhost.evil.example:8081',
    'https://localhost:8081',
    'null',
    'http://192.168.1.5:8081',
  ]) {
    test(`are refused for ${origin}, preflight and request alike`, async (t) => {
      const server = await freshServer(t);
      const pre = await preflight(server, origin);
      assert.equal(pre.status, 403);
      // Here null means that the header is absent; it is not the text 'null' from the list of
      // origins.
      assert.equal(pre.headers.get('access-control-allow-origin'), null);
      const { status, headers } = await server.get('/api/mobile/leaves?employee_id=1', { Origin: origin });
      assert.equal(status, 403);
      assert.equal(headers.get('access-control-allow-origin'), null);
    });
  }

  test('a page served by this server itself is no cross-origin caller', async (t) => {
    const server = await freshServer(t);
    // The origin equals the server's own address, port included. It is a loopback origin too, so
    // the missing header below is what shows that it was not handled as a cross-origin call.
    const { status, headers } = await server.post(LOGIN, DEMO_USERS.ana, { Origin: server.url });
    assert.equal(status, 200);
    assert.equal(headers.get('access-control-allow-origin'), null);
  });
});

describe('the web export', () => {
  // Builds a small export in a temporary folder and puts secret.txt beside dist, not in it, so
  // that the path cases have a real file to miss. Only dist is returned; the whole root is removed
  // when the test ends.
  async function exportDir(t: { after: (fn: () => Promise<void>) => void }) {
    const root = await mkdtemp(path.join(os.tmpdir(), 'ess-dist-'));
    t.after(() => rm(root, { recursive: true, force: true }));
    const dist = path.join(root, 'dist');
    await mkdir(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(dist, '_expo', 'static', 'js', 'web', 'entry-abc.js'), 'console.log(1)');
    await writeFile(path.join(dist, 'metadata.json'), '{}');
    await writeFile(path.join(root, 'secret.txt'), 'outside the export');
    return dist;
  }

  // A page path without a file gets index.html, so that the app's own router can take over, while
  // a missing script gets 404 instead of HTML. On the dot paths, fetch already resolves the first
  // two to /secret.txt before sending; /..%2fsecret.txt goes out as written, because an encoded
  // slash separates nothing for the URL parser.
  const cases = [
    { path: '/', status: 200, type: 'text/html', body: '<!doctype html><title>app</title>' },
    { path: '/home/leaves', status: 200, type: 'text/html', body: '<!doctype html><title>app</title>' },
    { path: '/auth/login?x=1', status: 200, type: 'text/html', body: '<!doctype html><title>app</title>' },
    {
      path: '/_expo/static/js/web/entry-abc.js',
      status: 200,
      type: 'text/javascript',
      body: 'console.log(1)',
    },
    { path: '/metadata.json', status: 200, type: 'application/json', body: '{}' },
    { path: '/_expo/static/js/web/missing.js', status: 404 },
    { path: '/../secret.txt', status: 404 },
    { path: '/%2e%2e/secret.txt', status: 404 },
    { path: '/..%2fsecret.txt', status: 404 },
  ];
  for (const c of cases) {
    test(`${c.path} answers ${c.status}${c.type ? ` as ${c.type}` : ''}`, async (t) => {
      const server = await freshServer(t, { distDir: await exportDir(t) });
      const response = await fetch(server.url + c.path);
      assert.equal(response.status, c.status);
      const text = await response.text();
      // Cuts off parameters such as a charset, so only the media type is compared.
      if (c.type) assert.equal(response.headers.get('content-type')!.split(';')[0], c.type);
      if (c.body) assert.equal(text, c.body);
      // Runs for every case, so a right status with the wrong file's text would still fail.
      assert.doesNotMatch(text, /outside the export/);
    });
  }

  test('the demo pictures are served, unknown assets are not', async (t) => {
    const server = await freshServer(t);
    const picture = await fetch(`${server.url}/assets/avatars/ana-reyes.svg`);
    assert.equal(picture.status, 200);
    // The initials come from the slug: 'ana-reyes' splits into two parts, giving A and R.
    assert.match(await picture.text(), /<svg[^>]*>[\s\S]*AR<\/text>/);
    // The name fits the pattern for document paths but is no key of DOCUMENTS, so no picture is
    // drawn for it.
    assert.equal((await fetch(`${server.url}/assets/files/passwords.svg`)).status, 404);
  });
});

describe('faults switched on by tests', () => {
  test('a status for one path, a limited number of times, then the real answer again', async (t) => {
    const server = await freshServer(t);
    // Only matching requests use up the count: the first and third calls get 500, the overtime
    // call between them costs nothing, and the fourth call reaches the endpoint.
    server.addFault({ path: '/api/mobile/leaves', status: 500, times: 2 });
    assert.equal((await server.get('/api/mobile/leaves?employee_id=1')).status, 500);
    assert.equal(
      (await server.get('/api/mobile/overtime?employee_id=1')).status,
      200,
      'other paths are untouched',
    );
    assert.equal((await server.get('/api/mobile/leaves?employee_id=1')).status, 500);
    assert.equal((await server.get('/api/mobile/leaves?employee_id=1')).status, 200);
  });

  test('a page sent as it stands, in place of the endpoint', async (t) => {
    const server = await freshServer(t);
    // Status 200 with HTML is what a network's sign-in page looks like to a client, so the status
    // alone cannot tell it from a login answer.
    server.addFault({ path: LOGIN, method: 'POST', status: 200, page: '<html>Sign in to Wi-Fi</html>' });
    const answer = await server.post(LOGIN, DEMO_USERS.ana);
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /^text\/html/);
    assert.equal(answer.body, '<html>Sign in to Wi-Fi</html>');
  });

  test('a dropped connection, and a delay before the real answer, until switched off', async (t) => {
    const server = await freshServer(t);
    const off = server.addFault({ path: LOGIN, method: 'POST', drop: true });
    await assert.rejects(server.post(LOGIN, DEMO_USERS.ana));
    off();
    // This pattern can match only through the query text, as the pathname holds no employee_id.
    server.addFault({ path: /employee_id=2/, delayMs: 150 });
    const started = Date.now();
    assert.equal((await server.get('/api/mobile/leaves?employee_id=2')).status, 200);
    // Ten milliseconds of slack below the 150 allow for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);
    server.clearFaults();
    assert.equal((await server.post(LOGIN, DEMO_USERS.ana)).status, 200);
  });
});

describe('a database file', () => {
  test('keeps what was filed across restarts; a reset seeds it afresh', async (t) => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'ess-db-'));
    t.after(() => rm(dir, { recursive: true, force: true }));
    // The data folder is not created here, so opening the database has to create it.
    const dbPath = path.join(dir, 'data', 'demo.sqlite');
    const filing = { reason: 'Tuition', amount_requested: 5000, deduct_per_payroll: 1000, employee_id: 2 };
    const count = async (url: string) =>
      ((await (await fetch(`${url}/api/mobile/cash-advance?employee_id=2`)).json()) as unknown[]).length;

    // All three servers share the fixed clock NOW, so seeding does not depend on the day of the
    // run and the counts can be compared.
    const first = await startServer({ dbPath, now: () => NOW });
    const seeded = await count(first.url);
    await fetch(`${first.url}/api/mobile/cash-advance/file`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(filing),
    });
    // Closing also closes the database, so the next server opens the file with no other connection
    // from this test on it.
    await first.close();

    // The default seed fills only an empty database, so the filed advance is still there: seeded +
    // 1 rows.
    const second = await startServer({ dbPath, now: () => NOW });
    assert.equal(await count(second.url), seeded + 1);
    await second.close();

    const third = await startServer({ dbPath, now: () => NOW, seed: 'reset' });
    assert.equal(await count(third.url), seeded);
    await third.close();
  });
});
