// The Android bundle as JavaScript (no Hermes bytecode), package by package, against the bare app's:
// what each library and each folder of the app adds to the phone's bundle. Built with source maps,
// which name each module's file, so that every module is counted under the package it comes from.
//
// Usage: node scripts/node.mjs bench/tools/androidPackages.ts [--no-build]
//   --no-build  reuse the exports in bench/dist from an earlier run
// From another script: `exportAndroidJs` builds one, `androidPackageTable` prints the two.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readdirSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { OUT_DIR, ROOT_DIR, type BuildResult, type Target } from './build.ts';
import { kib } from './report.ts';
import { bytesByOwner, type Size } from './sizes.ts';

/** The bundle's most, as a multiple of the bare app's. */
export const BUDGET = 1.3;

/** Where the JavaScript Android export of the app or of the bare app goes. */
export const androidJsDir = (target: Target) => path.join(OUT_DIR, `${target}-android-js`);

/**
 * Runs `expo export --platform android --no-bytecode --source-maps` for the app or the bare app
 * (BENCH_BARE=1, read by app.config.js); the CLI's output goes to a log file beside the export.
 * With `reuse`, an earlier export is taken as it is.
 */
export async function exportAndroidJs(
  target: Target,
  apiBaseUrl: string,
  reuse = false,
): Promise<BuildResult> {
  const dir = androidJsDir(target);
  const log = `${dir}.log`;
  if (reuse) {
    return existsSync(dir)
      ? { ok: true, dir, ms: 0 }
      : { ok: false, dir, log: `${dir} is missing (build it first)` };
  }
  await mkdir(OUT_DIR, { recursive: true });
  const cli = path.join(ROOT_DIR, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'android', '--no-bytecode', '--source-maps'];
  args.push('--output-dir', path.relative(ROOT_DIR, dir));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
  };
  if (target === 'bare') env.BENCH_BARE = '1';
  else delete env.BENCH_BARE;
  const started = performance.now();
  const output = createWriteStream(log);
  const status = await new Promise<number | null>((resolve) => {
    const child = spawn(process.execPath, args, { cwd: ROOT_DIR, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(output, { end: false });
    child.stderr.pipe(output, { end: false });
    child.on('error', () => resolve(null));
    child.on('close', resolve);
  });
  await new Promise((resolve) => output.end(resolve));
  return status === 0 ? { ok: true, dir, ms: performance.now() - started } : { ok: false, dir, log };
}

/** The JavaScript bundle files of an Android export (one, with its map beside it). */
export function androidJsFiles(exportDir: string): string[] {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

const total = (sizes: Map<string, Size>) => [...sizes.values()].reduce((sum, size) => sum + size.raw, 0);

/**
 * The bundle by package, ours against the bare app's, as a Markdown table: every package either
 * bundle holds at least `smallest` bytes of, the largest addition first, the rest in one row; then
 * the totals and their ratio against the budget.
 */
export function packageTable(ours: Map<string, Size>, bare: Map<string, Size>, smallest = 4 * 1024): string {
  const owners = new Set([...ours.keys(), ...bare.keys()]);
  const rows = [...owners]
    .map((owner) => {
      const mine = ours.get(owner)?.raw ?? 0;
      const floor = bare.get(owner)?.raw ?? 0;
      return { owner, mine, floor, added: mine - floor };
    })
    .sort((a, b) => b.added - a.added || b.mine - a.mine);
  const shown = rows.filter((r) => Math.max(r.mine, r.floor) >= smallest);
  const rest = rows.filter((r) => Math.max(r.mine, r.floor) < smallest);
  const signed = (bytes: number) => (bytes === 0 ? '0' : `${bytes > 0 ? '+' : '−'}${kib(Math.abs(bytes))}`);
  const line = (label: string, mine: number, floor: number) =>
    `| ${label} | ${kib(mine)} | ${kib(floor)} | ${signed(mine - floor)} |`;
  const lines = ['| package | ours | bare app | added |', '|---|---:|---:|---:|'];
  for (const r of shown) lines.push(line(r.owner, r.mine, r.floor));
  if (rest.length) {
    const sum = (pick: (r: (typeof rows)[number]) => number) => rest.reduce((s, r) => s + pick(r), 0);
    lines.push(
      line(
        `${rest.length} smaller packages and folders`,
        sum((r) => r.mine),
        sum((r) => r.floor),
      ),
    );
  }
  const mine = total(ours);
  const floor = total(bare);
  lines.push(line('**whole bundle**', mine, floor));
  const ratio = floor > 0 ? mine / floor : undefined;
  const verdict =
    ratio === undefined
      ? 'no bare bundle to compare with'
      : `${ratio.toFixed(2)}x the bare app's; budget ≤ ${BUDGET}x (${ratio <= BUDGET ? 'met' : 'NOT met'})`;
  return [...lines, '', `Android bundle as JavaScript: ${verdict}.`].join('\n');
}

/** The table of two Android exports (or why it cannot be made). */
export function androidPackageTable(app: BuildResult, bare: BuildResult): string {
  for (const build of [app, bare]) {
    if (!build.ok) return `Android bundle by package: n/a, the export failed (see ${build.log})`;
  }
  const ours = bytesByOwner(androidJsFiles(app.dir));
  const floor = bytesByOwner(androidJsFiles(bare.dir));
  if (ours.size === 0 || floor.size === 0)
    return 'Android bundle by package: n/a, no bundle with its source map';
  return packageTable(ours, floor);
}

if (import.meta.main) {
  const { values } = parseArgs({ options: { 'no-build': { type: 'boolean', default: false } } });
  const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8796';
  const reuse = values['no-build'];
  const app = await exportAndroidJs('app', apiBaseUrl, reuse);
  const bare = await exportAndroidJs('bare', apiBaseUrl, reuse);
  console.log(androidPackageTable(app, bare));
}
