import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/**
 * The loopback port the e2e web export is built for; the harness's servers take it one at a time.
 * `E2E_PORT` moves it, so that two checkouts can run their browser tests side by side.
 */
export const E2E_PORT = Number(process.env.E2E_PORT) || 8797;
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;

export const ROOT_DIR = path.resolve(import.meta.dirname, '..');
/** The web export for browser tests, built with its API base address set to E2E_ORIGIN. */
export const E2E_DIST_DIR = path.join(ROOT_DIR, 'dist-e2e');

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** CHROMIUM_PATH when set, else the first chromium-like program on PATH; undefined when none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of CHROMIUM_NAMES) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}
