// Browser tests: finds a chromium (never downloads one), builds the e2e web export when it is missing
// or older than the sources, then runs node's test runner over e2e/*.e2e.ts, one file at a time
// (the servers of the tests share the one port the export is built for).
// Usage: npm run test:e2e [-- e2e/some.e2e.ts ...]   Settings: CHROMIUM_PATH, E2E_REBUILD=1.
import { spawnSync } from 'node:child_process';

import { E2E_DIST_DIR, E2E_ORIGIN, findChromium } from '../e2e/config.ts';
import { buildDirFor, buildWebExport, ROOT_DIR, shown, staleReason } from './webExport.ts';

const chromium = findChromium();
if (!chromium) {
  console.log('chromium not found: browser tests skipped');
  process.exit(0);
}

const why = process.env.E2E_REBUILD ? 'E2E_REBUILD is set' : staleReason(E2E_DIST_DIR, E2E_ORIGIN);
if (why) {
  console.log(
    `Building the e2e web export (${why}): in ${shown(buildDirFor(E2E_DIST_DIR))}/, ` +
      `then moved to ${shown(E2E_DIST_DIR)}/…`,
  );
  if (!(await buildWebExport(E2E_DIST_DIR, E2E_ORIGIN))) {
    console.error('The e2e web export failed to build; see the messages above.');
    process.exit(1);
  }
}

const files = process.argv.slice(2);
const result = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=1', ...(files.length ? files : ['e2e/*.e2e.ts'])],
  { cwd: ROOT_DIR, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(result.status ?? 1);
