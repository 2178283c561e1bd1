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

  test('a --leaves that is no count', async (t) => {
    for (const arg of ['12x', '-3', '200000']) {
      const { status, stderr } = await runMain(t, [`--leaves=${arg}`]);
      assert.equal(status, 2, arg);
      assert.equal(stderr, `--leaves must be a whole number from 0 to 100,000 (got "${arg}").\n`);
    }
  });

  test('a PORT that is no port', async (t) => {
    const { status, stderr } = await runMain(t, [], { PORT: '87a' });
    assert.equal(status, 1);
    assert.equal(stderr, 'PORT must be a port number from 0 to 65535 (got "87a").\n');
  });
});

test('--leaves seeds a long history afresh, over what the data folder held', async (t) => {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'ess-main-'));
  t.after(() => rm(dataDir, { recursive: true, force: true }));
  /** Starts the server on a free port and gives Ana's number of leaves, then stops it. */
  const leavesWith = async (args: string[]) => {
    const child = spawn(process.execPath, [MAIN, '--data-dir', dataDir, '--no-web', ...args], {
      env: { ...process.env, PORT: '0' },
    });
    const stopped = new Promise((resolve) => child.on('close', resolve));
    try {
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        const timer = setTimeout(() => reject(new Error(`no address within 10 s: ${out}`)), 10_000);
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const found = /Demo HR server on (http:\/\/\S+)/.exec(out);
          if (found) {
            clearTimeout(timer);
            resolve(found[1]!);
          }
        });
      });
      const leaves = (await (await fetch(`${url}/api/mobile/leaves?employee_id=1`)).json()) as unknown[];
      return leaves.length;
    } finally {
      child.kill();
      await stopped;
    }
  };
  const usual = await leavesWith([]);
  assert.ok(usual < 40);
  assert.equal(await leavesWith(['--leaves', '40']), 40);
  // Started again without it, the data folder keeps what was seeded.
  assert.equal(await leavesWith([]), 40);
});
