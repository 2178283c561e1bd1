/*
 * Runs real servers over small web exports in temporary directories and checks how files go out:
 * which encoding is picked, which copy is sent, and which cache headers come along. Each test
 * writes its own export, starts a server on it and reads answers as raw bytes, so lengths and
 * encodings can be compared before decompression. Compression cases run both with copies written
 * beforehand and with none, where the server has to make them. Repeated requests matter, because
 * later answers can come from copies kept in memory or from a client's entity tag.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, utimes, writeFile } from 'node:fs/promises';
import http, { type IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { describe, test, type TestContext } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressExport } from './compression.ts';
import { freshServer } from './testing.ts';

const ENTRY = '/_expo/static/js/web/entry-4f2a.js';
/**
 * The 32 hex digits before the extension are what earn this asset the year-long cache; `ENTRY`
 * earns it by lying under `_expo/static/`, whatever its name.
 */
const FONT = '/assets/fonts/Icons.b4eb097d35f44ed943676fd56f6bdc51.ttf';
const INDEX = `<!doctype html><title>app</title><body>${'<div id="root"></div>'.repeat(80)}</body>`;
const CODE = 'globalThis.screens = ["Welcome", "Login", "Payroll"];\n'.repeat(300);

/** A small web export: index.html and a bundle big enough to be compressed, a font, a picture. */
async function exportDir(t: TestContext, { precompressed }: { precompressed: boolean }) {
  // A new directory per test also keeps the server module's in-memory copies apart, since they are
  // keyed by full file path and outlive a single server.
  const dist = await mkdtemp(path.join(os.tmpdir(), 'ess-static-'));
  t.after(() => rm(dist, { recursive: true, force: true }));
  // Names start with a slash so that one string serves both as the path under `dist` and as the
  // URL path. The font and picture hold one repeated byte, which would compress very well, so a
  // picture sent unencoded shows that its type decided.
  const files: Record<string, string | Buffer> = {
    '/index.html': INDEX,
    [ENTRY]: CODE,
    [FONT]: Buffer.alloc(8192, 3),
    '/assets/logo.png': Buffer.alloc(8192, 3),
    '/metadata.json': '{}',
  };
  for (const [name, content] of Object.entries(files)) {
    await mkdir(path.dirname(dist + name), { recursive: true });
    await writeFile(dist + name, content);
  }
  // Must follow the writes: a copy counts only when its modification time is not before that of
  // its file.
  if (precompressed) await precompressExport(dist);
  return dist;
}

type Raw = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A GET that leaves the body as it came over the wire (fetch would decompress it). */
function rawGet(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding the answer declares, so a wrong or missing Content-Encoding surfaces as a
 * failed decompression or a text mismatch. Encodings other than br and gzip fail the assertion.
 */
function decoded({ headers, body }: Raw): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  assert.equal(encoding, undefined);
  return body.toString();
}

