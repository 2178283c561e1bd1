// The unit tests once more on a clock set far from today (libfaketime, Debian's `faketime` package),
// so that a test that reads the real date instead of fixing its own fails on every run, not on the
// days whose month happens to show it. Skipped with a word when faketime is not installed.
// Usage: npm run test:unit:another-day [-- jest arguments]   Settings: TEST_DATE ("YYYY-MM-DD HH:MM:SS",
// UTC; the clock starts there and runs on), FAKETIME_PATH.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/**
 * A month's first hour in GMT+8 that is still the month before in UTC and New York, a long way from
 * any day this suite is run on (its grids show days of the next month too).
 */
export const DEFAULT_TEST_DATE = '2031-06-30 16:30:00';
const DATE_SHAPE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** FAKETIME_PATH when set, else `faketime` on PATH; undefined when there is none. */
export function findFaketime(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.FAKETIME_PATH) return env.FAKETIME_PATH;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, 'faketime');
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return undefined;
}

/** The date the run starts at: TEST_DATE when it is well formed, the default otherwise. */
export function testDate(env: NodeJS.ProcessEnv = process.env): string {
  const wanted = env.TEST_DATE?.trim();
  if (!wanted) return DEFAULT_TEST_DATE;
  if (!DATE_SHAPE.test(wanted)) throw new Error(`TEST_DATE must read "YYYY-MM-DD HH:MM:SS", not "${wanted}"`);
  return wanted;
}

if (import.meta.main) {
  const faketime = findFaketime();
  if (!faketime) {
    console.log('faketime not found (Debian: apt-get install faketime): the run at another date is skipped');
    process.exit(0);
  }
  const date = testDate();
  console.log(`Unit tests with the clock starting at ${date} UTC`);
  const root = path.resolve(import.meta.dirname, '..');
  const result = spawnSync(
    faketime,
    [
      '-f',
      `@${date}`,
      process.execPath,
      'scripts/node.mjs',
      '--exec',
      'jest',
      '--maxWorkers=50%',
      ...process.argv.slice(2),
    ],
    // The date is read in UTC; each jest project still sets the device zone it runs in.
    { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'UTC' } },
  );
  process.exit(result.status ?? 1);
}
