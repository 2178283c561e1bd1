import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { precompressExport } from '../server/compression.ts';

// Builds and checks web exports of the app. The API base address is baked in at build time from
// EXPO_PUBLIC_API_BASE_URL, so each export records which address it was built for.

export const ROOT_DIR = path.resolve(import.meta.dirname, '..');
const STAMP = '.export-stamp.json';

/** What goes into the bundle; tests are left out, since they never change what is built. */
const SOURCES = [
  'routes',
  'features',
  'navigation',
  'components',
  'lib',
  'assets',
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

/**
 * Runs `expo export` for the web, pointed at `apiBaseUrl`, compresses it (brotli and gzip copies
 * beside the files, which the server sends to browsers that accept them), and puts the result in
 * `outDir`; false when it failed. It builds aside and swaps in only a finished export, so a failed
 * build keeps the last one.
 */
export async function buildWebExport(outDir: string, apiBaseUrl: string): Promise<boolean> {
  const startedAt = Date.now();
  const aside = path.join(ROOT_DIR, 'node_modules', '.cache', `web-export-${path.basename(outDir)}`);
  const cli = path.join(ROOT_DIR, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', aside], {
    cwd: ROOT_DIR,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
  });
  if (result.status !== 0 || !existsSync(path.join(aside, 'index.html'))) return false;
  const { raw, br } = await precompressExport(aside);
  console.log(`Compressed the export: ${mib(raw)} of text and fonts, ${mib(br)} with brotli.`);
  writeFileSync(path.join(aside, STAMP), JSON.stringify({ apiBaseUrl, builtAt: startedAt }) + '\n');
  rmSync(outDir, { recursive: true, force: true });
  renameSync(aside, outDir);
  return true;
}

const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MiB`;