describe('the web export, compressed', () => {
  // In the third case gzip has the default weight 1 and beats br at 0.8; in the first, with equal
  // weights, br wins. The last two must get the plain file.
  const cases = [
    { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { accept: 'gzip, deflate', encoding: 'gzip' },
    { accept: 'gzip, br;q=0.8', encoding: 'gzip' },
    { accept: undefined, encoding: undefined },
    { accept: 'identity', encoding: undefined },
  ];
  for (const precompressed of [true, false]) {
    describe(
      precompressed ? 'with copies made at build time' : 'without copies: compressed once here',
      () => {
        for (const c of cases) {
          test(`Accept-Encoding ${JSON.stringify(c.accept)}: ${c.encoding ?? 'as it is'}`, async (t) => {
            const server = await freshServer(t, { distDir: await exportDir(t, { precompressed }) });
            // With `undefined` the header is left out altogether; `http.request` adds no
            // Accept-Encoding of its own.
            const headers: Record<string, string> =
              c.accept === undefined ? {} : { 'Accept-Encoding': c.accept };
            // `/home/leaves` names no file and has no extension, so it must get index.html through
            // the app-route fallback.
            for (const [pathname, content] of [
              [ENTRY, CODE],
              ['/', INDEX],
              ['/home/leaves', INDEX],
            ] as const) {
              // Twice: the second answer comes from what the first one made or found.
              for (const round of [1, 2]) {
                const answer = await rawGet(server.url + pathname, headers);
                const what = `${pathname}, round ${round}`;
                assert.equal(answer.status, 200, what);
                assert.equal(answer.headers['content-encoding'], c.encoding, what);
                // Expected on unencoded answers too: a shared cache must know that another request
                // for the same URL may get other bytes.
                assert.equal(answer.headers.vary, 'Accept-Encoding', what);
                // The length must count the bytes on the wire, not those of the uncompressed file.
                assert.equal(Number(answer.headers['content-length']), answer.body.length, what);
                assert.equal(decoded(answer), content, what);
                // `CODE` is 54 × 300 = 16200 characters, so its encoded body must stay under 3240
                // bytes. Both texts are ASCII, so characters equal bytes.
                if (c.encoding) assert.ok(answer.body.length < content.length / 5, what);
              }
            }
          });
        }
      },
    );
  }

  test('pictures and files under 1 KiB are sent as they are', async (t) => {
    const server = await freshServer(t, { distDir: await exportDir(t, { precompressed: true }) });
    const picture = await rawGet(`${server.url}/assets/logo.png`, { 'Accept-Encoding': 'br, gzip' });
    assert.equal(picture.headers['content-encoding'], undefined);
    // No Vary here, because a picture's answer is the same whatever the request accepts.
    assert.equal(picture.headers.vary, undefined);
    assert.equal(picture.body.length, 8192);
    const small = await rawGet(`${server.url}/metadata.json`, { 'Accept-Encoding': 'br, gzip' });
    assert.equal(small.headers['content-encoding'], undefined);
    assert.equal(small.body.toString(), '{}');
  });

  test('the copy made at build time is what is sent; one older than its file is passed over', async (t) => {
    const dist = await exportDir(t, { precompressed: true });
    const server = await freshServer(t, { distDir: dist });
    const get = async () => decoded(await rawGet(server.url + ENTRY, { 'Accept-Encoding': 'br' }));
    // A copy that differs from its file shows which of the two was sent.
    const marked = CODE.replace(/Welcome/g, 'Copy');
    // Writing the copy now makes it newer than the bundle, so the server takes it without
    // comparing contents.
    await writeFile(dist + ENTRY + '.br', brotliCompressSync(marked));
    assert.equal(await get(), marked);

    const changed = CODE.replace(/Welcome/g, 'Hello');
    // Backdating the copy makes it older than the bundle, whatever the clock's resolution; the
    // server must then compress the changed bundle itself.
    await utimes(dist + ENTRY + '.br', new Date(2020, 0, 1), new Date(2020, 0, 1));
    await writeFile(dist + ENTRY, changed);
    assert.equal(await get(), changed);
  });

  test('HEAD tells the length of the body GET sends, without it', async (t) => {
    const server = await freshServer(t, { distDir: await exportDir(t, { precompressed: true }) });
    const head = await rawGet(server.url + ENTRY, { 'Accept-Encoding': 'br' }, 'HEAD');
    const get = await rawGet(server.url + ENTRY, { 'Accept-Encoding': 'br' });
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-encoding'], 'br');
    // Compared with the GET body's real size, so a HEAD that reported the uncompressed length
    // would fail.
    assert.equal(Number(head.headers['content-length']), get.body.length);
  });
});

describe('cache headers of the web export', () => {
  // 365 × 24 × 3600 = 31536000 seconds.
  const YEAR = 'public, max-age=31536000, immutable';
  // `/auth/login` is answered with index.html and so must be checked again like it; the picture
  // lies under `/assets` but has no hash in its name.
  const cases = [
    { path: ENTRY, cache: YEAR },
    { path: FONT, cache: YEAR },
    { path: '/', cache: 'no-cache' },
    { path: '/index.html', cache: 'no-cache' },
    { path: '/auth/login', cache: 'no-cache' },
    { path: '/assets/logo.png', cache: 'no-cache' },
    { path: '/metadata.json', cache: 'no-cache' },
  ];
  for (const c of cases) {
    test(`${c.path}: ${c.cache}; sent again only when it changed`, async (t) => {
      const server = await freshServer(t, { distDir: await exportDir(t, { precompressed: true }) });
      // Both requests need the same Accept-Encoding, because the tag names the encoding and would
      // otherwise not match.
      const accept = { 'Accept-Encoding': 'br, gzip' };
      const first = await rawGet(server.url + c.path, accept);
      assert.equal(first.status, 200);
      assert.equal(first.headers['cache-control'], c.cache);
      const etag = first.headers.etag!;
      assert.ok(etag);
      const again = await rawGet(server.url + c.path, { ...accept, 'If-None-Match': etag });
      assert.equal(again.status, 304);
      assert.equal(again.body.length, 0);
      // The 304 repeats the cache rule, so a client that refreshes its stored headers keeps the
      // right one.
      assert.equal(again.headers['cache-control'], c.cache);
      const other = await rawGet(server.url + c.path, { ...accept, 'If-None-Match': 'W/"something-else"' });
      assert.equal(other.status, 200);
    });
  }

  test('the entity tag differs between encodings of one file', async (t) => {
    const server = await freshServer(t, { distDir: await exportDir(t, { precompressed: true }) });
    // The tag joins size and modification time in base 36 with the encoding: 16200 bytes gives
    // `ci0-<time>-br`, `ci0-<time>-gzip` and plain `ci0-<time>`. Without the suffix, a client
    // holding one encoding could be told 304 for another.
    const tags = await Promise.all(
      ['br', 'gzip', 'identity'].map(
        async (e) => (await rawGet(server.url + ENTRY, { 'Accept-Encoding': e })).headers.etag,
      ),
    );
    assert.equal(new Set(tags).size, 3);
  });
});
