import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { precompressExport } from '../server/compression.ts';
import { markEagerCompile } from './compileHints.ts';

// Builds and checks web exports of the app. The API base address is baked in at build time from
// EXPO_PUBLIC_API_BASE_URL, so each export records which address it was built for.

export const ROOT_DIR = path.resolve(import.meta.dirname, '..');
const STAMP = '.export-stamp.json';

/** What goes into the export; tests are left out, since they never change what is built. */
const SOURCES = [
  'entry.ts',
  'scripts/compileHints.ts',
  'routes',
  'features',
  'navigation',
  'components',
  'lib',
  'assets',
  'public',
  'app.json',
  'app.config.js',
  'config',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

function newestSourceTime(dir: string): number {
  if (!existsSync(dir)) return 0;
  const stat = statSync(dir);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs; // a deleted file shows as a change of its folder
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || /\.test\.tsx?$/.test(entry.name)) continue;
    newest = Math.max(newest, newestSourceTime(path.join(dir, entry.name)));
  }
  return newest;
}

/** Why `outDir` must be built again for `apiBaseUrl`, or undefined when it is up to date. */
export function staleReason(outDir: string, apiBaseUrl: string): string | undefined {
  const stampFile = path.join(outDir, STAMP);
  if (!existsSync(path.join(outDir, 'index.html')) || !existsSync(stampFile)) return 'there is no export yet';
  let stamp: { apiBaseUrl?: string; builtAt?: number };
  try {
    stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as typeof stamp;
  } catch {
    return 'its stamp is unreadable';
  }
  if (stamp.apiBaseUrl !== apiBaseUrl) return `it was built for ${stamp.apiBaseUrl}`;
  const newest = Math.max(...SOURCES.map((s) => newestSourceTime(path.join(ROOT_DIR, s))));
  if (newest > (stamp.builtAt ?? 0)) return 'the sources changed since it was built';
  return undefined;
}

/** Where an export for `outDir` is built before it replaces `outDir`. */
export function buildDirFor(outDir: string): string {
  return path.join(ROOT_DIR, 'node_modules', '.cache', `web-export-${path.basename(outDir)}`);
}

const ANSI = /\x1b\[[0-9;]*m/g;

/**
 * Whether a line of `expo export` starts its closing listing: the bundle and asset headings
 * ("› web bundles (3):", "› Assets (40):") and the "Exported: <folder>" note, which names the
 * folder built aside rather than the one the export ends up in.
 */
export function startsListing(line: string): boolean {
  const plain = line.replace(ANSI, '').trim();
  return /^› .+ \(\d+\):$/.test(plain) || /^Exported: /.test(plain);
}

/**
 * Runs `expo export` with its standard output passed on line by line until its closing listing,
 * which is held back (and shown only when the export fails). Answers the exit status.
 */
function runExport(outputDir: string, apiBaseUrl: string): Promise<number | null> {
  const cli = path.join(ROOT_DIR, 'node_modules', 'expo', 'bin', 'cli');
  const child = spawn(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: ROOT_DIR,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
  });
  const held: string[] = [];
  let listing = false;
  createInterface({ input: child.stdout }).on('line', (line) => {
    listing ||= startsListing(line);
    if (listing) held.push(line);
    else console.log(line);
  });
  return new Promise((resolve) => {
    child.on('error', () => resolve(null));
    child.on('close', (status) => {
      if (status !== 0) for (const line of held) console.log(line);
      resolve(status);
    });
  });
}

/**
 * What every web export that is served gets once `expo export` has written it (the demo's, the
 * browser tests', the benchmarks'): its scripts marked for eager compilation (compileHints.ts), then
 * brotli and gzip copies beside the files, which the server sends to browsers that accept them.
 * Answers the sizes of the files as they are and with brotli.
 */
export async function finishWebExport(dir: string): Promise<{ raw: number; br: number }> {
  await markEagerCompile(dir);
  return precompressExport(dir);
}

/**
 * Runs `expo export` for the web, pointed at `apiBaseUrl`, finishes it (`finishWebExport`), and puts
 * the result in `outDir`; false when it failed. It builds aside (`buildDirFor`) and swaps in only a
 * finished export, so a failed build keeps the last one.
 */
export async function buildWebExport(outDir: string, apiBaseUrl: string): Promise<boolean> {
  const startedAt = Date.now();
  const aside = buildDirFor(outDir);
  const status = await runExport(aside, apiBaseUrl);
  if (status !== 0 || !existsSync(path.join(aside, 'index.html'))) return false;
  const { raw, br } = await finishWebExport(aside);
  writeFileSync(path.join(aside, STAMP), JSON.stringify({ apiBaseUrl, builtAt: startedAt }) + '\n');
  rmSync(outDir, { recursive: true, force: true });
  renameSync(aside, outDir);
  console.log(
    `The web export is in ${shown(outDir)}/: ${mib(raw)} of text and fonts, ${mib(br)} with brotli.`,
  );
  return true;
}

/** A folder as the messages name it: relative to the project. */
export const shown = (dir: string) => path.relative(ROOT_DIR, dir) || '.';

const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MiB`;
