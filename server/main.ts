// The demo HR server, a development and test double of the organisation's HR server.
// It listens on 127.0.0.1 only.
import path from 'node:path';

import { parseCommandLine, portFromEnv } from './cli.ts';
import { serveDemo } from './serve.ts';

const ROOT_DIR = path.resolve(import.meta.dirname, '..');

const USAGE = `Usage: npm run server -- [--data-dir DIR] [--dist DIR | --no-web] [--reset] [--keep-data] [--leaves N]
  --data-dir DIR  where the database file is kept (default .data/)
  --dist DIR      the web export to serve (default dist/)
  --no-web        serve the API only
  --reset         clear the data and seed it afresh
  --keep-data     keep data seeded on an earlier day (it is otherwise seeded again around today)
  --leaves N      seed afresh with N leaves for ana.reyes in all, older ones made up (a long history)
Settings: PORT (default 8787).`;

const values = parseCommandLine(
  {
    'data-dir': { type: 'string', default: path.join(ROOT_DIR, '.data') },
    dist: { type: 'string', default: path.join(ROOT_DIR, 'dist') },
    'no-web': { type: 'boolean', default: false },
    reset: { type: 'boolean', default: false },
    'keep-data': { type: 'boolean', default: false },
    leaves: { type: 'string' },
  },
  USAGE,
);

const MAX_LEAVES = 100_000;
const leaves = values.leaves === undefined ? undefined : Number(values.leaves);
if (leaves !== undefined && !(/^\d+$/.test(values.leaves!) && leaves <= MAX_LEAVES)) {
  console.error(
    `--leaves must be a whole number from 0 to ${MAX_LEAVES.toLocaleString('en-US')} (got "${values.leaves}").`,
  );
  process.exit(2);
}

const port = portFromEnv();
await serveDemo({
  port,
  dataDir: path.resolve(values['data-dir']),
  distDir: values['no-web'] ? undefined : path.resolve(values.dist),
  reset: values.reset || leaves !== undefined,
  leaveHistory: leaves,
  keepData: values['keep-data'],
  command: 'npm run server',
});
