// One command for the whole demo: builds the web export pointed at the demo server (when it is
// missing or older than the sources), then runs the server on 127.0.0.1 with the app on the same
// address. `npm run demo` runs it through scripts/node.mjs, which first brings a new enough Node and
// the project's packages when they are missing.
import path from 'node:path';

import { checkPortFree, parseCommandLine, portFromEnv } from '../server/cli.ts';
import { serveDemo } from '../server/serve.ts';
import { buildDirFor, buildWebExport, ROOT_DIR, shown, staleReason } from './webExport.ts';

const COMMAND = 'npm run demo';
const USAGE = `Usage: ${COMMAND} [-- [--rebuild] [--reset]]
  --rebuild  build the web export again even when it is up to date
  --reset    clear the demo data and seed it afresh
Settings: PORT (default 8787).`;

const values = parseCommandLine(
  { rebuild: { type: 'boolean', default: false }, reset: { type: 'boolean', default: false } },
  USAGE,
);

const port = portFromEnv();
// Before the build, which takes a minute: a port in use is better said at once.
await checkPortFree(port, COMMAND);

const apiBaseUrl = `http://127.0.0.1:${port}`;
const distDir = path.join(ROOT_DIR, 'dist');
const why = values.rebuild ? '--rebuild' : staleReason(distDir, apiBaseUrl);
if (why) {
  console.log(
    `Building the web export for ${apiBaseUrl} (${why}): in ${shown(buildDirFor(distDir))}/, ` +
      `then moved to ${shown(distDir)}/ (about a minute)…`,
  );
  if (!(await buildWebExport(distDir, apiBaseUrl))) {
    console.error('The web export failed to build; see the messages above.');
    process.exit(1);
  }
}

await serveDemo({
  port,
  dataDir: path.join(ROOT_DIR, '.data'),
  distDir,
  reset: values.reset,
  command: COMMAND,
});
