import assert from 'node:assert/strict';
import { mkdtempSync, promises as fs, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import { COMPILE_HINT, markEagerCompile } from './compileHints.ts';

let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A small export: an entry with an index map (as Metro writes), a chunk with a plain map, one without. */
async function fixture(): Promise<string> {
  dir = mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  await fs.mkdir(js, { recursive: true });
  const files: Record<string, string> = {
    'index.html': '<script src="/_expo/static/js/web/entry-1.js" defer></script>',
    '_expo/static/js/web/entry-1.js': '__d(function(){},0);\n__d(function(){},1);\n//# sourceMappingURL=entry-1.js.map',
    '_expo/static/js/web/entry-1.js.map': JSON.stringify({
      version: 3,
      sections: [
        { offset: { line: 0, column: 0 }, map: { version: 3, sources: ['a.js'], mappings: 'AAAA' } },
        { offset: { line: 1, column: 0 }, map: { version: 3, sources: ['b.js'], mappings: 'AAAA' } },
      ],
    }),
    '_expo/static/js/web/chunk-2.js': '__d(function(){},2);',
    '_expo/static/js/web/chunk-2.js.map': JSON.stringify({ version: 3, sources: ['c.js'], mappings: 'AAAA;AACA' }),
    '_expo/static/js/web/chunk-3.js': '__d(function(){},3);',
    'assets/notes.js': 'not a script of the app',
  };
  for (const [name, text] of Object.entries(files)) {
    await fs.mkdir(path.dirname(path.join(dir, name)), { recursive: true });
    await fs.writeFile(path.join(dir, name), text);
  }
  return dir;
}

const read = (name: string) => fs.readFile(path.join(dir, name), 'utf8');
const readMap = async (name: string) => JSON.parse(await read(name)) as Record<string, unknown>;

test("each script gets the hint as its first line once, and its map follows; other files stay as they are", async () => {
  await fixture();
  assert.equal(await markEagerCompile(dir), 3);
  assert.equal(await markEagerCompile(dir), 0, 'a second run marks nothing again');

  assert.equal(
    await read('_expo/static/js/web/entry-1.js'),
    `${COMPILE_HINT}\n__d(function(){},0);\n__d(function(){},1);\n//# sourceMappingURL=entry-1.js.map`,
  );
  assert.equal(await read('_expo/static/js/web/chunk-3.js'), `${COMPILE_HINT}\n__d(function(){},3);`);
  assert.equal(await read('assets/notes.js'), 'not a script of the app');
  assert.equal(await read('index.html'), '<script src="/_expo/static/js/web/entry-1.js" defer></script>');

  // Each module's code is one line further down: an index map's sections move, a plain map gains
  // an empty first line.
  const entryMap = (await readMap('_expo/static/js/web/entry-1.js.map')) as {
    sections: { offset: { line: number; column: number }; map: { sources: string[] } }[];
  };
  assert.deepEqual(
    entryMap.sections.map((s) => [s.offset.line, s.offset.column, s.map.sources[0]]),
    [
      [1, 0, 'a.js'],
      [2, 0, 'b.js'],
    ],
  );
  const chunkMap = await readMap('_expo/static/js/web/chunk-2.js.map');
  assert.equal(chunkMap.mappings, ';AAAA;AACA');
  assert.deepEqual(chunkMap.sources, ['c.js']);
});

test('an export without scripts is left alone', async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  await fs.writeFile(path.join(dir, 'index.html'), '<p>Welcome</p>');
  assert.equal(await markEagerCompile(dir), 0);
});
