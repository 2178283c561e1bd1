import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { describe, test, type TestContext } from 'node:test';

const MAIN = path.join(import.meta.dirname, 'main.ts');

/** Runs `npm run server`'s entry to its end; a server that would keep running is stopped after 10 s. */
async function runMain(t: TestContext, args: string[], env: Record<string, string> = {}) {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'ess-main-'));
  t.after(() => rm(dataDir, { recursive: true, force: true }));
  const child = spawn(process.execPath, [MAIN, '--data-dir', dataDir, '--no-web', ...args], {
    env: { ...process.env, ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const timer = setTimeout(() => child.kill(), 10_000);
  const status = await new Promise<number | null>((resolve) => child.on('close', resolve));
  clearTimeout(timer);
  return { status, stdout, stderr };
}

const STACK_LINE = /^\s+at /m;

describe('errors at start are one plain message', () => {
  test('an unknown option or a stray argument: what was wrong, then the usage', async (t) => {
    for (const [arg, says] of [
      ['--bogus', "Unknown option '--bogus'"],
      ['extra', "Unexpected argument 'extra'"],
    ]) {
      const { status, stderr } = await runMain(t, [arg!]);
      assert.equal(status, 2, arg);
      assert.ok(stderr.startsWith(says!), stderr);
      assert.match(stderr, /\nUsage: npm run server -- \[--data-dir DIR\]/);
      assert.doesNotMatch(stderr, STACK_LINE);
    }
  });

  test('--help prints the usage', async (t) => {
    const { status, stdout } = await runMain(t, ['--help']);
    assert.equal(status, 0);
    assert.match(stdout, /^Usage: npm run server/);
  });

  test('a port in use is named, with how to choose another', async (t) => {
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    t.after(() => new Promise((resolve) => taken.close(resolve)));
    const port = (taken.address() as { port: number }).port;
    const { status, stderr } = await runMain(t, [], { PORT: String(port) });
    assert.equal(status, 1);
    assert.match(stderr, new RegExp(`^Port ${port} on 127\\.0\\.0\\.1 is in use`));
    assert.match(stderr, new RegExp(`PORT=${port + 1} npm run server\\n$`));
    assert.doesNotMatch(stderr, STACK_LINE);
  });

  test('a PORT that is no port', async (t) => {
    const { status, stderr } = await runMain(t, [], { PORT: '87a' });
    assert.equal(status, 1);
    assert.equal(stderr, 'PORT must be a port number from 0 to 65535 (got "87a").\n');
  });
});
