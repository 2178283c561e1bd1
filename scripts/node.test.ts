import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { chooseNode, INSTALLING_PACKAGES, type Facts } from './node.mjs';

const LAUNCHER = path.join(import.meta.dirname, 'node.mjs');

describe('the Node the launcher runs on', () => {
  const cases: { current: string; local?: string; npm?: boolean; use: string; says?: RegExp }[] = [
    { current: 'v24.21.0', use: 'current' },
    { current: 'v22.18.0', use: 'current' },
    { current: 'v22.18.0', local: '24.21.0', use: 'current' },
    { current: 'v23.0.0', use: 'current' },
    {
      current: 'v22.17.1',
      local: '24.21.0',
      use: 'local',
      says: /^Node 22\.17\.1 is older than 22\.18: using Node 24\.21\.0 from \.node\/$/,
    },
    {
      current: 'v22.17.1',
      use: 'install',
      says: /^Node 22\.17\.1 is older than 22\.18: installing Node 24 .*into \.node\//,
    },
    {
      current: 'v20.20.2',
      local: '24.21.0',
      npm: false,
      use: 'local',
      says: /^Node 20\.20\.2 is older than 22\.18: using Node 24\.21\.0 from \.node\/$/,
    },
    { current: 'v20.20.2', use: 'install' },
    { current: 'v20.20.2', local: '22.17.0', use: 'install' },
    {
      current: 'v20.20.2',
      npm: false,
      use: 'none',
      says: /^Node 20\.20\.2 is older than 22\.18 and there is no npm .*: install Node 24 from https:\/\/nodejs\.org/,
    },
    { current: 'v18.0.0', use: 'install' },
    { current: 'v18.20.8', local: '24.21.0', use: 'local' },
    {
      current: 'v16.20.2',
      local: '24.21.0',
      use: 'none',
      says: /^This project needs Node 22\.18 or newer and this is Node 16\.20\.2: install Node 24/,
    },
    { current: 'v17.9.1', use: 'none' },
  ];
  for (const c of cases) {
    const facts: Facts = { current: c.current, local: c.local, npm: c.npm ?? true, folder: '.node/' };
    const known = [c.local && `local ${c.local}`, c.npm === false && 'no npm'].filter(Boolean).join(', ');
    test(`Node ${c.current}${known ? ` (${known})` : ''}: ${c.use}`, () => {
      const choice = chooseNode(facts);
      assert.equal(choice.use, c.use);
      const text = 'notice' in choice ? choice.notice : 'message' in choice ? choice.message : undefined;
      if (c.says) assert.match(text ?? '', c.says);
      if (text) assert.doesNotMatch(text, /\n/, 'one line');
    });
  }
});

describe('the launcher run on a new enough Node', () => {
  test('runs the entry on this Node with its options and arguments, and exits as it did', () => {
    const result = spawnSync(
      process.execPath,
      [
        LAUNCHER,
        '--no-warnings',
        '-e',
        'console.log(process.execPath, process.argv.slice(1).join(" ")); process.exit(3)',
        'a',
        'b c',
      ],
      { encoding: 'utf8' },
    );
    assert.equal(result.status, 3);
    assert.equal(result.stdout.trim(), `${process.execPath} a b c`);
    assert.equal(result.stderr, '');
  });

  test('runs a command with --exec, its exit status passed on', () => {
    const result = spawnSync(
      process.execPath,
      [LAUNCHER, '--exec', 'sh', '-c', 'echo "$0 $1"; exit 4', 'x', 'y'],
      { encoding: 'utf8' },
    );
    assert.equal(result.status, 4);
    assert.equal(result.stdout, 'x y\n');
  });

  test("a command finds the project's tools, as under npm run", () => {
    // A PATH without node_modules/.bin, as in a plain shell.
    const env = {
      ...process.env,
      PATH: [path.dirname(process.execPath), '/usr/bin', '/bin'].join(path.delimiter),
    };
    const result = spawnSync(process.execPath, [LAUNCHER, '--exec', 'tsc', '--version'], {
      encoding: 'utf8',
      env,
    });
    assert.equal(result.status, 0, result.stderr);
    assert.match(result.stdout, /^Version \d+\.\d+/);
  });
});

describe("the launcher's lines that README quotes", () => {
  const readme = readFileSync(path.join(import.meta.dirname, '..', 'README.md'), 'utf8');
  const facts: Facts = { current: 'v20.20.2', local: undefined, npm: true, folder: '.node/' };
  const lines: [string, ReturnType<typeof chooseNode>][] = [
    ['installing Node 24', chooseNode(facts)],
    ['using the installed Node 24', chooseNode({ ...facts, local: '24.21.0' })],
    ['installing the packages', { use: 'install', notice: INSTALLING_PACKAGES }],
  ];
  for (const [name, choice] of lines) {
    test(`${name}: README quotes the line as it is printed`, () => {
      assert.ok('notice' in choice);
      assert.ok(readme.includes(`\`${choice.notice}\``), `README lacks "${choice.notice}"`);
    });
  }
});
