// The demo HR server, a development and test double of the organisation's HR server.
// Usage: node server/main.ts [--data-dir DIR] [--dist DIR | --no-web] [--reset] [--keep-data]
// Settings: PORT (default 8787). It listens on 127.0.0.1 only.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { DEFAULT_PORT, serveDemo } from './serve.ts';

const ROOT_DIR = path.resolve(import.meta.dirname, '..');

const { values } = parseArgs({
  options: {
    'data-dir': { type: 'string', default: path.join(ROOT_DIR, '.data') },
    dist: { type: 'string', default: path.join(ROOT_DIR, 'dist') },
    'no-web': { type: 'boolean', default: false },
    reset: { type: 'boolean', default: false },
    'keep-data': { type: 'boolean', default: false },
  },
});

const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number (got "${process.env.PORT}")`);
  process.exit(1);
}

await serveDemo({
  port,
  dataDir: path.resolve(values['data-dir']),
  distDir: values['no-web'] ? undefined : path.resolve(values.dist),
  reset: values.reset,
  keepData: values['keep-data'],
});
