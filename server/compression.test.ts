import assert from 'node:assert/strict';
import http from 'node:http';
import { mkdtemp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, precompressExport } from './compression.ts';
import { freshServer } from './testing.ts';

describe('the encoding chosen for an Accept-Encoding header', () => {
  const cases: [string | undefined, 'br' | 'gzip' | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'], // chromium's
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['x-gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br ; q=0 , gzip ; q=0.2', 'gzip'],
    ['*', 'br'],
    ['*;q=0.3, br;q=0', 'gzip'],
    ['br;q=0.5, identity', undefined],
    ['br, identity;q=0', 'br'],
    ['gzip;q=0, br;q=0', undefined],
    ['deflate, zstd', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  for (const [header, expected] of cases) {
    test(`${JSON.stringify(header)}: ${expected ?? 'as it is'}`, () => {
      assert.equal(chooseEncoding(header), expected);
    });
  }
});

describe('an export compressed when it is built', () => {
  test('text and fonts get a .br and a .gz copy that decompress to the file; the rest none', async (t) => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'ess-precompress-'));
    t.after(() => rm(dir, { recursive: true, force: true }));
    const js = 'export const greeting = "Welcome";\n'.repeat(200);
    const files: Record<string, string | Buffer> = {
      'index.html': `<!doctype html><body>${'<div>app</div>'.repeat(100)}</body>`,
      '_expo/static/js/web/entry-0123.js': js,
      '_expo/static/js/web/entry-0123.js.map': JSON.stringify({ mappings: 'A'.repeat(5000) }),
      'assets/font.0123456789abcdef0123456789abcdef.ttf': Buffer.alloc(4096, 7),
      'assets/picture.png': Buffer.alloc(4096, 7),
      'metadata.json': '{}',
    };
    for (const [name, content] of Object.entries(files)) {
      await mkdir(path.dirname(path.join(dir, name)), { recursive: true });
      await writeFile(path.join(dir, name), content);
    }

    const totals = await precompressExport(dir);

    const written = (await readdir(dir, { recursive: true })).filter((n) => /\.(br|gz)$/.test(n)).sort();
    assert.deepEqual(written, [
      '_expo/static/js/web/entry-0123.js.br',
      '_expo/static/js/web/entry-0123.js.gz',
      'assets/font.0123456789abcdef0123456789abcdef.ttf.br',
      'assets/font.0123456789abcdef0123456789abcdef.ttf.gz',
      'index.html.br',
      'index.html.gz',
    ]);
    const entry = path.join(dir, '_expo/static/js/web/entry-0123.js');
    assert.equal(brotliDecompressSync(await readFile(`${entry}.br`)).toString(), js);
    assert.equal(gunzipSync(await readFile(`${entry}.gz`)).toString(), js);
    assert.ok(totals.br < totals.raw / 10, `${totals.br} of ${totals.raw}`);

    // Building again over an export that has its copies leaves no copies of copies.
    await precompressExport(dir);
    assert.equal((await readdir(dir, { recursive: true })).filter((n) => /\.(br|gz)\./.test(n)).length, 0);
  });
});

describe('answers of the API', () => {
  /** The raw answer to a GET, undecoded, with the Accept-Encoding given. */
  const rawGet = (url: string, acceptEncoding?: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      http
        .get(url, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  const decode: Record<string, (b: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (b) => b,
  };

  test('a long list is compressed as the request allows and reads back the same', async (t) => {
    const server = await freshServer(t);
    const leaves = '/api/mobile/leaves?employee_id=1';
    const plain = await rawGet(server.url + leaves);
    assert.equal(plain.headers['content-encoding'], undefined);
    const list = JSON.parse(plain.body.toString()) as unknown;
    assert.ok(plain.body.length >= 1024, `the seed's list is ${plain.body.length} bytes`);

    for (const [accept, encoding] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['identity', 'none'],
    ] as const) {
      const answer = await rawGet(server.url + leaves, accept);
      assert.equal(answer.headers['content-encoding'] ?? 'none', encoding, accept);
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.deepEqual(JSON.parse(decode[encoding]!(answer.body).toString()), list);
    }
  });

  test('a short answer goes as it is', async (t) => {
    const server = await freshServer(t);
    const answer = await rawGet(`${server.url}/api/mobile/nothing-here`, 'br');
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.ok(answer.body.length < 1024);
  });
});
