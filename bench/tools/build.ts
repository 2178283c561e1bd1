import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { finishWebExport } from '../../scripts/webExport.ts';

export const ROOT_DIR = path.resolve(import.meta.dirname, '..', '..');
/** Everything the benchmarks build goes here (git-ignored). */
export const OUT_DIR = path.join(ROOT_DIR, 'bench', 'dist');

export type Target = 'app' | 'bare';
export type Platform = 'web' | 'android';

export type BuildResult = { ok: true; dir: string; ms: number } | { ok: false; dir: string; log: string };

/**
 * Runs `expo export` for one platform of the app or of the bare app (BENCH_BARE=1, read by
 * app.config.js). Web exports get source maps, so that their bundles can be read module by module,
 * their scripts marked for eager compilation, and brotli and gzip copies of their files
 * (`finishWebExport` in scripts/webExport.ts).
 * The CLI's output goes to a log file beside the export, named in the failure.
 */
export async function exportBundle(
  target: Target,
  platform: Platform,
  apiBaseUrl: string,
): Promise<BuildResult> {
  const dir = path.join(OUT_DIR, `${target}-${platform}`);
  const log = path.join(OUT_DIR, `${target}-${platform}.log`);
  await mkdir(OUT_DIR, { recursive: true });
  const cli = path.join(ROOT_DIR, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', platform, '--output-dir', path.relative(ROOT_DIR, dir)];
  // Web bundles come out the same with maps but for the comment naming the map (which sizeOf drops);
  // Hermes bytecode comes out smaller with them, so the Android bundle is built as it ships.
  if (platform === 'web') args.push('--source-maps');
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
  if (status !== 0) return { ok: false, dir, log };
  // Finished the way the demo finishes its export (both apps alike), so that it is served the same:
  // the scripts marked for eager compilation, then compressed once, brotli or gzip by Accept-Encoding.
  if (platform === 'web') await finishWebExport(dir);
  return { ok: true, dir, ms: performance.now() - started };
}
